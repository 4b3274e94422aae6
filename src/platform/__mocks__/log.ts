// The debug log for tests: a jest.fn (spy on it or read its calls) that also keeps the lines. Both
// live on the global object, so this file imported directly (for the helpers) and the mocked module
// are the same log.
interface FakeLog {
  lines: string[];
  fn: jest.Mock<void, [string]>;
}

const slot = Symbol.for('test.fake.log');

function fake(): FakeLog {
  const holder = globalThis as unknown as Record<symbol, FakeLog | undefined>;
  if (!holder[slot]) {
    const lines: string[] = [];
    holder[slot] = { lines, fn: jest.fn((message: string): void => void lines.push(message)) };
  }
  return holder[slot];
}

export const debugLog = fake().fn;

/** Every line logged since the last `clearLog`. */
export function loggedLines(): string[] {
  return [...fake().lines];
}

export function clearLog(): void {
  fake().lines.length = 0;
  fake().fn.mockClear();
}
