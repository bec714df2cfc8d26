import type { Reply } from '../reply';
import type { Router, RouteRequest } from '../router';
import { samplePdf } from '../samplePdf';

/**
 * The web bank's documents under a base path: a PDF statement, which is the customer's and needs the
 * session cookie, and e-invoices (PDF and HTML), whose own links are what opens them, as the PDF view
 * and the in-app browser fetch them without the web bank's cookies.
 */
export const WEB_BANK_DOCUMENT_PATHS = {
  statement: '/dokumenter/kontoutskrift.pdf',
  /** A PDF e-invoice with its name in the Content-Disposition header. */
  efaktura: '/efaktura/:id',
  /** An e-invoice that is a web page, not a PDF. */
  efakturaPage: '/efaktura/:id/side',
} as const;

export interface WebBankDocumentOptions {
  /** Where the documents live on the web bank's origin, e.g. "/nettbank"; no trailing "/". */
  basePath: string;
  /** The app origins that may read the documents with the web bank's cookies. */
  allowedOrigin(origin: string): boolean;
  /** Whether a request's Cookie header holds a session of the web bank (the statement needs one). */
  sessionCookieValid(cookieHeader: string | undefined): boolean;
}

const EXPOSED = 'content-type, content-disposition, content-length';

/** The id of a path as plain word characters, safe in a name and a page. */
function idOf(request: RouteRequest): string {
  return (request.params.id ?? '').replace(/[^\w-]/g, '');
}

function corsHeaders(request: RouteRequest, options: WebBankDocumentOptions): Record<string, string> {
  const origin = request.headers.origin;
  if (origin === undefined || !options.allowedOrigin(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-expose-headers': EXPOSED,
    vary: 'Origin',
  };
}

function document(
  request: RouteRequest,
  options: WebBankDocumentOptions,
  body: Buffer | string,
  headers: Record<string, string>,
  needsSession = false,
): Reply {
  const cors = corsHeaders(request, options);
  if (needsSession && !options.sessionCookieValid(request.headers.cookie)) {
    return { status: 401, headers: { ...cors, 'content-type': 'text/plain; charset=utf-8' }, body: 'not signed in' };
  }
  return { status: 200, headers: { ...cors, ...headers }, body };
}

/**
 * Serves the documents on the web bank's router, GET and HEAD alike (HEAD without a body), readable
 * by the allowed app origins with credentials (the exact origin, never "*").
 */
export function registerWebBankDocuments(router: Router, options: WebBankDocumentOptions): void {
  const at = (path: string) => `${options.basePath}${path}`;
  const unchecked = { checkHeaders: false };
  for (const method of ['GET', 'HEAD']) {
    router.add(
      method,
      at(WEB_BANK_DOCUMENT_PATHS.statement),
      (request) =>
        document(
          request,
          options,
          samplePdf('Kontoutskrift', 'Sparebanken Almvik - konto 1020.12.34567'),
          {
            'content-type': 'application/pdf',
            'content-disposition': 'inline; filename="Kontoutskrift januar.pdf"',
          },
          true,
        ),
      unchecked,
    );
    router.add(
      method,
      at(WEB_BANK_DOCUMENT_PATHS.efaktura),
      (request) =>
        document(request, options, samplePdf('eFaktura', `Faktura ${idOf(request)}`), {
          'content-type': 'application/pdf; charset=binary',
          'content-disposition': `attachment; filename*=UTF-8''eFaktura%20${idOf(request)}.pdf`,
        }),
      unchecked,
    );
    router.add(
      method,
      at(WEB_BANK_DOCUMENT_PATHS.efakturaPage),
      (request) =>
        document(request, options, `<!doctype html><title>eFaktura</title><h1>eFaktura ${idOf(request)}</h1>`, {
          'content-type': 'text/html; charset=utf-8',
        }),
      unchecked,
    );
  }
}
