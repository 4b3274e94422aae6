// What the two fake stores (preferences and the protected store) share: one log of the writes that
// reached either of them, in the order made, and the keys whose writes fail. Kept on the global
// object like the stores' own state, so every copy of these files sees the same.
interface StoreWrites {
  log: string[];
  failing: Set<string>;
}

const slot = Symbol.for('test.fake.storeWrites');

function writes(): StoreWrites {
  const holder = globalThis as unknown as Record<symbol, StoreWrites | undefined>;
  holder[slot] ??= { log: [], failing: new Set() };
  return holder[slot];
}

/** Whether a write of `key` is to fail; a store asks before it writes. */
export function writeFails(key: string): boolean {
  return writes().failing.has(key);
}

/** Notes a write that went through; a removal is noted as "-key". */
export function noteWrite(entry: string): void {
  writes().log.push(entry);
}

/** The keys written to either store since the last reset, in order; a removal shows as "-key". */
export function storeWrites(): string[] {
  return [...writes().log];
}

/** Every write of these keys fails (in whichever store holds them), and nothing is stored. */
export function failWritesOf(...keys: string[]): void {
  for (const key of keys) writes().failing.add(key);
}

/** Empties the log and lets every write through again; either store's reset does this. */
export function resetStoreWrites(): void {
  writes().log.length = 0;
  writes().failing.clear();
}
