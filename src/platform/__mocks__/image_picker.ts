// Picker for tests: each pick takes the next queued answer (a path, or null for a cancel); files
// "exist" once picked or seeded.
import type { PhotoSource, PickedPhoto } from '../image_picker';

export type { PhotoSource, PickedPhoto };

interface FakeState {
  next: (string | null)[];
  files: Set<string>;
  sources: PhotoSource[];
}

const slot = Symbol.for('test.fake.imagePicker');

function state(): FakeState {
  const holder = globalThis as unknown as Record<symbol, FakeState | undefined>;
  holder[slot] ??= { next: [], files: new Set(), sources: [] };
  return holder[slot];
}

export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
  state().sources.push(source);
  const path = state().next.length > 0 ? state().next.shift() : null;
  if (path === null || path === undefined) return null;
  state().files.add(path);
  return { path };
}

export function photoExists(path: string): boolean {
  return path !== '' && state().files.has(path);
}

/** The next picks answer these paths in order (null: the subscriber cancels). */
export function queuePicks(...paths: (string | null)[]): void {
  state().next.push(...paths);
}

export function seedPhotoFiles(...paths: string[]): void {
  for (const path of paths) state().files.add(path);
}

export function removePhotoFile(path: string): void {
  state().files.delete(path);
}

/** The sources asked for, in order. */
export function pickedSources(): readonly PhotoSource[] {
  return state().sources;
}

export function resetImagePicker(): void {
  const s = state();
  s.next = [];
  s.files.clear();
  s.sources = [];
}
