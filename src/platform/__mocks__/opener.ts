// Records the addresses opened; `setOpenableForTests(false)` makes every address unopenable.
let openable = true;

export const openedUrls: string[] = [];

export function setOpenableForTests(value: boolean): void {
  openable = value;
}

export function resetOpenerForTests(): void {
  openable = true;
  // Emptied in place: importers hold this very array, so it must stay the same object. The
  // `jest.fn` call histories are left alone.
  openedUrls.length = 0;
}

export const canOpen = jest.fn(async (_url: string): Promise<boolean> => openable);

/**
 * Records the address even while `openable` is false, unlike `launch`, which rejects, and
 * `openOutside`, which answers false.
 */
export const open = jest.fn(async (url: string): Promise<void> => {
  openedUrls.push(url);
});

export const launch = jest.fn(async (url: string): Promise<void> => {
  if (!openable) throw new Error('Could not launch ' + url);
  openedUrls.push(url);
});

export const openOutside = jest.fn(async (url: string): Promise<boolean> => {
  if (!openable) return false;
  openedUrls.push(url);
  return true;
});
