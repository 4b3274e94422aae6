// Portrait in the browser, through the Screen Orientation API itself: the same call the native
// module's web half makes, without bringing that module into the start of the web build for a lock
// that most browsers refuse outside full screen.
type LockingOrientation = { lock?: (orientation: string) => Promise<void> };

/** Portrait, upright or upside down. Rejects where the browser refuses a lock (most do). */
export async function lockPortrait(): Promise<void> {
  const orientation = typeof screen === 'undefined' ? undefined : (screen.orientation as LockingOrientation | undefined);
  if (typeof orientation?.lock !== 'function') throw new Error('this browser cannot lock the orientation');
  await orientation.lock('portrait');
}
