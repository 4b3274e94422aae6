// The client passwords of the stand-in: what it expects when the environment names none, and what
// every build against it (the demo, the browser tests, the benchmark) is given. They exist for the
// stand-in alone; a real build takes the operator's from its own settings.
'use strict';

module.exports = {
  APP_OPERATOR_CLIENT_PASSWORD: 'standin-operator-client',
  APP_ACTIVATION_CLIENT_PASSWORD: 'standin-activation-client',
};
