import { appLinkPageAddress } from '../../src/platform/appLinks/appLinkAddress';
import type { PaymentRegistry } from '../payments';
import { escapeHtml } from './pages';

// The bank's BankID signing of a payment, on the web bank's origin. The app opens it in its in-app browser
// with the payment link and the address it returns on; the page shows what is signed and ends by sending the
// browser to the app link "<scheme>://signingresult/<status>" (in a browser: the app's app-link page).

/** The path of the BankID signing page. */
export const BANK_ID_SIGNING_PATH = '/bankid/signer';
/** The app-link path the app waits on, before the status. */
export const SIGNING_RESULT_PATH = 'signingresult/';
/** The statuses of the page besides the payment's own. */
export const BANK_ID_ABORTED = 'ABORTED';
export const BANK_ID_EXPIRED = 'DYNAMIC_LINK_EXPIRED';

/** Where the page sends the customer back: the app's origin (in a browser) and its URI scheme. */
export interface BankIdReturn {
  appOrigin: string;
  scheme: string;
}

export interface BankIdSigningContext {
  /** The web bank's own origin. */
  origin: string;
  /** The app origins that a return may go to. */
  appOrigins: readonly string[];
  payments?: PaymentRegistry;
}

export interface BankIdRequest {
  method: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: string;
}

interface BankIdAnswer {
  status: number;
  headers?: Record<string, string>;
  body?: string;
}

const SCHEME = /^[a-z][a-z0-9+.-]*$/i;

/** The address of the BankID signing of a payment, as the web bank hands it to the app with SIGN. */
export function bankIdSigningAddress(webBankOrigin: string, dynamicLinkId: string, back: BankIdReturn): string {
  const address = new URL(BANK_ID_SIGNING_PATH, webBankOrigin);
  address.searchParams.set('dynamicLinkId', dynamicLinkId);
  address.searchParams.set('app', back.appOrigin);
  address.searchParams.set('scheme', back.scheme);
  return address.href;
}

/** The return that fields name, only to an app origin that the web bank serves and a plain URI scheme. */
function returnOf(fields: URLSearchParams, context: BankIdSigningContext): BankIdReturn | undefined {
  const appOrigin = fields.get('app') ?? '';
  const scheme = fields.get('scheme') ?? '';
  if (!context.appOrigins.includes(appOrigin) || !SCHEME.test(scheme)) return undefined;
  return { appOrigin, scheme };
}

const html = (status: number, body: string): BankIdAnswer => ({
  status,
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body,
});

function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="nb"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px}button{display:block;margin:8px 0;font-size:16px}</style>
</head><body>
<h1>${escapeHtml(title)}</h1>
${content}
</body></html>
`;
}

function hidden(name: string, value: string): string {
  return `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
}

function signingPage(dynamicLinkId: string, back: BankIdReturn, consentText: string | undefined): string {
  const fields = hidden('dynamicLinkId', dynamicLinkId) + hidden('app', back.appOrigin) + hidden('scheme', back.scheme);
  const form = (choice: string, label: string) =>
    `<form method="post" action="${BANK_ID_SIGNING_PATH}">${fields}${hidden('choice', choice)}<button type="submit">${label}</button></form>`;
  if (consentText === undefined) {
    return page(
      'BankID',
      `<p id="consent">Betalingen finnes ikke eller kan ikke lenger signeres.</p>${form('back', 'Tilbake til appen')}`,
    );
  }
  return page(
    'Signer med BankID',
    `<p id="consent">${escapeHtml(consentText)}</p>${form('sign', 'Signer')}${form('abort', 'Avbryt')}`,
  );
}

/** Sends the browser back into the app with the status. */
function backToApp(back: BankIdReturn, status: string): BankIdAnswer {
  const link = `${back.scheme}://${SIGNING_RESULT_PATH}${encodeURIComponent(status)}`;
  return { status: 303, headers: { location: appLinkPageAddress(back.appOrigin, link) } };
}

/**
 * The BankID signing page: GET shows the payment's consent text with "Signer" and "Avbryt"; the form's POST
 * (from the page itself) signs the payment and returns with its status, or returns with "ABORTED", or, for
 * a link that cannot be signed, with "DYNAMIC_LINK_EXPIRED".
 */
export function bankIdSigning(request: BankIdRequest, context: BankIdSigningContext): BankIdAnswer {
  const fields = request.method === 'POST' ? new URLSearchParams(request.body) : request.query;
  const back = returnOf(fields, context);
  const dynamicLinkId = fields.get('dynamicLinkId') ?? '';
  if (!back || dynamicLinkId === '') return html(400, page('BankID', '<p>Ugyldig forespørsel.</p>'));
  const payment = context.payments?.open(dynamicLinkId);

  if (request.method === 'GET' || request.method === 'HEAD') {
    return html(200, signingPage(dynamicLinkId, back, payment?.consentText));
  }
  if (request.method !== 'POST') return html(405, page('BankID', '<p>Ikke tillatt.</p>'));
  // Only the page's own form signs: another site cannot sign for the customer.
  if (request.headers.origin !== context.origin) return html(403, page('BankID', '<p>Avvist.</p>'));

  const choice = fields.get('choice');
  if (!payment || !context.payments) return backToApp(back, BANK_ID_EXPIRED);
  if (choice === 'abort') return backToApp(back, BANK_ID_ABORTED);
  if (choice !== 'sign') return html(400, page('BankID', '<p>Ugyldig valg.</p>'));
  context.payments.sign(payment, 'bankId');
  return backToApp(back, payment.outcome);
}
