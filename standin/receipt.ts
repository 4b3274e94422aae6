// The operator's receipt service: GET "/Api/GetReceipt.ashx?&ReceiptNo=…" (or "&VoucherNo=…") with
// "&UAN=…&PaymentMode=…" answers the receipt as a small PDF written here, sent in a few pieces so
// that a download's progress shows. A request whose parameters are not exactly these, each once,
// is refused and logged with the fault, so a value that was not encoded shows in a test.
import type http from 'node:http';

import type { Control, LogEntry } from './control';
import { DEMO_HISTORY, type DemoSubscriber } from './demo_data';
import { subscriberByUAN, type StandinState } from './state';
import { DAY_MS } from './wire';

export const RECEIPT_PATH = '/Api/GetReceipt.ashx';
export const RECEIPT_OPERATION = 'GetReceipt';

const CORS = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' };

/** PDF string text: printable ASCII only, with its three special characters escaped. */
function pdfText(text: string): string {
  // The replacement runs before the escaping, and every character left takes one byte: "Café (1)"
  // becomes "Caf? \(1\)".
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}

/**
 * A one-page PDF with `lines` of text, written object by object with its cross-reference table.
 * `padding` bytes of comment after the header make a larger file (for a visible progress).
 */
export function receiptPdf(lines: readonly string[], padding = 0): Buffer {
  // Td moves relative to the start of the current line. The title stands at height 770 in 18
  // point; the step after it is 34 and switches to 12 point, so the next lines stand at 736, 716,
  // 696 and so on.
  const content = [
    'BT',
    '/F1 18 Tf',
    '72 770 Td',
    ...lines.flatMap((line, i) => [`(${pdfText(line)}) Tj`, i === 0 ? '0 -34 Td /F1 12 Tf' : '0 -20 Td']),
    'ET',
  ].join('\n');
  // An object's number is its place in this array plus one, and references such as "4 0 R" rely on
  // that. Moving an entry means renumbering the references and the trailer's Root.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  // The four characters above 127 mark the file as binary. They become one byte each because the
  // whole text is encoded as latin1 at the end.
  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  // Each comment line is 72 bytes: "%", 70 dashes and a line break. The padding is rounded up to
  // whole lines, so 100 gives 144 bytes and 0 gives none.
  for (let written = 0; written < padding; written += 72) body += `%${'-'.repeat(70)}\n`;
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The offset is taken before the object is appended and counted in latin1 bytes, the encoding
    // of the final buffer; any other count would make the cross-reference table point to wrong
    // places.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // The table has one entry more than there are objects, for the free entry 0. Each entry must be
  // exactly 20 bytes, which is why a blank stands before the line break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export interface ReceiptAnswer {
  status: number;
  body: Buffer;
  contentType: string;
  contractError?: string;
}

/**
 * The page drops "<", ">" and "&" from the fault, which may quote the request, so it adds no
 * markup; contractError keeps the full text for the log.
 */
const refused = (status: number, fault: string): ReceiptAnswer => ({
  status,
  body: Buffer.from(`<html><body><h1>Receipt not available</h1><p>${fault.replace(/[<>&]/g, '')}</p></body></html>`),
  contentType: 'text/html; charset=utf-8',
  contractError: fault,
});

/**
 * The date is cut from the ISO text and is therefore a UTC day: one day before 00:30 UTC on 1
 * March 2025 gives "2025-02-28".
 */
function day(now: number, daysAgo: number): string {
  return new Date(now - daysAgo * DAY_MS).toISOString().slice(0, 10);
}

/** The receipt named by the query, or the refusal with its reason. */
export function receiptAnswer(state: StandinState, query: string, now: number): ReceiptAnswer {
  if (/[ #]/.test(query)) return refused(400, 'the query holds a blank or "#" that was not encoded');
  const params = [...new URLSearchParams(query)].filter(([key]) => key !== '');
  const keys = params.map(([key]) => key);
  const numberKey = keys[0];
  // Three keys in three fixed places leave no room for a repeated or additional one.
  if (keys.length !== 3 || (numberKey !== 'ReceiptNo' && numberKey !== 'VoucherNo') || keys[1] !== 'UAN' || keys[2] !== 'PaymentMode') {
    return refused(400, `the query must hold ReceiptNo or VoucherNo, UAN and PaymentMode, each once and in this order; got ${keys.join(', ') || 'nothing'}`);
  }
  const [[, number], [, uan], [, mode]] = params;
  const subscriber: DemoSubscriber | undefined = subscriberByUAN(state, uan);
  if (!subscriber) return refused(404, `UAN "${uan}" names no subscriber`);
  // A subscriber without history gets empty lists, so the lookup below ends in a 404 instead of
  // failing.
  const history = DEMO_HISTORY[subscriber.userName] ?? { purchases: [], payments: [] };
  const lines: string[] = [];
  if (numberKey === 'ReceiptNo') {
    const payment = history.payments.find((p) => p.RECEIPT_NO === number);
    if (!payment) return refused(404, `no payment with the receipt number "${number}"`);
    // This comes before the comparison with the mode, so a reverted payment gets this reason
    // whatever mode was asked for.
    if (payment.TYPE === null || payment.TYPE.trim() === '' || payment.TYPE === 'Revert') {
      return refused(404, `the payment "${number}" was reverted and has no receipt`);
    }
    if (payment.TYPE !== mode) return refused(404, `the payment "${number}" was not made by "${mode}"`);
    lines.push('Payment Receipt', `Receipt No: ${payment.RECEIPT_NO}`, `Date: ${day(now, payment.daysAgo)}`, `Amount: Rs. ${payment.Amount}`);
  } else {
    // The query value is text, so the number is compared as text: "007" does not find voucher 7.
    const purchase = history.purchases.find((p) => String(p.VOUCHER_SRNO) === number);
    if (!purchase) return refused(404, `no purchase with the voucher number "${number}"`);
    if (purchase.TYPE !== mode) return refused(404, `the purchase "${number}" was not paid by "${mode}"`);
    lines.push('Purchase Receipt', `Voucher No: ${purchase.VOUCHER_SRNO}`, `Plan: ${purchase.NAME}`, `Date: ${day(now, purchase.daysAgo)}`, `Amount: Rs. ${purchase.Amount}`);
  }
  lines.push(`Customer: ${subscriber.Name} (${subscriber.UAN})`, `Payment Mode: ${mode}`, `Status: Success`);
  // The padding comes to 342 comment lines, 24624 bytes, which makes each of the eight pieces a
  // little over 3 KB.
  return { status: 200, body: receiptPdf(lines, 24 * 1024), contentType: 'application/pdf' };
}

/**
 * Eight pieces with a pause between them, but none after the last, spread a receipt over about 700
 * ms.
 */
const pieces = 8;
const pieceGapMs = 100;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Answers one request to the receipt address, logged under "GetReceipt" and bent by its scenarios. */
export async function serveReceipt(req: http.IncomingMessage, res: http.ServerResponse, url: URL, state: StandinState, control: Control): Promise<void> {
  const entry: Omit<LogEntry, 'seq' | 'at' | 'status'> = {
    server: 0,
    method: req.method ?? '',
    path: req.url ?? '',
    operation: RECEIPT_OPERATION,
    body: null,
    contentType: req.headers['content-type'] ?? '',
    origin: req.headers.origin ?? '',
  };
  const scenario = control.take(RECEIPT_OPERATION, 0);
  // The wait comes before the answer is worked out, so the receipt reflects the state after the
  // delay.
  if (scenario?.delayMs) await sleep(scenario.delayMs);
  let answer: ReceiptAnswer =
    req.method === 'GET' ? receiptAnswer(state, url.search.slice(1), Date.now()) : refused(405, `the receipt takes a GET, not ${req.method}`);
  if (scenario?.mode === 'drop') {
    control.record({ ...entry, status: 0, scenario: 'drop' });
    req.socket.destroy();
    return;
  }
  if (scenario?.mode === 'http500') answer = { status: 500, body: Buffer.from('Server Error'), contentType: 'text/html; charset=utf-8' };
  if (scenario?.mode === 'notJson' || scenario?.mode === 'body') {
    answer = { status: scenario.status ?? 200, body: Buffer.from(scenario.body ?? '<html><body>Service Unavailable</body></html>'), contentType: 'text/html; charset=utf-8' };
  }
  // Recorded before the first byte is sent, so a client that has its answer can already find the
  // entry in the log.
  control.record({ ...entry, status: answer.status, contractError: answer.contractError, scenario: scenario?.mode });
  if (res.writableEnded || res.destroyed) return;
  res.writeHead(answer.status, { ...CORS, 'Content-Type': answer.contentType, 'Content-Length': String(answer.body.length) });
  // Rounding up keeps the count at eight pieces or fewer: the 12 bytes of "Server Error" go out as
  // six pieces of two. An empty body skips the loop.
  const size = Math.ceil(answer.body.length / pieces);
  for (let at = 0; at < answer.body.length; at += size) {
    // The client may cancel the download during a pause; the remaining pieces are then dropped.
    if (res.destroyed) return;
    res.write(answer.body.subarray(at, at + size));
    if (at + size < answer.body.length) await sleep(pieceGapMs);
  }
  res.end();
}
