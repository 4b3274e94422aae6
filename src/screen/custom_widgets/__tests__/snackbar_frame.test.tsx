// The frames that snackbars show in: each page's own, one message at a time per frame, gone with the
// page that gave them; the root frame for a message from outside any page.
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { showSnackBar, showSnackBarTab, showToast } from '../../../util/public_methods';
import { clearSnackbarQueueForTests, snackbarQueueForTests } from '../../../util/snackbar_queue';
import { PageState } from '../../page_state';
import { PaperFrame } from '../../paper_frame';
import { SnackbarFrameView, withSnackbarFrame } from '../snackbar_frame';
import { preloadSnackbarBar, SnackbarHost, snackbarDurationMs, snackbarExitMs } from '../snackbar_host';

/** A page that says what it is told to, and what it says when it opens. */
class Speaker extends PageState<{ name: string; onOpen?: string }> {
  /**
   * Speaks only when `onOpen` is given, so the tests that leave it out start with nothing said.
   */
  override initState(): void {
    if (this.props.onOpen !== undefined) showSnackBar(this, this.props.onOpen);
  }

  build(): React.ReactNode {
    return <Text testID={`page-${this.props.name}`}>{this.props.name}</Text>;
  }
}

/**
 * A 360 by 640 window inset at its foot alone. Given as `initialMetrics`, it lets the provider
 * draw its children at once instead of waiting for a native measurement.
 */
const metrics = (bottom: number) => ({ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom } });

/**
 * Runs the timers inside `act`, so the state changes they cause are drawn before the next
 * expectation looks at the screen.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The frame view (testID) a drawn message sits in. */
function frameOf(message: string): string | undefined {
  // Climbs from the text to the nearest host view whose testID holds `Frame-`. The check for a
  // string type passes over components that merely carry the same testID prop; past the root,
  // `node` is null and the result is undefined.
  let node: ReactTestInstance | null = screen.getByText(message);
  while (node !== null && !(typeof node.type === 'string' && /Frame-/.test(String(node.props.testID)))) node = node.parent;
  return node?.props.testID;
}

/** The testIDs of the host views in the order they are drawn (a later one draws over an earlier one). */
function drawOrder(...ids: string[]): string[] {
  // `findAll` walks the tree depth first, a parent before its children and siblings in order, and
  // the Set keeps the first place of each id. An id that is not drawn is missing from the result,
  // which makes a comparison with the full list fail.
  const drawn = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && ids.includes(node.props.testID));
  return [...new Set(drawn.map((node) => node.props.testID as string))];
}

beforeAll(() => preloadSnackbarBar());

beforeEach(() => {
  jest.useFakeTimers();
  // The queue outlives a rendered tree, so a message left by one test would otherwise still be
  // there in the next.
  clearSnackbarQueueForTests();
});

afterEach(() => jest.useRealTimers());

test('each frame shows its own messages, one at a time in the order given, without waiting for another frame', () => {
  const a = React.createRef<Speaker>();
  const b = React.createRef<Speaker>();
  render(
    <View>
      <SnackbarFrameView testID="Frame-a">
        <Speaker ref={a} name="a" />
      </SnackbarFrameView>
      <SnackbarFrameView testID="Frame-b">
        <Speaker ref={b} name="b" />
      </SnackbarFrameView>
    </View>,
  );
  act(() => {
    showSnackBar(a.current, 'a one');
    showToast(a.current, 'a two');
  });
  advance(1000);
  // Said 1000 ms into 'a one' and expected at once, while 'a two', given earlier, still waits
  // behind 'a one' in the other frame.
  act(() => showSnackBarTab(b.current, 'b one'));
  expect(frameOf('a one')).toBe('Frame-a');
  expect(frameOf('b one')).toBe('Frame-b');
  expect(screen.queryByText('a two')).toBeNull();

  // Brings 'a one' to its full duration plus its exit, which frees frame a for 'a two'. 'b one'
  // started 1000 ms later and is still up; the further 1000 ms below bring it to the same age.
  advance(snackbarDurationMs - 1000 + snackbarExitMs);
  expect(screen.queryByText('a one')).toBeNull();
  expect(frameOf('a two')).toBe('Frame-a');
  expect(frameOf('b one')).toBe('Frame-b');
  advance(1000);
  expect(screen.queryByText('b one')).toBeNull();
  expect(StyleSheet.flatten(within(screen.getByTestId('Frame-a')).getByTestId('snackbar-content').props.style)).toEqual({ paddingBottom: 1 });
});

test.each([
  ['a caller that is no page', () => ({})],
  ['a page drawn in no frame', (page: Speaker | null) => page],
])('%s has its message shown in the root frame', (_who, caller) => {
  const page = React.createRef<Speaker>();
  render(
    <View>
      <Speaker ref={page} name="loose" />
      <View testID="Frame-root">
        <SnackbarHost />
      </View>
    </View>,
  );
  // The first row ignores the page and passes a plain object; the second passes a mounted page
  // with no `SnackbarFrameView` above it. Both must end up in the host that stands outside any
  // such frame.
  act(() => showSnackBar(caller(page.current), 'said anyway'));
  expect(frameOf('said anyway')).toBe('Frame-root');
});

test("a page that goes takes its messages along, shown or waiting, and says nothing more; the others' stay", () => {
  // `stays` and `goes` are declared further down; that works because this body first runs at
  // `render`, when both are set.
  function Pages({ both }: { both: boolean }): React.ReactElement {
    return (
      <SnackbarFrameView testID="Frame-shared">
        <Speaker ref={stays} name="stays" />
        {both && <Speaker ref={goes} name="goes" />}
      </SnackbarFrameView>
    );
  }
  const stays = React.createRef<Speaker>();
  const goes = React.createRef<Speaker>();
  const { rerender } = render(<Pages both />);
  // React sets the ref to null when the page unmounts, so the instance is kept here to let the
  // page itself, and not null, speak after it has gone.
  const gone = goes.current;
  act(() => {
    // The order matters: 'leaving one' is on screen while 'staying' and 'leaving two' wait, so the
    // departure has to remove both a shown and a waiting message of the same page.
    showSnackBar(gone, 'leaving one');
    showSnackBar(stays.current, 'staying');
    showSnackBar(gone, 'leaving two');
  });
  expect(screen.getByText('leaving one')).toBeOnTheScreen();

  rerender(<Pages both={false} />);
  act(() => showSnackBar(gone, 'too late'));
  // No time is advanced after the page goes: 'staying' must take the free place at once, not after
  // the rest of the removed message's duration.
  expect(snackbarQueueForTests().map((m) => m.message)).toEqual(['staying']);
  expect(frameOf('staying')).toBe('Frame-shared');
});

test('a page opened in a frame can speak as it opens; the frame takes what is left with it when it goes', () => {
  const Framed = withSnackbarFrame(Speaker);
  const { unmount } = render(<Framed name="opening" onOpen="hello" />);
  // The message is given while the page is still opening, so this fails if the frame misses what
  // is said before it has finished mounting.
  expect(within(screen.getByTestId('PageSnackbarFrame')).getByText('hello')).toBeOnTheScreen();
  unmount();
  expect(snackbarQueueForTests()).toEqual([]);
});

// The system inset is 34 in both rows. A frame at the window foot has to pad by it, giving 34; one
// that ends higher up is already clear of it and pads by 0.
test.each([
  ['at the window foot, above the system inset', true, 34],
  ['ending above the window foot (the shell over its bottom bar)', false, 0],
])('a frame %s', (_where, atWindowFoot, padding) => {
  const page = React.createRef<Speaker>();
  render(
    <SafeAreaProvider initialMetrics={metrics(34)}>
      <SnackbarFrameView atWindowFoot={atWindowFoot} testID="Frame-inset">
        <Speaker ref={page} name="inset" />
      </SnackbarFrameView>
    </SafeAreaProvider>,
  );
  act(() => showSnackBar(page.current, 'inset'));
  // Looks for the absolutely placed host view that holds the bar. Ancestors come before
  // descendants in `findAll`, so the first match is the outermost one.
  const wrapper = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.position === 'absolute' && node.findAll((n) => n.props.testID === 'snackbar').length > 0,
  )[0];
  expect(StyleSheet.flatten(wrapper.props.style)).toMatchObject({ bottom: 0, paddingBottom: padding });
});

test("a dialog of a page in Paper's frame covers the page's snackbar", () => {
  class DialogPage extends Speaker {
    /**
     * The dialog is open from the first render, before the message is given, so the drawing order
     * checked below comes from places in the tree and not from which was shown first.
     */
    override build(): React.ReactNode {
      return (
        <>
          <Text testID="page-content">content</Text>
          <Portal>
            <Dialog visible onDismiss={() => undefined} testID="page-dialog">
              <Dialog.Content>
                <Text>question</Text>
              </Dialog.Content>
            </Dialog>
          </Portal>
        </>
      );
    }
  }
  const page = React.createRef<DialogPage>();
  render(
    <SnackbarFrameView testID="Frame-paper">
      <PaperFrame>
        <DialogPage ref={page} name="paper" />
      </PaperFrame>
    </SnackbarFrameView>,
  );
  act(() => showSnackBar(page.current, 'under the dialog'));
  expect(frameOf('under the dialog')).toBe('Frame-paper');
  // Drawn once, after the page's content and before its dialog, which therefore draws over it.
  expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
  expect(drawOrder('page-content', 'snackbar', 'page-dialog')).toEqual(['page-content', 'snackbar', 'page-dialog']);
});
