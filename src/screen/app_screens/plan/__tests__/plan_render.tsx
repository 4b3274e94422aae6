/*
 * Renders a page inside the providers it expects, and reads or empties the snackbar queue, which
 * is shared by all renders in a test file.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clearSnackbarQueueForTests, snackbarQueueForTests } from '../../../custom_widgets/snackbar_host';

/**
 * Given up front, because the safe area provider otherwise waits for a native measurement before
 * it draws its children.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A page as the app frames it: safe area and the toolkit's provider. */
export function renderPage(page: React.ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>{page}</PaperProvider>
    </SafeAreaProvider>,
  );
}

export const snackbars = (): string[] => snackbarQueueForTests().map((m) => m.message);
/**
 * Call this before each test, or messages of an earlier one are still listed.
 */
export const clearSnackbars = (): void => clearSnackbarQueueForTests();
