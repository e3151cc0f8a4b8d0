// A small card gateway of the back office's own, at /gateway/:
//   POST /gateway/epp          the app's post (JSON: temp_doc_id, key, epp_installment, token) with
//                              the member's token; answers the payment page as HTML
//   POST /gateway/pay          the page's form (key, decision "pay" or "cancel"); records the
//                              decision and sends the page on to the return address
//   GET  /gateway/pbbresponse  the return address, where the app takes the member back; in a
//                              frame, the page posts its address to the window around it

import type { IncomingMessage, ServerResponse } from 'node:http';

import { cardPayment, decideCardPayment, GATEWAY_PAGE_PATH } from './actions/checkout';
import { parseBody, SESSION_EXPIRED } from './api';
import { CORS_HEADERS, header, readBody, sendText } from './http';
import type { State } from './state';
import { money, textOf } from './values';

export const GATEWAY_PREFIX = '/gateway/';
const PAY_PATH = '/gateway/pay';
const RETURN_PATH = '/gateway/pbbresponse';
const MAX_BODY_BYTES = 64 * 1024;

// The app's web build shows the gateway in a frame whose pages it cannot read: the return page
// tells the window around it where it is, and the app returns to the checkout.
const TELL_THE_APP = "<script>parent.postMessage({ paymentPage: location.href }, '*');</script>";

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px;background:#f4f6f8;color:#222}
main{background:#fff;border-radius:8px;padding:20px;max-width:360px;margin:auto}
h1{font-size:20px;margin:0 0 12px}.amount{font-size:24px;font-weight:bold;margin:12px 0 20px}
button{display:block;width:100%;padding:12px;margin-top:10px;font-size:16px;border-radius:6px;border:0}
.pay{background:#00a0df;color:#fff}.cancel{background:#ddd}
</style></head><body><main>${content}</main></body></html>`;
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  sendText(res, status, 'text/html; charset=utf-8', html, CORS_HEADERS);
}

function sendJson(res: ServerResponse, status: number, msg: string): void {
  sendText(res, status, 'application/json; charset=utf-8', JSON.stringify({ msg }), CORS_HEADERS);
}

/** The app's post: checked as the Access path checks a request, then the page of the payment. */
async function paymentPage(req: IncomingMessage, res: ServerResponse, state: State) {
  if (!header(req.headers, 'content-type').toLowerCase().startsWith('application/json')) {
    sendJson(res, 400, 'Content-Type must be application/json');
    return;
  }
  const raw = await readBody(req, MAX_BODY_BYTES);
  const body = raw === undefined ? null : parseBody(raw);
  const token = header(req.headers, 'token');
  const session = state.sessions.get(token);
  if (!session) {
    sendJson(res, 405, SESSION_EXPIRED);
    return;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    sendJson(res, 400, 'Invalid request body');
    return;
  }
  const missing = ['temp_doc_id', 'key', 'epp_installment', 'token'].find((f) => !(f in body));
  if (missing) {
    sendJson(res, 400, `Missing field: ${missing}`);
    return;
  }
  if (body.token !== token) {
    sendJson(res, 401, 'Invalid token');
    return;
  }
  const key = textOf(body.key);
  const payment = cardPayment(state, key);
  if (
    !payment ||
    payment.session !== session ||
    String(payment.doc.f_temp_doc_id) !== String(body.temp_doc_id) ||
    payment.status !== 'open'
  ) {
    sendJson(res, 404, 'Payment not found');
    return;
  }
  const amount = `RM ${money(payment.amountCents)}`;
  const action = `${state.origin}${PAY_PATH}`;
  sendHtml(
    res,
    200,
    page(
      'Orvik Pay',
      `<h1>Card payment</h1>
<p>Order ${escapeHtml(String(payment.doc.f_temp_doc_id))}</p>
<p class="amount">${escapeHtml(amount)}</p>
<form method="post" action="${escapeHtml(action)}">
<input type="hidden" name="key" value="${escapeHtml(key)}">
<button class="pay" type="submit" name="decision" value="pay">Pay ${escapeHtml(amount)}</button>
<button class="cancel" type="submit" name="decision" value="cancel">Cancel</button>
</form>`,
    ),
  );
}

/** The page's form: the decision is recorded, then the page goes on to the return address. */
async function decide(req: IncomingMessage, res: ServerResponse, state: State) {
  const raw = await readBody(req, MAX_BODY_BYTES);
  const form = new URLSearchParams(raw ?? '');
  const decision = form.get('decision');
  const payment =
    decision === 'pay' || decision === 'cancel'
      ? decideCardPayment(state, form.get('key') ?? '', decision === 'pay')
      : undefined;
  if (!payment) {
    sendHtml(res, 400, page('Orvik Pay', '<h1>This payment is no longer open.</h1>'));
    return;
  }
  res.writeHead(303, { Location: RETURN_PATH, 'Cache-Control': 'no-store', 'Content-Length': '0' });
  res.end();
}

/** Answers one request under /gateway/. */
export async function serveGateway(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  state: State,
): Promise<void> {
  const route = `${req.method} ${pathname}`;
  if (req.method === 'OPTIONS' && pathname === GATEWAY_PAGE_PATH) {
    res.writeHead(204, CORS_HEADERS);
    res.end();
  } else if (route === `POST ${GATEWAY_PAGE_PATH}`) {
    await paymentPage(req, res, state);
  } else if (route === `POST ${PAY_PATH}`) {
    await decide(req, res, state);
  } else if (route === `GET ${RETURN_PATH}`) {
    sendHtml(res, 200, page('Orvik Pay', `<h1>Returning to the shop…</h1>${TELL_THE_APP}`));
  } else {
    sendJson(res, 404, 'Not found');
  }
}
