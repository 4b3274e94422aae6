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

// Start-up platform pieces: notifications, performance, crash reporting, orientation, app exit and
// the sample request never reach the device or the network under Jest.
jest.mock('./src/platform/notifications');
jest.mock('./src/platform/performance');
jest.mock('./src/platform/crash_reporting');
jest.mock('./src/platform/orientation');
jest.mock('./src/platform/app_exit');
jest.mock('./src/platform/plain_http');
// The profile photo picker and the share sheet.
jest.mock('./src/platform/image_picker');
jest.mock('./src/platform/share');
// Receipt downloads and the PDF viewer.
jest.mock('./src/platform/documents');
// The payment page's embedded web view: the real client with a drawn stand-in for the view.
jest.mock('./src/platform/web_view');
