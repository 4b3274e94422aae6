// The render of the sign-in page tests, inside the providers the root app gives. The operator is
// answered through the platform's HTTP fake (test_support/operator_fake), the back key through the
// platform's back handler (testing/fake_back_handler).
import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetStores } from '../../../../services/activation/__tests__/fake_stores';
import { resetOperator } from '../../../../test_support/operator_fake';
import { fakeBackHandler } from '../../../../testing/fake_back_handler';
import { clearSnackbarQueueForTests } from '../../../../util/snackbar_queue';

/** Each case starts here: an empty test operator and stores, no snackbar, the back key faked. */
export function freshSignInStart(): void {
  fakeBackHandler();
  resetOperator();
  resetStores();
  clearSnackbarQueueForTests();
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
