// Share sheet for tests: records what was shared; can be made unavailable or failing.
import type { ShareContent, ShareFile, ShareResult } from '../share';

export type { ShareContent, ShareFile, ShareResult };

interface FakeState {
  shared: ShareContent[];
  mode: 'ok' | 'unavailable' | 'fail';
}

const slot = Symbol.for('test.fake.share');

function state(): FakeState {
  const holder = globalThis as unknown as Record<symbol, FakeState | undefined>;
  holder[slot] ??= { shared: [], mode: 'ok' };
  return holder[slot];
}

export async function shareWithImage(content: ShareContent): Promise<ShareResult> {
  // Both refusals come before the push, so only content that was really shared is recorded: 'fail'
  // rejects, while 'unavailable' resolves with that word.
  if (state().mode === 'fail') throw new Error('share sheet failed');
  if (state().mode === 'unavailable') return 'unavailable';
  state().shared.push(content);
  return 'shared';
}

export function sharedContents(): readonly ShareContent[] {
  // The live array, which grows with further shares.
  return state().shared;
}

export function setShareMode(mode: FakeState['mode']): void {
  state().mode = mode;
}

export function resetShare(): void {
  // A new array rather than an emptied one, so a list obtained before the reset keeps its entries.
  state().shared = [];
  state().mode = 'ok';
}
