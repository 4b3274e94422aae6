/*
 * Tests loading the purchase and payment history, from the fake operator's answer to the record or
 * message the presenter reports. The helpers turn the listener callback into a promise, so a test
 * awaits one outcome and compares it. Messages carry the operation name as tag, for refusals and
 * failures alike.
 */
import type { TransactionHistoryDTO } from '../../../model/history/transaction_history_dto';
import {
  answerOperator,
  lastKeys,
  operatorOffline,
  refusal,
  signedInOperator,
  type OperatorAnswer,
} from '../../../test_support/operator_fake';
import { defaultErroMessaage, internetErroMessaage } from '../../../util/show_message';
import { GetTransactionHistory } from '../transaction_details_presenter';

type Heard = { data: TransactionHistoryDTO; apiName?: string } | { message: string; tag?: string };

function load(answer: OperatorAnswer): Promise<Heard> {
  answerOperator({ InvoiceDetails: answer });
  // Either callback settles the promise and only the first counts; a second call would go
  // unnoticed here.
  return new Promise((resolve) => {
    const presenter = new GetTransactionHistory({
      showData: (data, apiName) => resolve({ data, apiName }),
      showMessage: (message, tag) => resolve({ message, tag }),
    });
    presenter.loadGetSession();
  });
}

async function loaded(answer: OperatorAnswer): Promise<TransactionHistoryDTO> {
  const heard = await load(answer);
  // Putting the message in the error makes a failing test say what was heard, and it narrows the
  // type for the return below.
  if (!('data' in heard)) throw new Error(`heard a message: ${heard.message}`);
  return heard.data;
}

beforeEach(() => signedInOperator({ userName: 'asha', realm: '@cloudlco' }));

test('sends only the user name with its realm and reads both lists in their order', async () => {
  const record = await loaded({
    SubscriberLast6PurchaseList: [
      { NAME: 'Fiber 100', DATE: '/Date(1764547200000)/', VOUCHER_SRNO: 7001, TYPE: 'Online', Amount: 799, Status: 'Success' },
      { NAME: 'Fiber 50', VOUCHER_SRNO: 'V-7000' },
    ],
    SubscriberLast6PaymentList: [{ RECEIPT_NO: 'R-1', TYPE: 'Cash', Amount: '500.00' }],
  });
  // The exact match also shows that no password is sent.
  expect(lastKeys('InvoiceDetails')).toEqual({ UserName: 'asha@cloudlco' });
  // Types are kept as sent: 7001 stays a number beside the text 'V-7000', and '500.00' keeps its
  // zeros. Absent fields become empty text.
  expect(record.purchaseList.map((p) => [p.NAME, p.VOUCHER_SRNO, p.TYPE, p.Amount])).toEqual([
    ['Fiber 100', 7001, 'Online', 799],
    ['Fiber 50', 'V-7000', '', ''],
  ]);
  expect(record.purchaseList[1]).toMatchObject({ DATE: '', CRFNO: '', ZONE: '', Status: '', PLANEXPIRY: '' });
  expect(record.paymentList.map((p) => [p.RECEIPT_NO, p.TYPE, p.Amount])).toEqual([['R-1', 'Cash', '500.00']]);
});

test('an answer without either list gives two empty lists', async () => {
  const record = await loaded({});
  expect(record.purchaseList).toEqual([]);
  expect(record.paymentList).toEqual([]);
});

// Blanks count as empty when the type is judged, but the value kept is not trimmed: three blanks
// read as Revert, while ' Cash ' keeps its blanks.
test.each([
  ['missing', {}, 'Revert'],
  ['null', { TYPE: null }, 'Revert'],
  ['empty', { TYPE: '' }, 'Revert'],
  ['only blanks', { TYPE: '   ' }, 'Revert'],
  ['a word with blanks around it', { TYPE: ' Cash ' }, ' Cash '],
  ['"revert" in small letters', { TYPE: 'revert' }, 'revert'],
])('a payment whose TYPE is %s reads as %p', async (_case, payment, type) => {
  const record = await loaded({ SubscriberLast6PaymentList: [payment], SubscriberLast6PurchaseList: [{}] });
  expect(record.paymentList[0].TYPE).toBe(type);
  // The "Revert" rule is for payments only.
  expect(record.purchaseList[0].TYPE).toBe('');
});

// A returnCode of '0' as text is not taken as success, and its message 'Success' is not shown
// either. The good purchase beside 'bad' is dropped with it.
test.each([
  ['a refusal passes its message on as it came', refusal('No invoices'), 'No invoices'],
  ['an empty refusal message stays empty', refusal(''), ''],
  ['a returnCode sent as text', { raw: JSON.stringify({ d: { returnCode: '0', returnMessage: 'Success' } }) }, defaultErroMessaage],
  ['an answer that is not JSON', { raw: '<html>busy</html>' }, defaultErroMessaage],
  ['a list that is not a list', { SubscriberLast6PaymentList: { RECEIPT_NO: 'R-1' } }, defaultErroMessaage],
  ['one element that is not an object', { SubscriberLast6PurchaseList: [{ NAME: 'ok' }, 'bad'] }, defaultErroMessaage],
  ['a value of another type', { SubscriberLast6PurchaseList: [{ Amount: true }] }, defaultErroMessaage],
  ['a failed call', { fail: 'connection' }, defaultErroMessaage],
] as [string, OperatorAnswer, string][])('%s', async (_case, answer, message) => {
  expect(await load(answer)).toEqual({ message, tag: 'InvoiceDetails' });
});

test('offline gives the internet text with the tag', async () => {
  operatorOffline();
  // load still installs an empty answer that would count as a success, so hearing the internet
  // text shows that being offline takes precedence.
  expect(await load({})).toEqual({ message: internetErroMessaage, tag: 'InvoiceDetails' });
});
