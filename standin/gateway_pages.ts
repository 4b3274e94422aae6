// The payment gateway's own pages, as the app's payment page shows them: a start page with "Pay"
// and "Fail", a result page whose address holds "PGResponse" and a page after it. The failure page's
// address holds a lower-case "success" ("unsuccessful"), which the app must not take for a result.
//
// An operation that starts a payment answers `RedirectUrl` = `gatewayStartUrl(baseUrl, id)`; when the
// subscriber presses "Pay", every hook added with `onGatewayPaid` hears the payment once.
import type http from 'node:http';
import type { StandinState } from './state';

export const GATEWAY_PREFIX = '/gateway/';

export type GatewayPaidHook = (state: StandinState, paymentId: string) => void;

const paidHooks = new Set<GatewayPaidHook>();
const paidOnce = new WeakMap<StandinState, Set<string>>();

/** Adds a hook; the function returned removes it. */
export function onGatewayPaid(hook: GatewayPaidHook): () => void {
  paidHooks.add(hook);
  return () => {
    paidHooks.delete(hook);
  };
}

const page = (paymentId: string, step: string) =>
  `${GATEWAY_PREFIX}${step}?payment=${encodeURIComponent(paymentId)}`;

/** The gateway's first page for one payment, on the stand-in at `base` ("http://127.0.0.1:PORT"). */
export function gatewayStartUrl(base: string, paymentId: string): string {
  return base + page(paymentId, 'start');
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function html(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}a.button{display:inline-block;margin:12px 12px 0 0;padding:12px 28px;border-radius:6px;background:#3949ab;color:#fff;text-decoration:none;font-size:18px}a.fail{background:#c62828}</style>
</head><body><h2>${escapeHtml(title)}</h2>${body}</body></html>`;
}

function reply(res: http.ServerResponse, status: number, body: string, headers: Record<string, string> = {}): void {
  if (res.writableEnded || res.destroyed) return;
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', ...headers });
  res.end(body);
}

function markPaid(state: StandinState, paymentId: string): void {
  const paid = paidOnce.get(state) ?? new Set<string>();
  paidOnce.set(state, paid);
  if (paid.has(paymentId)) return;
  paid.add(paymentId);
  for (const hook of paidHooks) {
    try {
      hook(state, paymentId);
    } catch (error) {
      console.error('stand-in gateway hook:', error);
    }
  }
}

/** Serves one gateway address (a GET under `GATEWAY_PREFIX`). */
export function serveGatewayPage(state: StandinState, req: http.IncomingMessage, res: http.ServerResponse, url: URL): void {
  if (req.method !== 'GET') return reply(res, 405, html('Not allowed', '<p>The gateway pages are read with GET.</p>'));
  const paymentId = url.searchParams.get('payment') ?? '';
  const id = escapeHtml(paymentId);
  switch (url.pathname.slice(GATEWAY_PREFIX.length)) {
    case 'start':
      return reply(
        res,
        200,
        html(
          'Demo Payment Gateway',
          `<p>Payment <b>${id}</b></p><p>Choose how this payment ends.</p>
<a class="button" href="${escapeHtml(page(paymentId, 'pay'))}">Pay</a><a class="button fail" href="${escapeHtml(page(paymentId, 'unsuccessful'))}">Fail</a>`,
        ),
      );
    case 'pay':
      markPaid(state, paymentId);
      return reply(res, 302, '', { Location: `${page(paymentId, 'PGResponse')}&status=Captured` });
    case 'PGResponse':
      return reply(
        res,
        200,
        html(
          'Payment received',
          `<p>Payment <b>${id}</b> is complete.</p><a class="button" href="${escapeHtml(page(paymentId, 'return'))}">Return to merchant</a>`,
        ),
      );
    case 'return':
      return reply(res, 200, html('Returning to the merchant', `<p>Payment <b>${id}</b>: you may close this page.</p>`));
    case 'unsuccessful':
      return reply(
        res,
        200,
        html('Payment failed', `<p>Payment <b>${id}</b> was not made.</p><a class="button" href="${escapeHtml(page(paymentId, 'start'))}">Try again</a>`),
      );
    default:
      return reply(res, 404, html('Not found', '<p>No such gateway page.</p>'));
  }
}
