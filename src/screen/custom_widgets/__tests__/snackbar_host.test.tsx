/*
 * Checks the path of a snackbar message from the helper functions through a shared queue to the
 * host that draws it. The host shows the message at the front, keeps it for its duration, lets it
 * leave and then takes the next. The bar's code is loaded on demand, and only once per run of this
 * file, so the test of that first load has to come before the group that preloads it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showSnackBar, showSnackBarTab, showToast } from '../../../util/public_methods';
import { clearSnackbarQueueForTests, snackbarQueueForTests } from '../../../util/snackbar_queue';
import { preloadSnackbarBar, SnackbarHost, snackbarDurationMs, snackbarExitMs } from '../snackbar_host';

const metrics = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The queue lives in its module, not in the host, so messages left by one test would show up in
  // the next.
  clearSnackbarQueueForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

// First in the file: the bar's code is not loaded yet.
test("the first message waits for the bar's code and gets its full 4 s once drawn", async () => {
  render(<SnackbarHost />);
  act(() => showSnackBar({}, 'first of the run'));
  // Time passes before the code is in (a slow fetch): none of it counts against the message.
  advance(1000);
  // Advancing fake timers in a synchronous act does not let pending promises settle, so the load
  // is still open after this second.
  expect(screen.queryByText('first of the run')).toBeNull();
  // An empty async act gives the load's promise the chance to settle and the bar to draw.
  await act(async () => {});
  expect(screen.getByText('first of the run')).toBeOnTheScreen();
  // Stops 1 ms short of the full duration. If the earlier 1000 ms had counted, the message would
  // be gone by now.
  advance(snackbarDurationMs - 1);
  expect(screen.getByText('first of the run')).toBeOnTheScreen();
  advance(1 + snackbarExitMs);
  expect(screen.queryByText('first of the run')).toBeNull();
});

describe('once the bar is loaded', () => {
  // With the code already in, the tests below can expect the bar straight after a synchronous act.
  beforeAll(() => preloadSnackbarBar());

  test('the three helpers queue their text with the bottom space of each', () => {
    showSnackBar(null, 'one');
    showToast(null, 'two');
    showSnackBarTab(null, 'three');
    // No host is mounted here, so nothing takes messages off and all three can be read in order.
    expect(snackbarQueueForTests().map(({ message, bottomPadding }) => [message, bottomPadding])).toEqual([
      ['one', 1],
      ['two', 1],
      ['three', 15],
    ]);
  });

  test.each([
    ['showSnackBar', 1, showSnackBar],
    ['showToast', 1, showToast],
    ['showSnackBarTab', 15, showSnackBarTab],
  ] as const)('%s shows white text on deep purple 800 with %p below it and no action', (_name, padding, show) => {
    render(<SnackbarHost />);
    act(() => show({}, 'Saved'));
    const text = screen.getByText('Saved');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF' });
    expect(StyleSheet.flatten(screen.getByTestId('snackbar-content').props.style)).toEqual({ paddingBottom: padding });
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style)).toMatchObject({ backgroundColor: '#4527A0' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('messages in quick succession show one after the other, 4 s each', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SnackbarHost />
      </SafeAreaProvider>,
    );
    act(() => showSnackBar({}, 'first'));
    advance(500);
    act(() => showSnackBar({}, 'second'));
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.queryByText('second')).toBeNull();

    // 500 + (4000 - 600) = 3900 ms since the first message was drawn, so it has 100 ms left.
    advance(snackbarDurationMs - 600);
    expect(screen.getByText('first')).toBeOnTheScreen();
    // The rest of the duration plus the exit time; the second message appears only once the first
    // has left.
    advance(100 + snackbarExitMs);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();

    // The second message's time runs from when it was drawn, not from when it was queued, so it is
    // still up 100 ms before its end.
    advance(snackbarDurationMs - 100);
    expect(screen.getByText('second')).toBeOnTheScreen();
    advance(100 + snackbarExitMs);
    expect(screen.queryByText('second')).toBeNull();
    expect(snackbarQueueForTests()).toEqual([]);
  });

  test('a message given before the host mounts shows once it does', () => {
    showSnackBar({}, 'early');
    render(<SnackbarHost />);
    expect(screen.getByText('early')).toBeOnTheScreen();
  });

  test('nothing is drawn while the queue is empty', () => {
    render(<SnackbarHost />);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
