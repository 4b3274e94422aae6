// The debug log for tests: a jest.fn (spy on it or read its calls) that also keeps the lines on the
// global object, so the helpers below see them whichever copy of this file a test imported.
const slot = Symbol.for('test.fake.log');

function lines(): string[] {
  const holder = globalThis as unknown as Record<symbol, string[] | undefined>;
  holder[slot] ??= [];
  return holder[slot];
}

export const debugLog = jest.fn((message: string): void => {
  lines().push(message);
});

/** Every line logged since the last `clearLog`. */
export function loggedLines(): string[] {
  return [...lines()];
}

export function clearLog(): void {
  lines().length = 0;
  debugLog.mockClear();
}
