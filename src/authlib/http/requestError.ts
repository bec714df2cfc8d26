import axios, { type AxiosError } from 'axios';
import { safeJsonStringify } from '../safeJson';
import { createError, type Rcid, type VeskError } from '../veskError';

const CUT_AT = 200;

/** A text longer than 200 characters becomes its first 200 followed by "...". */
function cut(text: string): string {
  return text.length > CUT_AT ? `${text.slice(0, CUT_AT)}...` : text;
}

/** True for a failure the HTTP client raised for a request: transport, cancellation or a non-2xx status. */
export function isHttpClientError(failure: unknown): failure is AxiosError {
  return axios.isAxiosError(failure) || axios.isCancel(failure);
}

/**
 * True for a failure whose reply is a web page (a captive portal's or a proxy's), not an answer of
 * the bank's API, which answers in JSON.
 */
export function isHtmlPageReply(failure: unknown): boolean {
  if (!isHttpClientError(failure) || !failure.response) return false;
  const contentType = failure.response.headers?.['content-type'];
  if (typeof contentType === 'string' && /^\s*text\/html\b/i.test(contentType)) return true;
  const body: unknown = failure.response.data;
  return typeof body === 'string' && /^\s*<(!doctype\s+html|html)\b/i.test(body);
}

interface ServerErrorBody {
  type: string;
  name?: unknown;
  message?: unknown;
  developerMessage?: unknown;
  requestCorrelationId?: { value?: unknown };
}

function isServerErrorBody(body: unknown): body is ServerErrorBody {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const type = (body as { type?: unknown }).type;
  return typeof type === 'string' && type !== '';
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** What the platform's request holds for a failure without a reply (for a failed connection, its description). */
export function rawRequestText(failure: AxiosError): string {
  const request = failure.request as { responseText?: unknown } | undefined;
  if (request && typeof request.responseText === 'string') return request.responseText;
  const cause = failure.cause as { message?: unknown } | undefined;
  return text(cause?.message ?? failure.message);
}

function serverRcid(body: ServerErrorBody, own: Rcid): Rcid {
  const value = body.requestCorrelationId?.value;
  return typeof value === 'string' && value !== '' ? { value } : own;
}

/** Turns a failed request into the one VeskError its caller gets. */
export function createVeskErrorForRequest(
  failure: unknown,
  url: string,
  errorMessagePrefix: string | undefined,
  rcid: Rcid,
): VeskError {
  const prefix = `${errorMessagePrefix ?? ''} `;

  if (!isHttpClientError(failure)) {
    return createError({ message: `${prefix}url[${url}] error[${String(failure)}]`, rcid });
  }

  const { rtime } = failure;
  const client = `code[${text(failure.code)}] message[${text(failure.message)}]`;
  const response = failure.response;

  if (!response) {
    const sent = failure.request !== undefined && failure.request !== null;
    const tail = sent ? `response[${rawRequestText(failure)}]` : `rcid[${rcid.value}]`;
    return createError({ message: `${prefix}url[${url}] ${client} ${tail}`, rcid, rtime });
  }

  const httpStatusCode = response.status;
  const body: unknown = response.data;

  if (!body) {
    return createError({ message: `${prefix}url[${url}] ${client} response[]`, rcid, rtime, httpStatusCode });
  }

  if (isServerErrorBody(body)) {
    const developerMessage = body.developerMessage === undefined ? '' : cut(text(body.developerMessage));
    const message =
      `${prefix}status[${httpStatusCode}] url[${url}] message[${text(body.message)}] ` +
      `type[${body.type}] developerMessage[${developerMessage}]`;
    const code = typeof body.name === 'string' || typeof body.name === 'number' ? body.name : undefined;
    return createError({ message, rcid: serverRcid(body, rcid), code, rtime, httpStatusCode });
  }

  const head = `${prefix}status[${httpStatusCode}] url[${url}]`;
  if (typeof body === 'string' && body.startsWith('<html')) {
    return createError({ message: `${head} message[html page returned from backend]`, rcid, rtime, httpStatusCode });
  }
  return createError({ message: `${head} data[${cut(safeJsonStringify(body))}]`, rcid, rtime, httpStatusCode });
}
