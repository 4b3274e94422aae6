// The web build's package info: the app config it was built with, the Android package as its id.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { name: 'Subscriber', version: '1.2.3', android: { package: 'com.example.a' }, ios: { bundleIdentifier: 'com.example.i' } } },
}));

const { getPackageInfo } = jest.requireActual<typeof import('../app_info.web')>('../app_info.web');

test('names the app as its config does', async () => {
  await expect(getPackageInfo()).resolves.toEqual({ appName: 'Subscriber', packageName: 'com.example.a', version: '1.2.3', buildNumber: '' });
});
