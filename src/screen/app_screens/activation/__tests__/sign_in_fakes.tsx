// The start of every sign-in page test. Pages are drawn on a real stack (test_support/page_stack),
// the operator answers through the platform's HTTP fake (test_support/operator_fake) and the back
// key through the platform's back handler (test_support/fake_back_handler).
import { resetOperator } from '../../../../test_support/operator_fake';
import { fakeBackHandler } from '../../../../test_support/fake_back_handler';
import { clearSnackbarQueueForTests } from '../../../../util/snackbar_queue';

/** Each case starts here: an empty test operator and stores, no snackbar, the back key faked. */
export function freshSignInStart(): void {
  fakeBackHandler();
  resetOperator();
  clearSnackbarQueueForTests();
}
