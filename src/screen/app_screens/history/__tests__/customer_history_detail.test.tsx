/*
 * Exercises the transaction history page through its rendered output, with the operator,
 * preferences, documents and PDF viewer replaced by in-memory fakes. Each test starts from a
 * signed-in session with default lists, may change a fake's answer, and only then opens the page,
 * because the list is requested on opening. The first group covers loading and leaving; the second
 * follows a receipt from the tap through download and dialog to the viewer. Results are read from
 * the screen, the snackbar queue and what the fakes recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  answerDownloads,
  downloadRequests,
  fakeDocumentsDirectory,
  heldDownloads,
  holdDownloads,
  openedPdfs,
  resetDocumentsForTests,
  seedFile,
  setNoViewerForTests,
  storedFiles,
} from '../../../../platform/__mocks__/documents';
import { seedPreferences } from '../../../../platform/__mocks__/preferences';
import {
  answerOperator,
  operatorOffline,
  refusal,
  sentOperations,
  signedInOperator,
  testOperatorUrl,
} from '../../../../test_support/operator_fake';
import { key_docURL } from '../../../../util/app_session_key';
import { defaultErroMessaage, internetErroMessaage } from '../../../../util/show_message';
import { clearSnackbarQueueForTests, snackbarQueueForTests } from '../../../../util/snackbar_queue';
import { renderOnStack, settle, stackRoutes } from '../../../../test_support/page_stack';
import { CustomerHistoryDetail } from '../customer_history_detail';
import { random as purchaseDraw } from '../customer_purchase_list_view';
import { noViewerMessage } from '../receipt_list_state';

/**
 * The base already ends in "?", and the page appends parameters that each begin with "&", so the
 * expected addresses below contain "?&".
 */
const receiptBase = 'http://operator.test/Api/GetReceipt.ashx?';
const snackbars = () => snackbarQueueForTests().map((m) => m.message);

/**
 * The second row leaves date, mode and amount blank to bring out the fallback texts, and its
 * voucher number holds a space and a "#" to test encoding.
 */
const purchases = [
  { NAME: 'Fiber 100 Mbps', DATE: '/Date(1764547200000)/', VOUCHER_SRNO: 7001, TYPE: 'Online', Status: 'Success', Amount: 799 },
  { NAME: 'Fiber 50 Mbps', DATE: '', VOUCHER_SRNO: 'V 7#2', TYPE: '', Status: 'Pending', Amount: '' },
];
/**
 * The second row is a real reversal. The third differs from it by a leading space, lower case and
 * a "Success" status, and has no DATE field at all.
 */
const payments = [
  { DATE: '/Date(1764547200000)/', RECEIPT_NO: 'R&D#1001', TYPE: 'Cash', Status: 'Success', Amount: '500.00' },
  { DATE: '/Date(1764547200000)/', RECEIPT_NO: 'R-1000', TYPE: 'Revert', Status: 'Reverted', Amount: '500.00' },
  { RECEIPT_NO: 'R-0999', TYPE: ' revert', Status: 'Success', Amount: 100 },
];

/** Past a dialog's closing animation. */
async function afterAnimation() {
  // This waits 400 ms of real time, inside act so that state updates made by the animation are
  // flushed before the next assertion.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

/** The page as the home shell opens it, above the shell. */
async function openHistory() {
  // The "Home" route beneath gives the back arrow a page to return to.
  await renderOnStack('CustomerHistoryDetail', CustomerHistoryDetail, [], { above: 'Home' });
  await settle();
}

const stackNames = () => stackRoutes().map((route) => route.name);

// Fakes hold their state at module level, so files, downloads and snackbars are reset here to keep
// one test from seeing another's. The receipt base must be in the preferences for a receipt tap to
// fetch anything.
beforeEach(() => {
  signedInOperator({ userName: 'asha', realm: '@cloudlco', uan: 'UAN100001', preferences: { [key_docURL]: receiptBase } });
  resetDocumentsForTests();
  clearSnackbarQueueForTests();
  answerOperator({ InvoiceDetails: { SubscriberLast6PurchaseList: purchases, SubscriberLast6PaymentList: payments } });
});

describe('the page', () => {
  test('loads once and shows both tabs\' cards with their texts', async () => {
    await openHistory();
    expect(screen.getByText('TRANSACTION HISTORY')).toBeTruthy();
    expect(sentOperations('InvoiceDetails')).toHaveLength(1);
    expect(screen.getByText('Fiber 100 Mbps')).toBeTruthy();
    expect(screen.getByText('799')).toBeTruthy();
    // Several rows share this date, and getByText throws on more than one match, hence the count.
    // 1764547200000 ms is midnight UTC on 1 December 2025.
    expect(screen.getAllByText('01 Dec 2025').length).toBeGreaterThan(0);
    // An empty mode, amount and date read "N/A"; the card still has its receipt icon.
    expect(screen.getAllByText('N/A').length).toBeGreaterThanOrEqual(3);
    expect(screen.getByTestId('purchase-card-1-receipt')).toBeTruthy();
    expect(screen.getByText('R&D#1001')).toBeTruthy();
    // A reverted payment has no receipt; one that only looks alike keeps it.
    expect(screen.getByTestId('payment-card-0-receipt')).toBeTruthy();
    expect(screen.queryByTestId('payment-card-1-receipt')).toBeNull();
    expect(screen.getByTestId('payment-card-2-receipt')).toBeTruthy();
    expect(snackbars()).toEqual([]);
  });

  test.each([
    ['a refusal', () => answerOperator({ InvoiceDetails: refusal('No invoices') }), 'No invoices'],
    ['an empty refusal', () => answerOperator({ InvoiceDetails: refusal('') }), ''],
    ['an unreadable answer', () => answerOperator({ InvoiceDetails: { raw: 'oops' } }), defaultErroMessaage],
    ['no network', () => operatorOffline(), internetErroMessaage],
  ])('%s shows its snackbar, then no data on both tabs', async (_case, arrange, message) => {
    // The fake has to be changed before the page opens, since the load happens then.
    arrange();
    await openHistory();
    // Comparing the whole queue also proves that one failed load gives one message, although two
    // tabs are left empty.
    expect(snackbars()).toEqual([message]);
    expect(screen.getAllByText('Sorry ! No Data Found.')).toHaveLength(2);
  });

  test('an answer with no lists shows no data on both tabs and no snackbar', async () => {
    answerOperator({ InvoiceDetails: {} });
    await openHistory();
    expect(screen.getAllByText('Sorry ! No Data Found.')).toHaveLength(2);
    expect(snackbars()).toEqual([]);
  });

  test('cards on the first tab with an empty second tab', async () => {
    answerOperator({ InvoiceDetails: { SubscriberLast6PurchaseList: purchases } });
    await openHistory();
    expect(screen.getByText('Fiber 100 Mbps')).toBeTruthy();
    // Exactly one match means that only the payments tab fell back to the empty text.
    expect(screen.getAllByText('Sorry ! No Data Found.')).toHaveLength(1);
  });

  test('the back arrow closes the page', async () => {
    await openHistory();
    expect(stackNames()).toEqual(['Home', 'CustomerHistoryDetail']);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Back'));
    });
    expect(stackRoutes()).toEqual([{ name: 'Home' }]);
  });
});

describe('a receipt', () => {
  test('downloads from the encoded address with its progress, then offers to open it', async () => {
    // Held downloads stay pending until the test answers them, which makes the progress display
    // observable.
    holdDownloads();
    await openHistory();
    fireEvent.press(screen.getByTestId('payment-card-0-receipt'));
    await settle();
    const [download] = heldDownloads();
    // "R&D#1001" becomes R%26D%231001. Left raw, the "&" would split the parameter and the "#"
    // would cut off the rest of the address as a fragment.
    expect(download.url).toBe(`${receiptBase}&ReceiptNo=R%26D%231001&UAN=UAN100001&PaymentMode=Cash`);
    expect(download.path.startsWith(fakeDocumentsDirectory)).toBe(true);
    expect(download.path).toMatch(/\/\d{1,4}\.pdf$/);
    // The list makes way for the progress while the download runs.
    expect(screen.queryByText('R&D#1001')).toBeNull();
    // 30 of 120 bytes is 25%.
    act(() => download.progress(30, 120));
    expect(screen.getByText('25%')).toBeTruthy();
    // With no known total there is no ratio to show, and the page must not print NaN.
    act(() => download.progress(60, undefined));
    expect(screen.queryByText(/NaN/)).toBeNull();
    await act(() => download.answer());
    await settle();
    expect(screen.getByText('Download Successfull')).toBeTruthy();
    expect(screen.getByText(`Your downloaded file is here..\n${download.path}`)).toBeTruthy();
    expect(screen.getByText('R&D#1001')).toBeTruthy();
    fireEvent.press(screen.getByTestId('receipt_view'));
    await settle();
    expect(openedPdfs()).toEqual([download.path]);
    // The dialog leaves with an animation, so its absence can only be checked after the wait.
    await afterAnimation();
    expect(screen.queryByText('Download Successfull')).toBeNull();
  });

  test('a purchase asks by its voucher number, blanks and "#" encoded', async () => {
    await openHistory();
    fireEvent.press(screen.getByTestId('purchase-card-1-receipt'));
    await settle();
    // "V 7#2" turns into V%207%232, and the blank mode is still sent, as an empty PaymentMode.
    expect(downloadRequests().map((r) => r.url)).toEqual([`${receiptBase}&VoucherNo=V%207%232&UAN=UAN100001&PaymentMode=`]);
  });

  test('never replaces an older receipt of the same number', async () => {
    seedFile(`${fakeDocumentsDirectory}5.pdf`);
    // 5.pdf exists, so both draws of 5 must be rejected and the third, 6, names the file. A
    // repeated draw shows that the check runs again after each one.
    const draws = [5, 5, 6];
    await openHistory();
    const draw = jest.spyOn(purchaseDraw, 'nextInt').mockImplementation(() => draws.shift() ?? 0);
    try {
      fireEvent.press(screen.getByTestId('purchase-card-0-receipt'));
      await settle();
    } finally {
      // The spy sits on an object shared by the whole module; restoring it in finally keeps a
      // failed assertion or press from leaking fixed draws into later tests.
      draw.mockRestore();
    }
    expect(downloadRequests().map((r) => r.path)).toEqual([`${fakeDocumentsDirectory}6.pdf`]);
    expect(storedFiles().sort()).toEqual([`${fakeDocumentsDirectory}5.pdf`, `${fakeDocumentsDirectory}6.pdf`]);
  });

  test.each([
    ['an answer other than 2xx', { status: 500 }],
    ['a file that is not a PDF', { bytes: new TextEncoder().encode('<html>Receipt not found</html>') }],
  ])('%s is a failed download: no file, the default text, the list again', async (_case, answer) => {
    answerDownloads(answer);
    await openHistory();
    fireEvent.press(screen.getByTestId('payment-card-0-receipt'));
    await settle();
    // Nothing may be stored in either case, so a rejected body cannot be mistaken later for a
    // receipt.
    expect(storedFiles()).toEqual([]);
    expect(snackbars()).toEqual([defaultErroMessaage]);
    expect(screen.queryByText('Download Successfull')).toBeNull();
    expect(screen.getByText('R&D#1001')).toBeTruthy();
  });

  test('without a receipt address or account number the tap says so and fetches nothing', async () => {
    // This second sign-in replaces the default session with one whose account number is blank,
    // while the receipt address stays set.
    signedInOperator({ uan: '', preferences: { [key_docURL]: receiptBase } });
    answerOperator({ InvoiceDetails: { SubscriberLast6PaymentList: payments } });
    await openHistory();
    fireEvent.press(screen.getByTestId('payment-card-0-receipt'));
    await settle();
    expect(snackbars()).toEqual([defaultErroMessaage]);
    expect(downloadRequests()).toEqual([]);
    // Now the gap is reversed: the account number is present and the address blank. Only the
    // absence of a download is checked this time.
    seedPreferences({ [key_docURL]: '', UAN: 'UAN100001' });
    fireEvent.press(screen.getByTestId('payment-card-0-receipt'));
    await settle();
    expect(downloadRequests()).toEqual([]);
  });

  test('a phone without a PDF viewer gets a clear message', async () => {
    setNoViewerForTests();
    await openHistory();
    fireEvent.press(screen.getByTestId('payment-card-0-receipt'));
    await settle();
    // The download itself succeeds; the missing viewer shows up only when the file is opened from
    // the dialog.
    fireEvent.press(screen.getByTestId('receipt_view'));
    await settle();
    expect(snackbars()).toEqual([noViewerMessage]);
  });

  test('leaving the page stops its download and leaves no partial file', async () => {
    // Holding the download guarantees that it is still running when the page is left.
    holdDownloads();
    await openHistory();
    fireEvent.press(screen.getByTestId('payment-card-0-receipt'));
    await settle();
    const [download] = heldDownloads();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(stackRoutes()).toEqual([{ name: 'Home' }]);
    expect(download.aborted()).toBe(true);
    expect(storedFiles()).toEqual([]);
    // Stopping on leaving is not reported as a failure, so no message follows the user to the home
    // page.
    expect(snackbars()).toEqual([]);
  });

  test('"Cancel" closes the dialog and opens nothing', async () => {
    await openHistory();
    fireEvent.press(screen.getByTestId('purchase-card-0-receipt'));
    await settle();
    fireEvent.press(screen.getByTestId('receipt_cancel'));
    // Without this wait the closing dialog could still be on screen and fail the next check.
    await afterAnimation();
    expect(screen.queryByText('Download Successfull')).toBeNull();
    expect(openedPdfs()).toEqual([]);
  });
});

test('the request goes to the operator under its name', async () => {
  await openHistory();
  // The operation name is appended directly to the operator's base address, with no separator
  // added.
  expect(sentOperations('InvoiceDetails')[0].url).toBe(`${testOperatorUrl}InvoiceDetails`);
});
