/**
 * @jest-environment node
 */
import { demoSubscribers } from '../demo_data';
import { receiptPdf } from '../receipt';
import { call, operationAnswer, postOperation, standinForFile } from './wire_client';

const standin = standinForFile();
const asha = demoSubscribers.find((s) => s.userName === 'asha')!;
const meera = demoSubscribers.find((s) => s.userName === 'meera')!;

/**
 * Sends as asha unless a UAN is given; tests for meera must pass hers along with the user name.
 */
const operation = (name: string, keys: Record<string, unknown>, uan = asha.UAN) => operationAnswer(standin, name, keys, uan);

/**
 * The query is used exactly as given, so a test decides itself what is percent-encoded.
 */
const receipt = (query: string) => call('GET', `${standin.url}/Api/GetReceipt.ashx?${query}`);

describe('InvoiceDetails', () => {
  test('lists the subscriber\'s purchases and payments, a receipt number holding "&" and "#"', async () => {
    const d = await operation('InvoiceDetails', { UserName: 'asha@cloudlco' });
    expect(d.returnCode).toBe(0);
    const purchases = d.SubscriberLast6PurchaseList as Record<string, unknown>[];
    const payments = d.SubscriberLast6PaymentList as Record<string, unknown>[];
    // Object.keys keeps the order of the parsed JSON, so this checks the order of the fields as
    // well as their names. Purchases carry NAME, VOUCHER_SRNO and PLANEXPIRY, payments a
    // RECEIPT_NO.
    expect(Object.keys(purchases[0])).toEqual(['NAME', 'DATE', 'VOUCHER_SRNO', 'CRFNO', 'TYPE', 'ZONE', 'Status', 'PLANEXPIRY', 'Amount']);
    expect(Object.keys(payments[0])).toEqual(['DATE', 'RECEIPT_NO', 'CRFNO', 'TYPE', 'ZONE', 'Status', 'Amount']);
    expect(payments.map((p) => p.RECEIPT_NO)).toContain('RCP&1042#A');
    expect(payments.map((p) => p.TYPE)).toContain('Revert');
    expect(String(purchases[0].DATE)).toMatch(/^\/Date\(\d+\)\/$/);
  });

  test('a subscriber without transactions gets two empty lists; a stray key is refused', async () => {
    const d = await operation('InvoiceDetails', { UserName: 'meera@cloudlco' }, meera.UAN);
    // Both lists are present and empty, with returnCode 0: having no transactions is not an error.
    expect(d).toMatchObject({ returnCode: 0, SubscriberLast6PurchaseList: [], SubscriberLast6PaymentList: [] });
    const refused = await operation('InvoiceDetails', { UserName: 'asha@cloudlco', Days: 1 });
    expect(refused.returnCode).toBe(9400);
  });
});

describe('GetDataUsageAPI', () => {
  test('answers the last day, or eight days with their dates, by the UAN', async () => {
    // No user name is sent: the UAN in the request block alone tells whose usage is meant.
    const daily = await operation('GetDataUsageAPI', { Days: 1 });
    expect(daily.TodaysUsage).toMatchObject({ OnlineStatus: 'Online', TotalDataTransfer: 2048 });
    const weekly = await operation('GetDataUsageAPI', { Days: 8 });
    const days = (weekly.DataTransfe as { pr_DataTransferListResult: Record<string, unknown>[] }).pr_DataTransferListResult;
    expect(days).toHaveLength(8);
    expect(days.every((day) => /^\/Date\(\d+\)\/$/.test(String(day.CREATEDDATE)))).toBe(true);
  });

  test('writes volumes as real numbers', async () => {
    const reply = await postOperation(standin, 'GetDataUsageAPI', { Days: 1 }, meera.UAN);
    // Read from the raw bytes, since parsing would turn 0.0 into 0 and hide a lost fraction.
    expect(reply.bytes.toString('utf8')).toContain('"TotalDataTransfer":0.0');
  });

  // Days must be a number, and 7 is refused although 1 and 8 are accepted. A user name is a stray
  // key here, unlike in InvoiceDetails.
  test.each([
    ['Days as text', { Days: '8' }, asha.UAN],
    ['another number of days', { Days: 7 }, asha.UAN],
    ['a user name besides the days', { UserName: 'asha@cloudlco', Days: 1 }, asha.UAN],
    ['no UAN', { Days: 1 }, ''],
  ])('%s is refused', async (_case, keys, uan) => {
    expect((await operation('GetDataUsageAPI', keys, uan)).returnCode).toBe(9400);
  });
});

describe('receipt address', () => {
  test('answers a valid PDF for an encoded receipt number, in pieces, and logs the address as sent', async () => {
    // The number goes out as RCP%261042%23A, so its "&" cannot split the query and its "#" cannot
    // start a fragment.
    const query = `&ReceiptNo=${encodeURIComponent('RCP&1042#A')}&UAN=${asha.UAN}&PaymentMode=Online`;
    const reply = await receipt(query);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    // The header must count bytes, so it is compared with the buffer and not with a decoded text.
    expect(Number(reply.headers['content-length'])).toBe(reply.bytes.length);
    // Latin-1 maps each byte to one character, so binary parts of the PDF cannot spoil the
    // decoding.
    const text = reply.bytes.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('(Receipt No: RCP&1042#A) Tj');
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    const [entry] = standin.instance.control.log();
    // The logged path still has its percent signs; a decoded one would no longer show whether the
    // client had encoded the number.
    expect(entry).toMatchObject({ operation: 'GetReceipt', status: 200, path: `/Api/GetReceipt.ashx?${query}` });
  });

  test('a purchase is found by its voucher number', async () => {
    // VoucherNo takes the place of ReceiptNo for a purchase; the other two keys stay the same.
    const reply = await receipt(`&VoucherNo=70012&UAN=${asha.UAN}&PaymentMode=Online`);
    expect(reply.status).toBe(200);
    expect(reply.bytes.toString('latin1')).toContain('(Plan: Fiber 100 Mbps) Tj');
  });

  // A bare "&" cuts the number to "RCP" and makes a stray key of the rest. A bare "#" turns the
  // rest into a fragment, so UAN and PaymentMode never arrive. Both are malformed queries with
  // status 400, while a well-formed query that finds no usable receipt gets 404.
  test.each([
    ['a receipt number whose "&" was not encoded', `&ReceiptNo=RCP&1042%23A&UAN=${asha.UAN}&PaymentMode=Online`, 400, /each once/],
    ['a receipt number whose "#" was not encoded (the rest never leaves the client)', `&ReceiptNo=RCP%261042#A&UAN=${asha.UAN}&PaymentMode=Online`, 400, /each once/],
    ['a reverted payment', `&ReceiptNo=RCP-1017&UAN=${asha.UAN}&PaymentMode=Revert`, 404, /reverted/],
    ['another subscriber\'s number', `&ReceiptNo=RCP-1101&UAN=${asha.UAN}&PaymentMode=Card`, 404, /no payment/],
    ['an unknown UAN', '&ReceiptNo=RCP-0988&UAN=UAN999&PaymentMode=Cash', 404, /names no subscriber/],
  ])('%s is refused with a page that is not a PDF', async (_case, query, status, fault) => {
    const reply = await receipt(query);
    expect(reply.status).toBe(status);
    expect(reply.bytes.toString('latin1').startsWith('%PDF')).toBe(false);
    // The reason is read from the log, which tells apart the cases that share a status.
    expect(standin.instance.control.log()[0].contractError).toMatch(fault);
  });

  test('a scenario can answer a server error', async () => {
    standin.instance.control.setScenario('GetReceipt', { mode: 'http500' });
    expect((await receipt(`&ReceiptNo=RCP-0988&UAN=${asha.UAN}&PaymentMode=Cash`)).status).toBe(500);
  });
});

test('the PDF\'s cross-reference table points at each object', () => {
  // Parentheses delimit a PDF text and the backslash escapes, so these lines hold the characters
  // that need escaping.
  const pdf = receiptPdf(['Title (with parentheses)', 'back\\slash'], 1000).toString('latin1');
  // The number after "startxref" is the byte offset of the table, which a reader of the file looks
  // up first.
  const xref = Number(/startxref\n(\d+)\n/.exec(pdf)![1]);
  expect(pdf.slice(xref, xref + 4)).toBe('xref');
  // Table entries have a ten-digit offset, a generation number and "n" for an object in use. The
  // entry for the free object 0 ends in "f" and is not matched.
  const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  expect(offsets).toHaveLength(5);
  // Entry 0 belongs to object 1, hence i + 1; "1 0 obj\n" is 8 characters long.
  offsets.forEach((offset, i) => expect(pdf.slice(offset, offset + 8)).toBe(`${i + 1} 0 obj\n`));
  expect(pdf).toContain('(Title \\(with parentheses\\)) Tj');
  const length = Number(/\/Length (\d+) >>\nstream\n/.exec(pdf)![1]);
  // The 7 skips "stream\n" itself, so `start` is the first byte of the content.
  const start = pdf.indexOf('stream\n') + 7;
  // The declared length must end exactly before the line break that precedes "endstream"; the two
  // together are the 10 characters compared.
  expect(pdf.slice(start + length, start + length + 10)).toBe('\nendstream');
});
