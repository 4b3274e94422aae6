// Shared helpers of the sign-in page tests: the captured back-key handler and a render inside the
// providers the root app gives. The operator is answered through the platform's HTTP fake
// (test_support/operator_fake).
import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export const backKey: { onBack: (() => boolean) | null } = { onBack: null };

export function FakeBackKey({ onBack }: { onBack: () => boolean }): null {
  backKey.onBack = onBack;
  return null;
}

export function renderPage(page: React.ReactElement) {
  return render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    >
      <PaperProvider>{page}</PaperProvider>
    </SafeAreaProvider>,
  );
}
