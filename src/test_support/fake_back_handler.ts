// The platform's back key for tests: listeners are asked newest first until one answers true.
import { BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];

/** Call in `beforeEach`; `jest.restoreAllMocks()` puts the real handler back. */
export function fakeBackHandler(): void {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((l) => l !== listener);
      },
    };
  });
}

/** One press of the back key; true when a listener handled it. */
export function pressBackKey(): boolean {
  for (const listener of [...backListeners].reverse()) if (listener()) return true;
  return false;
}

/** The listeners registered now, oldest first. */
export function currentBackListeners(): readonly BackListener[] {
  return backListeners;
}
