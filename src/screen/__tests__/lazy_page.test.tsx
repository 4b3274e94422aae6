/*
 * Exercises `lazyPage` from first draw to failure, using loaders whose promises the cases settle
 * by hand, so the moment before, during and after a load can each be looked at. The first group
 * follows a page through its plain background, its code, the offline view with retry and back, and
 * a bad export. The second adds `withPaper` and checks when the frame is read and which theme the
 * page sees. The last one preloads the real routes. `mockFrameLoads` is shared by the whole
 * module, so the case that reads it empties it first.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { Portal, useTheme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { recordError } from '../../platform/crash_reporting';
import { showSnackBar } from '../../util/public_methods';
import { clearSnackbarQueueForTests } from '../../util/snackbar_queue';
import { SnackbarHost } from '../custom_widgets/snackbar_host';
import { withPageBoundary } from '../error_boundary';
import { navigationRef } from '../navigation';
import { lazyPage, pageRoutes, withPaper, type LazyPage, type LazyPageOptions } from '../routes';
import { COLD_LOAD_LIMIT_MS } from '../../test_support/cold_load';
import { renderOnStack, settle, topRoute } from '../../test_support/page_stack';

// When Paper's frame is asked for, next to the page's code.
const mockFrameLoads: string[] = [];
// Jest lifts this call above the imports, and its factory may refer to an outer variable only
// because the name starts with `mock`. The list is touched inside the getter, not while the
// factory runs, so it is initialised by the time it is used.
jest.mock('../paper_frame', () => {
  const actual = jest.requireActual<typeof import('../paper_frame')>('../paper_frame');
  return {
    ...actual,
    // A getter records the moment the export is read, not when the module is loaded. It has to
    // follow the spread, which would otherwise put the plain value back over it.
    get PaperFrame() {
      mockFrameLoads.push('frame');
      return actual.PaperFrame;
    },
  };
});

interface GreetingModule {
  Greeting: (props: { who: string }) => React.ReactElement;
  /**
   * A number among the exports, for the case where the named export cannot be drawn.
   */
  notAPage: number;
}

const greetingModule: GreetingModule = {
  Greeting: ({ who }) => <Text>{`hello ${who}`}</Text>,
  notAPage: 3,
};

/** A module loader whose answer the test releases. */
function heldLoader(): { load: jest.Mock<Promise<GreetingModule>>; release: () => void; fail: (error: Error) => void } {
  // Both are assigned only when `load` is called, so a case must have started a load before it
  // releases or fails it.
  let release!: () => void;
  let fail!: (error: Error) => void;
  const load = jest.fn(
    () =>
      new Promise<GreetingModule>((resolve, reject) => {
        // Each call of `load` replaces these two, so after a retry they settle the newest promise
        // and not the one that has already failed.
        release = () => resolve(greetingModule);
        fail = reject;
      }),
  );
  // The wrappers look the variables up when called; handing out `release` and `fail` themselves
  // would return them while still unassigned.
  return { load, release: () => release(), fail: (error) => fail(error) };
}

afterEach(() => jest.restoreAllMocks());

/** React reports the errors that a boundary catches on the console; the cases below expect them. */
function quietBoundaryErrors(): void {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
}


describe('a page loaded on demand', () => {
  test('draws the plain background until its code is there, then the page with its props; the code loads once', async () => {
    const held = heldLoader();
    const Page = lazyPage(held.load, 'Greeting');
    expect(held.load).not.toHaveBeenCalled();
    const first = render(<Page who="asha" />);
    await settle();
    expect(screen.getByTestId('PageLoading')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.queryByText(/hello/)).toBeNull();
    await act(async () => held.release());
    expect(await screen.findByText('hello asha')).toBeTruthy();
    first.unmount();
    // The second mount is checked without waiting: code that has arrived is kept, so neither the
    // background nor another load comes in between.
    render(<Page who="ravi" />);
    expect(screen.getByText('hello ravi')).toBeTruthy();
    expect(held.load).toHaveBeenCalledTimes(1);
  });

  test('a page first drawn while its code loaded keeps its state when it is drawn again with new props', async () => {
    const held = heldLoader();
    const mounts = jest.fn();
    function Counter({ who }: { who: string }): React.ReactElement {
      // React runs this initialiser once per mount, so `mounts` counts mounts and `since` keeps
      // the `who` of the first one.
      const [since] = useState(() => {
        mounts();
        return who;
      });
      return <Text>{`${who} since ${since}`}</Text>;
    }
    const Page = lazyPage(async () => {
      await held.load();
      return { Counter };
    }, 'Counter');
    const view = render(<Page who="asha" />);
    await act(async () => held.release());
    expect(await screen.findByText('asha since asha')).toBeTruthy();
    view.rerender(<Page who="ravi" />);
    // The new prop beside the old state shows an update in place; a remount would read "ravi since
    // ravi" and count two mounts.
    expect(screen.getByText('ravi since asha')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  test('a preloaded page draws at its first render, without the background first', async () => {
    const Page = lazyPage(async () => greetingModule, 'Greeting');
    await Page.preload();
    render(<Page who="meera" />);
    expect(screen.getByText('hello meera')).toBeTruthy();
    expect(screen.queryByTestId('PageLoading')).toBeNull();
  });

  test('a page whose code cannot be fetched shows the no-internet view under its title bar, not an empty page; "Retry" fetches again until the page shows', async () => {
    const held = heldLoader();
    const Page = withPageBoundary(lazyPage(held.load, 'Greeting', { title: 'TRANSACTION HISTORY' }));
    await renderOnStack('History', () => <Page who="karan" />, [], { above: 'Home' });
    await act(async () => held.fail(new Error('chunk not reachable')));
    await settle();
    // The boundary's own failure view must stay away: a load that is rejected is handled inside
    // the lazy page and never reaches the boundary around it.
    expect(screen.queryByTestId('FailedPage')).toBeNull();
    const offline = within(screen.getByTestId('UnloadedPage'));
    expect(offline.getByText('TRANSACTION HISTORY')).toBeTruthy();
    expect(offline.getByTestId('no_internet_picture')).toBeTruthy();
    expect(offline.getByText('No Internet Connection!')).toBeTruthy();
    expect(offline.getByText('try again when you are online')).toBeTruthy();
    expect(offline.getByLabelText('Back')).toBeTruthy();
    // Not a fault of the app: nothing is reported.
    expect(recordError).not.toHaveBeenCalled();

    // Still no connection: the view again, after the plain background while it tried.
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByTestId('PageLoading')).toBeTruthy();
    // This rejects the promise of the second load, the one the retry has just started.
    await act(async () => held.fail(new Error('chunk not reachable')));
    await settle();
    expect(screen.getByTestId('UnloadedPage')).toBeTruthy();

    fireEvent.press(screen.getByText('Retry'));
    await settle();
    await act(async () => held.release());
    expect(await screen.findByText('hello karan')).toBeTruthy();
    expect(screen.queryByTestId('UnloadedPage')).toBeNull();
    // One load for the opening, one for the retry that failed and one for the retry that
    // succeeded.
    expect(held.load).toHaveBeenCalledTimes(3);
  });

  test("the offline view's back arrow closes the page; the next opening of the page fetches again", async () => {
    const held = heldLoader();
    const Page = withPageBoundary(lazyPage(held.load, 'Greeting', { title: 'DATA SESSION' }));
    await renderOnStack('Sessions', () => <Page who="asha" />, [], { above: 'Home' });
    await act(async () => held.fail(new Error('chunk not reachable')));
    await settle();
    fireEvent.press(screen.getByTestId('UnloadedPageBack'));
    await settle();
    expect(topRoute()).toEqual({ name: 'Home' });
    await act(async () => navigationRef.dispatch(StackActions.push('Sessions')));
    await act(async () => held.release());
    expect(await screen.findByText('hello asha')).toBeTruthy();
    // The failed load is not remembered: pushing the route again calls the loader a second time.
    expect(held.load).toHaveBeenCalledTimes(2);
  });

  // The columns are the options, the title expected before the message and whether the back arrow
  // is there. An undefined title skips the text check, while an empty one still demands that
  // nothing precedes the message.
  test.each([
    ['a page with a fixed title', { title: 'DATA SESSION' }, 'DATA SESSION', true],
    ['a page whose title is not known without its code', {}, '', true],
    ["a tab of the home shell, under the shell's own bar", { titleBar: false }, undefined, false],
  ])('the offline view of %s', async (_what, options: LazyPageOptions, title, arrow) => {
    const held = heldLoader();
    const Page = lazyPage(held.load, 'Greeting', { ...withPaper, ...options });
    render(<Page who="ravi" />);
    await settle();
    await act(async () => held.fail(new Error('chunk not reachable')));
    await settle();
    expect(screen.getByText('No Internet Connection!')).toBeTruthy();
    expect(screen.queryByTestId('UnloadedPageArrow') !== null).toBe(arrow);
    // Text content is joined without separators, so for "DATA SESSION" the pattern is `^DATA
    // SESSIONNo Internet Connection!`.
    if (title !== undefined) expect(screen.getByTestId('UnloadedPage')).toHaveTextContent(new RegExp(`^${title}No Internet Connection!`));
  });

  test('an export that is not a component fails the page, not the app', async () => {
    quietBoundaryErrors();
    const Page = withPageBoundary(lazyPage(async () => greetingModule, 'notAPage'));
    render(<Page />);
    await settle();
    expect(screen.getByTestId('FailedPage')).toBeTruthy();
    // A second lazy page, made afresh, shows that the same fault reaches a caller of `preload` as
    // a rejection naming the export.
    await expect((lazyPage(async () => greetingModule, 'notAPage') as LazyPage).preload()).rejects.toThrow(
      'the page module has no component "notAPage"',
    );
  });
});

describe("a page that draws Paper components", () => {
  /** Names the primary colour of the Paper theme it is drawn under, and draws a dialog through a portal. */
  function PaperPage({ label }: { label: string }): React.ReactElement {
    const theme = useTheme();
    return (
      <>
        <Text>{`${label} in ${theme.colors.primary}`}</Text>
        <Portal>
          <Text>dialog</Text>
        </Portal>
      </>
    );
  }

  test("Paper's frame is asked for only once the page's code is in (on the web it may come in the pages' shared file)", async () => {
    const held = heldLoader();
    const Page = lazyPage(held.load, 'Greeting', withPaper);
    // Reads recorded by earlier cases would spoil the check for an empty list below.
    mockFrameLoads.length = 0;
    const loading = Page.preload();
    await settle();
    // The load is still held here, so a frame asked for alongside the page's code would already be
    // listed.
    expect(mockFrameLoads).toEqual([]);
    held.release();
    await loading;
    render(<Page who="neha" />);
    expect(screen.getByText('hello neha')).toBeTruthy();
  });

  test("is drawn inside Paper's frame: the app's theme, a host for its dialogs; the snackbar's code comes along", async () => {
    jest.useFakeTimers();
    // A message left in the queue by another case could be shown ahead of this one.
    clearSnackbarQueueForTests();
    const Page = lazyPage(async () => ({ PaperPage }), 'PaperPage', withPaper);
    // No provider of Paper's around it, as in the root app.
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <Page label="plans" />
        <SnackbarHost />
      </SafeAreaProvider>,
    );
    await settle();
    // The colour comes from `useTheme` inside the page, so the text proves which theme surrounds
    // it.
    expect(screen.getByText('plans in #5E35B1')).toBeTruthy();
    expect(screen.getByText('dialog')).toBeTruthy();
    // The snackbar's bar was loaded with the page: a message draws at once.
    act(() => showSnackBar({}, 'saved'));
    expect(screen.getByText('saved')).toBeTruthy();
    jest.useRealTimers();
  });

  test('a loader that throws at once fails the page like a rejected load, and the next opening tries again', async () => {
    let calls = 0;
    const Page = lazyPage(() => {
      calls += 1;
      // Thrown before there is any promise, unlike the rejections of the held loader.
      if (calls === 1) throw new Error('Requiring unknown module');
      return Promise.resolve(greetingModule);
    }, 'Greeting');
    // `preload` has to turn the throw into a rejection; if it let it through, this line would fail
    // before `rejects` saw anything.
    await expect(Page.preload()).rejects.toThrow('Requiring unknown module');
    await Page.preload();
    render(<Page who="vikram" />);
    expect(screen.getByText('hello vikram')).toBeTruthy();
  });

  test('Paper drawn over the pages gets the same theme as the pages', async () => {
    const themes: unknown[] = [];
    function Probe(): null {
      // One entry per render: the page's theme comes first, that of the bare `PaperTheme` second.
      themes.push(useTheme());
      return null;
    }
    const Page = lazyPage(async () => ({ Probe }), 'Probe', withPaper);
    // With the code already in, the page draws in its first render and its theme is recorded
    // before the second tree is drawn.
    await Page.preload();
    const { PaperTheme } = await import('../paper_frame');
    render(<Page />);
    render(
      <PaperTheme>
        <Probe />
      </PaperTheme>,
    );
    expect(themes).toHaveLength(2);
    expect(themes[1]).toEqual(themes[0]);
  });
});

describe('the registered pages', () => {
  // Every page's code at once: the limit of a large load.
  test('every page loaded on demand finds its component in its module', async () => {
    const lazy = pageRoutes().filter((route) => 'preload' in route.component);
    // Without this, a filter that matched nothing would let the case pass with no page checked.
    expect(lazy.length).toBeGreaterThan(0);
    // `allSettled` waits for all the loads, so one broken page does not hide the others, and it
    // keeps their order, which lets `outcomes[i]` be matched with its route.
    const outcomes = await Promise.allSettled(lazy.map((route) => (route.component as LazyPage).preload()));
    const failed = lazy.flatMap((route, i) => {
      const outcome = outcomes[i];
      return outcome.status === 'rejected' ? [`${route.name}: ${String(outcome.reason)}`] : [];
    });
    // Comparing with an empty list prints the name and reason of each failed route when the case
    // fails.
    expect(failed).toEqual([]);
  }, COLD_LOAD_LIMIT_MS);
});
