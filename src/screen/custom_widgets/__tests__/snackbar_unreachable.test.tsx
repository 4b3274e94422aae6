/*
 * Checks that the snackbar queue keeps moving when the bar's code fails to load. The mocked module
 * throws on every load and counts the attempts, so the test can follow both the queue and the
 * retries.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showSnackBar } from '../../../util/public_methods';
import { clearSnackbarQueueForTests, snackbarQueueForTests } from '../../../util/snackbar_queue';
import { SnackbarHost, snackbarDurationMs, snackbarExitMs } from '../snackbar_host';

// The web build fetches the bar's code on demand: offline, that fetch fails.
let mockBarLoads = 0;
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with 'mock', so the counter must keep that prefix.
jest.mock('../snackbar_bar', () => {
  mockBarLoads += 1;
  throw new Error('the snackbar code is not reachable');
});

async function settle(ms: number) {
  await act(async () => {
    // The async form also lets promises settle between timers, which the failed load needs before
    // the host can react.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

test('a bar whose code cannot be loaded draws nothing, yet each message takes its turn and the next one tries again', async () => {
  jest.useFakeTimers();
  clearSnackbarQueueForTests();
  render(<SnackbarHost />);
  act(() => {
    showSnackBar({}, 'one');
    showSnackBar({}, 'two');
  });
  await settle(0);
  expect(screen.queryByTestId('snackbar')).toBeNull();
  expect(mockBarLoads).toBe(1);
  await settle(snackbarDurationMs + snackbarExitMs);
  // 'one' used up its full turn undrawn and left; 'two' then set off the second load.
  expect(snackbarQueueForTests().map((m) => m.message)).toEqual(['two']);
  expect(mockBarLoads).toBe(2);
  await settle(snackbarDurationMs + snackbarExitMs);
  expect(snackbarQueueForTests()).toEqual([]);
  jest.useRealTimers();
});
