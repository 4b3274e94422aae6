// The limit of a test step that loads a large part of the app's code in one go: the banner
// carousels on Reanimated, every page of the stack. On a fresh clone each module is compiled the
// first time it runs, by each Jest worker that needs it and while the phone exports take their share
// of the processors: there a thousand modules can take half a minute, where a warm run takes a
// second. Such a load goes into a `beforeAll` (or a test about loading) with this limit, so the
// other tests keep the short one. It only bounds a hang; no test measures time.
export const COLD_LOAD_LIMIT_MS = 180_000;
