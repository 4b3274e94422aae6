// The client passwords are build settings without a default in the source: a build without them
// says which is missing, and the stand-in then expects its own, which its builds are given.
/* eslint-disable @typescript-eslint/no-require-imports */
type Extra = { operatorClientPassword: string; activationClientPassword: string };

/**
 * The order matters: the first test matches warning 0 with the operator name and warning 1 with
 * the activation name.
 */
const names = ['APP_OPERATOR_CLIENT_PASSWORD', 'APP_ACTIVATION_CLIENT_PASSWORD'];
const standinPasswords = require('../client_passwords.js') as Record<string, string>;

/** app.config.ts and the stand-in's checks as a run with `argv` and `env` would read them. */
function load(argv: string[], env: Record<string, string>) {
  // Keeps the original objects themselves. The code below puts new ones in their place, so
  // restoring is a plain assignment.
  const saved = { argv: process.argv, env: process.env };
  const warnings: string[] = [];
  const warn = jest.spyOn(console, 'warn').mockImplementation((text: string) => void warnings.push(text));
  process.argv = ['node', 'expo', ...argv];
  process.env = { ...saved.env, ...env };
  // Drops values inherited from the machine's environment, which would otherwise hide a missing
  // password. The delete touches the copy made above.
  for (const name of names) if (!(name in env)) delete process.env[name];
  try {
    let loaded!: { extra: Extra; client: ReturnType<typeof import('../checks').clientSettings> };
    // A fresh module registry makes both modules run again under the replaced argv and env; cached
    // ones would keep the settings of an earlier load.
    jest.isolateModules(() => {
      const config = require('../../app.config').default as { extra: Extra };
      loaded = { extra: config.extra, client: require('../checks').clientSettings() };
    });
    // The result is complete before `finally` restores the globals and the console.
    return { ...loaded, warnings };
  } finally {
    process.argv = saved.argv;
    process.env = saved.env;
    warn.mockRestore();
  }
}

test('an export without the passwords builds with empty ones and names each that is missing', () => {
  const { extra, warnings } = load(['export', '--platform', 'android'], {});
  expect([extra.operatorClientPassword, extra.activationClientPassword]).toEqual(['', '']);
  expect(warnings).toHaveLength(2);
  names.forEach((name, index) => expect(warnings[index]).toContain(name));
});

test('an export given one password names only the other; the dev server and the tests say nothing', () => {
  // `toEqual` on the whole list also proves that the password which was given is not named.
  expect(load(['export'], { APP_OPERATOR_CLIENT_PASSWORD: 'given' }).warnings).toEqual([
    expect.stringContaining('APP_ACTIVATION_CLIENT_PASSWORD'),
  ]);
  // Both passwords are missing here too; the `start` command is what keeps the warnings away.
  expect(load(['start'], {}).warnings).toEqual([]);
});

test('the stand-in expects the builds\u2019 passwords, and its own where the environment gives none', () => {
  expect(load([], {}).client).toMatchObject({
    operatorClientPassword: standinPasswords.APP_OPERATOR_CLIENT_PASSWORD,
    activationClientPassword: standinPasswords.APP_ACTIVATION_CLIENT_PASSWORD,
  });
  const given = load([], { APP_OPERATOR_CLIENT_PASSWORD: 'op', APP_ACTIVATION_CLIENT_PASSWORD: 'act' });
  expect(given.extra).toMatchObject({ operatorClientPassword: 'op', activationClientPassword: 'act' });
  expect(given.client).toMatchObject({ operatorClientPassword: 'op', activationClientPassword: 'act' });
});
