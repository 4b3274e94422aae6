/*
 * Drives the web loader with a fake document and a fake runtime hook on globalThis. fakePage must
 * run before the loader, which reads the meta tag and the hook when called. Script and page loads
 * are then finished by hand, so each test picks their order, and settled reports how a page load
 * stands.
 */
import { loadSharedPageCodeWithPages, SHARED_PAGE_CODE_META } from '../shared_page_code.web';

// A page of the web build as far as the loader sees it: its meta tags, and the script tags it adds
// (each one loads, or fails, when the test says so).
interface FakeScript {
  src: string;
  async: boolean;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  remove(): void;
}

/**
 * The loader puts a global prefix before this name; the tests count on that prefix being unset.
 */
const HOOK = '__loadBundleAsync';
const SHARED = '/_expo/static/js/web/__common-0a1b.js';
let added: FakeScript[] = [];
let pageLoads: { path: string; resolve: () => void }[] = [];
const hooks = globalThis as unknown as Record<string, unknown>;

/** The runtime's own loader: each page file loads when the test says so. */
const runtimeLoader = (path: string) => new Promise<void>((resolve) => pageLoads.push({ path, resolve }));

function fakePage(metaContent: string | null, hookSetAtStart = true): void {
  added = [];
  pageLoads = [];
  const fakeDocument = {
    querySelector: (selector: string) =>
      selector === `meta[name="${SHARED_PAGE_CODE_META}"]` && metaContent !== null ? { getAttribute: () => metaContent } : null,
    createElement: (): FakeScript => ({ src: '', async: false, onload: null, onerror: null, remove: () => undefined }),
    head: { appendChild: (script: FakeScript) => added.push(script) },
  };
  Object.assign(globalThis, { document: fakeDocument });
  // An earlier run may have left an accessor here whose setter wraps what it is given. Deleting it
  // first makes the next assignment store the plain loader.
  delete hooks[HOOK];
  if (hookSetAtStart) hooks[HOOK] = runtimeLoader;
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  delete hooks[HOOK];
});

const loadPage = (path: string): Promise<void> => (hooks[HOOK] as (p: string) => Promise<void>)(path);

async function settled(promise: Promise<void>): Promise<string> {
  let state = 'pending';
  promise.then(
    () => (state = 'loaded'),
    () => (state = 'failed'),
  );
  // A finished script passes through catch, Promise.all and then before it reaches the state, so a
  // single turn would still read as pending.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return state;
}

test.each([
  ['set before the start', true],
  ['set by the runtime at the first page load', false],
])('with the runtime hook %s, the first page opened fetches the shared file beside its own, and is ready only once both are in; later pages fetch only their own', async (_when, hookSetAtStart) => {
  fakePage(SHARED, hookSetAtStart);
  loadSharedPageCodeWithPages();
  expect(added).toEqual([]);
  // This assignment lands in the setter the loader defined, which wraps the runtime's function.
  if (!hookSetAtStart) hooks[HOOK] = runtimeLoader;
  const first = loadPage('/plan.js');
  expect(added.map((s) => s.src)).toEqual([SHARED]);
  expect(pageLoads.map((l) => l.path)).toEqual(['/plan.js']);
  pageLoads[0].resolve();
  // The page's own file is in, but the shared one is not, so the page must keep waiting.
  expect(await settled(first)).toBe('pending');
  added[0].onload?.();
  expect(await settled(first)).toBe('loaded');

  const second = loadPage('/case.js');
  pageLoads[1].resolve();
  expect(await settled(second)).toBe('loaded');
  expect(added).toHaveLength(1);
});

test('a shared file that fails fails the page that needed it, and the next page fetches it again', async () => {
  fakePage(SHARED);
  loadSharedPageCodeWithPages();
  const first = loadPage('/plan.js');
  // The page's own file succeeds, so the failure below can come only from the shared file.
  pageLoads[0].resolve();
  added[0].onerror?.();
  expect(await settled(first)).toBe('failed');
  const again = loadPage('/plan.js');
  // The failed promise was dropped, so a second script tag is added instead of the old failure
  // being handed out again.
  expect(added).toHaveLength(2);
  added[1].onload?.();
  pageLoads[1].resolve();
  expect(await settled(again)).toBe('loaded');
});

test('a build that names no shared file leaves page loading as it is', () => {
  fakePage(null);
  const original = hooks[HOOK];
  loadSharedPageCodeWithPages();
  // toBe compares identity, so even a wrapper that behaves the same would fail.
  expect(hooks[HOOK]).toBe(original);
  expect(added).toEqual([]);
});
