/*
 * Runs `prepareForOffline` and the fetching behind it against hand-driven browser globals, so each
 * test decides when an idle moment comes and how each request ends. The module-level arrays record
 * what the code asked for. `fakeBrowser` replaces them and the globals, so it has to run before
 * `prepareForOffline`, and fake timers have to be on before `runIdle` advances them. Each test
 * then draws a page, lets the due work run, and compares the requested addresses and marks.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyPage, resetFirstPageDrawnForTests } from '../../screen/lazy_page';
import { settlePromises } from '../../test_support/settle';
import { OFFLINE_READY_MARK } from '../offline_files';
import { OFFLINE_FILES_META, prepareForOffline } from '../offline_ready.web';

// The browser as the preparation sees it: the page's meta tags, fetch (each answer held until the
// test gives it), idle callbacks run when the test says, the connection's "online" event and
// user-timing marks.
const LIST = '/_expo/static/offline-files-ab12.json';
const FILES = ['/_expo/static/js/web/customer_history_detail-1.js', '/assets/Fonts/Icons.2.ttf', '/assets/assests/noInternet.3.png'];

interface HeldFetch {
  url: string;
  answer(status?: number, body?: string): void;
  fail(): void;
}

let fetches: HeldFetch[];
let idleTasks: (() => void)[];
let onlineListeners: (() => void)[];
let marks: string[];
/**
 * Copied at load, before a test replaces anything, so `afterEach` can tell a global to put back
 * from one to delete.
 */
const saved = { ...globalThis } as Record<string, unknown>;
const globals = globalThis as unknown as Record<string, unknown>;

function fakeBrowser(meta: string | null): void {
  fetches = [];
  idleTasks = [];
  onlineListeners = [];
  marks = [];
  Object.assign(globals, {
    document: {
      querySelector: (selector: string) =>
        selector === `meta[name="${OFFLINE_FILES_META}"]` && meta !== null ? { getAttribute: () => meta } : null,
    },
    fetch: jest.fn(
      (url: string) =>
        new Promise((resolve, reject) =>
          fetches.push({
            url,
            // Any status but 200 gives `ok: false`, which `fetchWhole` turns into a refusal that
            // is not tried again; `fail` rejects instead, which leads to the wait for the
            // connection.
            answer: (status = 200, body = '') =>
              resolve({ ok: status === 200, status, blob: async () => ({ text: async () => body }) }),
            fail: () => reject(new TypeError('Failed to fetch')),
          }),
        ),
    ),
    requestIdleCallback: (task: () => void) => idleTasks.push(task),
    requestAnimationFrame: (task: () => void) => setTimeout(task, 0),
    addEventListener: (type: string, listener: () => void) => type === 'online' && onlineListeners.push(listener),
    removeEventListener: (type: string, listener: () => void) => {
      onlineListeners = onlineListeners.filter((other) => other !== listener);
    },
  });
  globals.performance = { ...(saved.performance as object), mark: (name: string) => marks.push(name) };
  resetFirstPageDrawnForTests();
}

afterEach(() => {
  // These are the names `fakeBrowser` replaces; one added there belongs here too, or it stays in
  // place for the next test.
  for (const key of ['document', 'fetch', 'requestIdleCallback', 'requestAnimationFrame', 'addEventListener', 'removeEventListener', 'performance']) {
    if (key in saved) globals[key] = saved[key];
    else delete globals[key];
  }
  jest.useRealTimers();
});

/** Runs what is due now: the first frame's timers, idle callbacks, and the promise chains they start. */
async function runIdle(): Promise<void> {
  // Several rounds, because each step queues the next: timer, idle callback, import, fetch.
  // Together they advance only 5 ms, far below the 30000 ms of `RETRY_MS`, so a retry seen in a
  // test comes from the "online" event.
  for (let round = 0; round < 5; round++) {
    jest.advanceTimersByTime(1);
    await settlePromises();
    // `splice(0)` empties the queue first, so a task queued by a running one waits for the next
    // round.
    idleTasks.splice(0).forEach((task) => task());
    await settlePromises();
  }
}

const requested = (): string[] => fetches.map((held) => held.url);

async function drawPage(name: string): Promise<void> {
  const Page = lazyPage(async () => ({ [name]: () => <Text>{name}</Text> }), name);
  await Page.preload();
  render(<Page />);
}

test('fetches nothing before the first page after the splash is drawn; then the list and each file on it, one at a time, and marks the end; only once', async () => {
  jest.useFakeTimers();
  fakeBrowser(LIST);
  prepareForOffline();
  await runIdle();
  expect(requested()).toEqual([]);

  await drawPage('Home');
  await runIdle();
  expect(requested()).toEqual([LIST]);
  fetches[0].answer(200, JSON.stringify(FILES));
  for (let index = 0; index < FILES.length; index++) {
    await runIdle();
    // The next file only once this one is in.
    expect(requested()).toEqual([LIST, ...FILES.slice(0, index + 1)]);
    expect(marks).toEqual([]);
    // `fetches[0]` is the list, so file `index` is held at `index + 1`: file 0 is answered through
    // `fetches[1]`.
    fetches[index + 1].answer();
  }
  await runIdle();
  expect(marks).toEqual([OFFLINE_READY_MARK]);

  await drawPage('CustomerHistoryDetail');
  await runIdle();
  expect(requested()).toHaveLength(1 + FILES.length);
});

test('a file that fails while the connection is gone is fetched again when it is back; one the host refuses is left out', async () => {
  jest.useFakeTimers();
  fakeBrowser(LIST);
  prepareForOffline();
  await drawPage('Home');
  await runIdle();
  fetches[0].answer(200, JSON.stringify(FILES.slice(0, 2)));
  await runIdle();
  fetches[1].fail();
  await runIdle();
  expect(requested()).toEqual([LIST, FILES[0]]);

  // Each listener removes itself, but removal assigns a filtered copy, so this loop still reaches
  // every one.
  onlineListeners.forEach((listener) => listener());
  await runIdle();
  expect(requested()).toEqual([LIST, FILES[0], FILES[0]]);
  fetches[2].answer();
  await runIdle();
  // The retry took `fetches[2]`, so the second file is `fetches[3]`. Its 404 is not repeated, and
  // the end is still marked.
  fetches[3].answer(404);
  await runIdle();
  expect(requested()).toEqual([LIST, FILES[0], FILES[0], FILES[1]]);
  expect(marks).toEqual([OFFLINE_READY_MARK]);
});

test('a page that names no list (an export not made by the web build) fetches nothing', async () => {
  jest.useFakeTimers();
  fakeBrowser(null);
  prepareForOffline();
  await drawPage('Home');
  await runIdle();
  expect(requested()).toEqual([]);
});
