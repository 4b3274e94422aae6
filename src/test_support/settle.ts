// Waiting in tests for work that is already on its way, without React (page tests use `settle` of
// ./page_stack, which builds on this).

// Enough turns for the longest chain of awaits in the app (a sign-in stores some twenty values one
// after the other, each write awaited).
const TURNS = 300;

/**
 * Lets every promise chain already started run to its end: answers of the test operator, store
 * reads and writes, a presenter's steps. It waits on promises only, never on a timer, so it works
 * the same under fake timers and moves no clock: whatever waits for a timer still waits.
 */
export async function settlePromises(): Promise<void> {
  for (let i = 0; i < TURNS; i++) await Promise.resolve();
}
