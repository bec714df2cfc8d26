import { WebToRNAction } from '../../src/main/bridge';
import { isRecord } from '../../src/platform/isRecord';
import type { Payment, PaymentRegistry } from '../payments';
import { bankIdSigningAddress, type BankIdReturn } from './bankIdSigning';
import { webBankPage } from './pages';

// The web bank's payment page: the customer makes a payment here, which the bank offers for signing, and the
// page asks the app to sign it (SIGN with the payment's link, and with the bank's BankID signing address
// when BankID is offered). Every message the app sends back is listed, and the payment's state beside it.

/** The payment page. */
export const PAYMENT_PAGE_PATH = '/nettbank/betaling';
/** POST (JSON from the page itself) makes a payment; GET ?dynamicLinkId=… tells its state. */
export const PAYMENTS_PATH = '/nettbank/betalinger';

/** A sum in kroner as the page takes it: whole kroner, or with two øre digits after a comma. */
const AMOUNT = /^[1-9]\d{0,6}(,\d{2})?$/;
const RECIPIENT_MAX = 60;
/** The signing methods the page can ask the app to use. */
const SIGNING_METHODS = ['PIN', 'BIOMETRIC', 'BANKID'] as const;

export interface PaymentPageRequest {
  method: string;
  query: URLSearchParams;
  body: string;
  /** The web bank's session cookie names a session the bank issued. */
  signedIn: boolean;
  /** The request is a JSON POST from a document of the web bank itself. */
  ownPost: boolean;
}

export interface PaymentPageContext {
  /** The web bank's own origin. */
  origin: string;
  /** Where the BankID signing returns to: the app whose frame shows the page. */
  back: BankIdReturn;
  payments?: PaymentRegistry;
}

export interface PaymentAnswer {
  status: number;
  headers?: Record<string, string>;
  body?: string;
}

/** What the page gets for a new payment: what SIGN carries, and the text the customer confirms. */
export interface NewPaymentReply {
  dynamicLinkId: string;
  consentText: string;
  bankIdUri?: string;
}

/** Where a payment stands: still to be signed, signed (and how), or run out. */
export interface PaymentState {
  state: 'open' | 'signed' | 'expired';
  signedWith?: Payment['signedWith'];
}

const json = (status: number, value: unknown): PaymentAnswer => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify(value),
});

/** The payment's consent text from the page's fields, or why the fields cannot make a payment. */
export function consentTextOf(fields: unknown): string | { problem: string } {
  if (!isRecord(fields)) return { problem: 'the payment must be an object' };
  const { amount, recipient } = fields;
  if (typeof amount !== 'string' || !AMOUNT.test(amount)) return { problem: 'the amount must be kroner, as 250,00' };
  if (typeof recipient !== 'string') return { problem: 'the recipient must be a text' };
  const to = recipient.trim();
  if (to === '' || to.length > RECIPIENT_MAX) return { problem: 'the recipient must be 1 to 60 characters' };
  const kroner = amount.includes(',') ? amount : `${amount},00`;
  return `Betaling av ${kroner} kr til ${to}`;
}

function makePayment(request: PaymentPageRequest, context: PaymentPageContext): PaymentAnswer {
  if (!request.ownPost) return json(403, { message: 'refused' });
  if (!request.signedIn || !context.payments) return json(401, { message: 'not signed in' });
  let fields: unknown;
  try {
    fields = JSON.parse(request.body);
  } catch {
    return json(400, { message: 'the payment must be JSON' });
  }
  const consentText = consentTextOf(fields);
  if (typeof consentText !== 'string') return json(400, { message: consentText.problem });
  const payment = context.payments.create({ consentText });
  const reply: NewPaymentReply = { dynamicLinkId: payment.dynamicLinkId, consentText };
  if (isRecord(fields) && fields.bankId === true) {
    reply.bankIdUri = bankIdSigningAddress(context.origin, payment.dynamicLinkId, context.back);
  }
  return json(200, reply);
}

function paymentState(request: PaymentPageRequest, context: PaymentPageContext): PaymentAnswer {
  if (!request.signedIn || !context.payments) return json(401, { message: 'not signed in' });
  const id = request.query.get('dynamicLinkId') ?? '';
  const payment = context.payments.list().find((candidate) => candidate.dynamicLinkId === id);
  if (!payment) return json(404, { message: 'no such payment' });
  const state: PaymentState = payment.signed
    ? { state: 'signed', signedWith: payment.signedWith }
    : { state: context.payments.open(id) ? 'open' : 'expired' };
  return json(200, state);
}

/** The page's answer to a request of its paths, undefined for any other path. */
export function paymentPageRoute(
  path: string,
  request: PaymentPageRequest,
  context: PaymentPageContext,
): PaymentAnswer | undefined {
  if (path === PAYMENTS_PATH) {
    if (request.method === 'POST') return makePayment(request, context);
    if (request.method === 'GET') return paymentState(request, context);
    return json(405, { message: 'GET or POST only' });
  }
  if (path !== PAYMENT_PAGE_PATH) return undefined;
  if (request.method !== 'GET' && request.method !== 'HEAD') return json(405, { message: 'GET only' });
  return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: paymentPage() };
}

const SIGN = JSON.stringify(WebToRNAction.SIGN);
const SET_SIGNING_METHOD = JSON.stringify(WebToRNAction.SET_SIGNING_METHOD);

/** What the page shows for each message from the app, by its action. */
const SCRIPT = `
var received = document.getElementById('received');
var result = document.getElementById('result');
var paymentText = document.getElementById('payment');
var method = document.getElementById('method');
var current;
function showMethod() {
  var props = window.ReactNativeProps;
  var chosen = props && props.signingMethod && props.signingMethod.type;
  method.textContent = 'Signeringsmetode: ' + (chosen || 'ikke valgt');
}
showMethod();
var STATES = { open: 'Venter på signering', expired: 'Utløpt' };
function showPayment() {
  if (!current) return;
  fetch(${JSON.stringify(PAYMENTS_PATH)} + '?dynamicLinkId=' + encodeURIComponent(current.dynamicLinkId), {
    credentials: 'same-origin'
  }).then(function (reply) { return reply.ok ? reply.json() : undefined; }).then(function (state) {
    if (!state) return;
    paymentText.textContent = current.consentText + ': ' +
      (state.state === 'signed' ? 'Signert (' + state.signedWith + ')' : STATES[state.state]);
  });
}
function resultOf(message) {
  switch (message.action) {
    case 'SIGNING_STATUS_UPDATE_PAYMENT': return 'Status: ' + message.payload;
    case 'SIGNING_ERROR': return 'Feil: ' + message.payload;
    case 'SIGNING_CANCEL': return 'Signeringen ble avbrutt';
    case 'PAYMENT_CANCEL': return 'Betalingen ble avbrutt';
    default: return undefined;
  }
}
window.addEventListener('message', function (event) {
  if (typeof event.data !== 'string') return;
  var item = document.createElement('li');
  item.textContent = event.data;
  received.appendChild(item);
  showMethod();
  var message;
  try { message = JSON.parse(event.data); } catch (error) { return; }
  var text = message && resultOf(message);
  if (text === undefined) return;
  result.textContent = text;
  showPayment();
});
function pay(bankId) {
  result.textContent = '';
  fetch(${JSON.stringify(PAYMENTS_PATH)}, {
    method: 'POST',
    credentials: 'same-origin',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      amount: document.getElementById('amount').value,
      recipient: document.getElementById('recipient').value,
      bankId: bankId
    })
  }).then(function (reply) {
    if (!reply.ok) {
      result.textContent = reply.status === 401 ? 'Ikke innlogget' : 'Betalingen ble ikke laget';
      return;
    }
    return reply.json().then(function (payment) {
      current = payment;
      paymentText.textContent = payment.consentText + ': ' + STATES.open;
      var sign = { dynamicLinkId: payment.dynamicLinkId };
      if (payment.bankIdUri) sign.bankIdUri = payment.bankIdUri;
      window.ReactNativeWebView.postMessage(JSON.stringify({ action: ${SIGN}, payload: sign }));
    });
  });
}
document.getElementById('pay').addEventListener('click', function () { pay(false); });
document.getElementById('payBankId').addEventListener('click', function () { pay(true); });
document.querySelectorAll('button[data-method]').forEach(function (button) {
  button.addEventListener('click', function () {
    var method = button.getAttribute('data-method');
    window.ReactNativeWebView.postMessage(JSON.stringify({ action: ${SET_SIGNING_METHOD}, payload: method }));
  });
});`;

/** The payment page: the payment's fields, the two ways to sign it, the signing methods, and what came back. */
export function paymentPage(): string {
  const methods = SIGNING_METHODS.map(
    (method) => `<button type="button" data-method="${method}">Signeringsmetode ${method}</button>`,
  ).join('\n');
  return webBankPage(
    'Betaling',
    `<p><label>Til <input id="recipient" value="Kiosken"></label></p>
<p><label>Beløp <input id="amount" value="250,00" inputmode="decimal"></label></p>
<button type="button" id="pay">Ny betaling</button>
<button type="button" id="payBankId">Ny betaling med BankID</button>
<p id="payment" aria-label="Betalingen">Ingen betaling</p>
<p id="result" aria-label="Resultat" role="status"></p>
<section aria-label="Signeringsmetode"><p id="method"></p>${methods}</section>
<h2>Fra appen</h2>
<ul id="received" aria-label="Fra appen"></ul>
<p><a href="/nettbank/bro">Broen</a></p>`,
    200,
    SCRIPT,
  );
}
