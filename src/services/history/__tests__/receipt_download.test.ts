/*
 * Tests how a receipt's address is built, how progress is worded, how a file name is chosen and
 * how a download ends, against a fake document store. Downloads can be answered at once or held
 * open, which lets a test look at two running together or abort one midway. The store is shared
 * state, so it is reset before the tests that write files.
 */
import {
  answerDownloads,
  fakeDocumentsDirectory,
  heldDownloads,
  holdDownloads,
  resetDocumentsForTests,
  seedFile,
  storedFiles,
} from '../../../platform/__mocks__/documents';
import { DownloadStatusError, NotAPdfError } from '../../../platform/documents';
import { downloadReceipt, freeReceiptPath, progressTextOf, receiptAddress } from '../receipt_download';

const base = 'http://operator.test/Api/GetReceipt.ashx?';

describe('receipt address', () => {
  // Values are percent-encoded one by one, so 'R&D#7' goes out as R%26D%237; unencoded, its &
  // would start a new parameter and its # would cut off the rest.
  test.each([
    ['an ordinary payment', '&ReceiptNo=', 'R-1001', 'UAN100001', 'Cash', `${base}&ReceiptNo=R-1001&UAN=UAN100001&PaymentMode=Cash`],
    ['a voucher number sent as a number', '&VoucherNo=', 7001, 'UAN100001', 'Online', `${base}&VoucherNo=7001&UAN=UAN100001&PaymentMode=Online`],
    ['blanks', '&ReceiptNo=', 'R 1', 'UAN 1', 'Net Banking', `${base}&ReceiptNo=R%201&UAN=UAN%201&PaymentMode=Net%20Banking`],
    ['an empty mode ends the address', '&VoucherNo=', 'V1', 'U1', '', `${base}&VoucherNo=V1&UAN=U1&PaymentMode=`],
    ['"&" and "#" in the number', '&ReceiptNo=', 'R&D#7', 'U1', 'Cash', `${base}&ReceiptNo=R%26D%237&UAN=U1&PaymentMode=Cash`],
    ['"=", "+" and "?" cannot add a parameter', '&ReceiptNo=', 'a=b+c?d', 'U1&UAN=other', 'x&PaymentMode=y', `${base}&ReceiptNo=a%3Db%2Bc%3Fd&UAN=U1%26UAN%3Dother&PaymentMode=x%26PaymentMode%3Dy`],
    ['a mode that differs from "Revert" only by case and blanks', '&ReceiptNo=', 'R1', 'U1', ' revert', `${base}&ReceiptNo=R1&UAN=U1&PaymentMode=%20revert`],
  ] as const)('%s', (_case, key, number, uan, mode, address) => {
    expect(receiptAddress(base, key, number, uan, mode)).toBe(address);
    // Read back, every value is exactly the one given, and no other parameter appears.
    const params = new URL(address).searchParams;
    // slice(1, -1) takes the & and the = off the key, so '&ReceiptNo=' is compared as ReceiptNo.
    expect([...params.keys()].filter((k) => k !== '')).toEqual([key.slice(1, -1), 'UAN', 'PaymentMode']);
    expect(params.get('UAN')).toBe(uan);
    expect(params.get('PaymentMode')).toBe(mode);
  });
});

describe('progress text', () => {
  // Percentages round to the nearest whole number: 1 of 200 is 0.5 and shows 1%, 199 of 200 is
  // 99.5 and shows 100%. Results stay between 0% and 100%, and a total that is unknown, zero or
  // negative gives no text.
  test.each([
    [0, 200, '0%'],
    [1, 200, '1%'],
    [100, 200, '50%'],
    [199, 200, '100%'],
    [200, 200, '100%'],
    [250, 200, '100%'],
    [-5, 200, '0%'],
    [500, undefined, ''],
    [500, 0, ''],
    [500, -1, ''],
    [Number.NaN, 200, ''],
  ])('%p of %p bytes shows %p', (received, total, text) => {
    expect(progressTextOf(received, total)).toBe(text);
  });
});

describe('file name', () => {
  beforeEach(() => resetDocumentsForTests());

  test('lies inside the folder; a number already saved is drawn again', () => {
    seedFile(`${fakeDocumentsDirectory}42.pdf`);
    const draws = [42, 42, 7];
    // 42 is already saved and is drawn twice, so the third draw, 7, names the file.
    expect(freeReceiptPath(fakeDocumentsDirectory, () => draws.shift()!)).toBe(`${fakeDocumentsDirectory}7.pdf`);
    expect(freeReceiptPath('folder', () => 3)).toBe('folder/3.pdf');
  });

  test('when draws keep hitting taken names the first free one is taken; none free gives none', () => {
    for (let n = 0; n < 5; n++) seedFile(`d/${n}.pdf`);
    // The draw keeps giving 1, which is taken, so the choice falls to 5, the first number free
    // after 0 to 4. Once 0 to 9999 are used up the result is undefined, which a caller must
    // handle.
    expect(freeReceiptPath('d/', () => 1)).toBe('d/5.pdf');
    for (let n = 5; n < 10000; n++) seedFile(`d/${n}.pdf`);
    expect(freeReceiptPath('d/', () => 1)).toBeUndefined();
  });

  test('two downloads running at once never share a name', async () => {
    holdDownloads();
    const progress = { onProgress: () => undefined };
    const first = downloadReceipt(`${base}&ReceiptNo=1`, () => 9, progress);
    const second = downloadReceipt(`${base}&VoucherNo=2`, () => 9, progress);
    // There is no await before this, so both downloads must have picked their paths and started
    // before their first pause. The first has not finished, yet its 9 already counts as taken.
    const [a, b] = heldDownloads();
    expect(a.path).toBe(`${fakeDocumentsDirectory}9.pdf`);
    expect(b.path).not.toBe(a.path);
    await a.answer();
    await b.answer();
    expect(await first).toBe(a.path);
    expect(await second).toBe(b.path);
    expect(storedFiles().sort()).toEqual([a.path, b.path].sort());
  });
});

describe('download', () => {
  beforeEach(() => resetDocumentsForTests());

  test('reports the percentage and gives the saved path', async () => {
    const texts: string[] = [];
    // The body is 9 + 31 = 40 bytes, matching the total; 10 and 30 of 40 give 25% and 75%, and a
    // closing 100% follows the steps.
    answerDownloads({ total: 40, steps: [0, 10, 30], bytes: new TextEncoder().encode('%PDF-1.4 ' + 'x'.repeat(31)) });
    const path = await downloadReceipt(`${base}&ReceiptNo=1`, () => 12, { onProgress: (t) => texts.push(t) });
    expect(path).toBe(`${fakeDocumentsDirectory}12.pdf`);
    expect(texts).toEqual(['0%', '25%', '75%', '100%']);
  });

  test.each([
    ['an answer other than 2xx', { status: 404 }, DownloadStatusError],
    ['a body that is not a PDF', { bytes: new TextEncoder().encode('<html>error</html>') }, NotAPdfError],
  ])('%s fails and leaves no file', async (_case, answer, error) => {
    answerDownloads(answer);
    await expect(downloadReceipt(`${base}&ReceiptNo=1`, () => 1, { onProgress: () => undefined })).rejects.toBeInstanceOf(error);
    expect(storedFiles()).toEqual([]);
  });

  test('an unknown size shows no percentage', async () => {
    const texts: string[] = [];
    answerDownloads({ total: null, steps: [0, 5] });
    await downloadReceipt(`${base}&ReceiptNo=1`, () => 1, { onProgress: (t) => texts.push(t) });
    // Two steps and the closing report make three texts, empty because there is no total to divide
    // by.
    expect(texts).toEqual(['', '', '']);
  });

  test('an abort stops it and removes the partial file', async () => {
    holdDownloads();
    const controller = new AbortController();
    const running = downloadReceipt(`${base}&ReceiptNo=1`, () => 1, { onProgress: () => undefined }, controller.signal);
    // The download is still held here, so the abort meets it in progress and the promise has to
    // reject rather than stay pending.
    controller.abort();
    await expect(running).rejects.toMatchObject({ name: 'AbortError' });
    expect(storedFiles()).toEqual([]);
  });
});
