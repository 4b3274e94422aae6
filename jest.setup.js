/* global jest */
// Dates are shown in local time, so every run pins a zone (scripts/test.sh runs the suite under several).
if (!process.env.TZ) process.env.TZ = 'UTC';

// Reanimated (the banner carousel) runs its worklets on the JS thread under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The carousel's gestures: Gesture Handler's own test stand-ins for its native module.
require('react-native-gesture-handler/jestSetup');

// No test touches the device: the platform layer's storage, network and log are in-memory fakes
// (src/platform/__mocks__). A test that needs the real module calls jest.unmock for it.
jest.mock('./src/platform/preferences');
jest.mock('./src/platform/secure_store');
jest.mock('./src/platform/reachability');
jest.mock('./src/platform/http');
jest.mock('./src/platform/log');
