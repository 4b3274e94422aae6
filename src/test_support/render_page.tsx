// A page drawn as the app frames it, for page tests that do not need the navigation stack.
import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { clearSnackbarQueueForTests, snackbarQueueForTests } from '../screen/custom_widgets/snackbar_host';

/** A phone screen of this size, without insets. */
export function screenMetrics(width = 400, height = 800): Metrics {
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** A page inside the safe area and the toolkit's provider, on a screen `width` wide. */
export function renderPage(page: React.ReactElement, { width }: { width?: number } = {}) {
  return render(
    <SafeAreaProvider initialMetrics={screenMetrics(width)}>
      <PaperProvider>{page}</PaperProvider>
    </SafeAreaProvider>,
  );
}

export const snackbars = (): string[] => snackbarQueueForTests().map((m) => m.message);
export const clearSnackbars = (): void => clearSnackbarQueueForTests();
