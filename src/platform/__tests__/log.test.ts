// Checks that debugLog writes its text to console.log when the global `__DEV__` is true and
// nothing when it is false; the flag found at the start is put back after both cases.
jest.unmock('../log');

const { debugLog } = jest.requireActual<typeof import('../log')>('../log');

describe('debugLog', () => {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });

  test.each([
    [true, ['Response from server is : {}']],
    [false, []],
  ])('in a development build %p writes %p', (isDev, written) => {
    const console_ = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    (globalThis as { __DEV__?: boolean }).__DEV__ = isDev;
    debugLog('Response from server is : {}');
    expect(console_.mock.calls.map((c) => c[0])).toEqual(written);
  });
});
