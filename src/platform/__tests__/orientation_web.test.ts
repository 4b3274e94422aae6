// The web build's portrait lock: the browser's own orientation API, refused where it is missing.
const { lockPortrait } = jest.requireActual<typeof import('../orientation.web')>('../orientation.web');

/**
 * Puts `value` in place as the global `screen` while `run` is under way. The restore hangs on the
 * promise `run` returns, so it also happens after a rejection.
 */
function withScreen(value: unknown, run: () => Promise<void>): Promise<void> {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'screen');
  Object.defineProperty(globalThis, 'screen', { value, configurable: true });
  return run().finally(() => {
    // When there was no `screen` before, the property is deleted, not set to undefined; that works
    // because it was defined as configurable.
    if (saved) Object.defineProperty(globalThis, 'screen', saved);
    else delete (globalThis as { screen?: unknown }).screen;
  });
}

test('asks the browser for portrait, and passes on its refusal', async () => {
  const lock = jest.fn(async (_orientation: string) => undefined);
  await withScreen({ orientation: { lock } }, () => lockPortrait());
  expect(lock).toHaveBeenCalledWith('portrait');
  lock.mockRejectedValueOnce(new Error('NotSupportedError'));
  await withScreen({ orientation: { lock } }, () => expect(lockPortrait()).rejects.toThrow('NotSupportedError'));
});

// Each row lacks one level more or less of the path: no screen, no orientation, no `lock`.
test.each([[undefined], [{}], [{ orientation: {} }]])('without the API (%p) the lock is refused', async (value) => {
  await withScreen(value, () => expect(lockPortrait()).rejects.toThrow());
});
