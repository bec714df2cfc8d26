import { isHttpClientError, rawRequestText } from './http/requestError';
import { wipeLocalActivationState } from './wipeLocalActivationState';
import { createError, type Rcid, type VeskError } from './veskError';
import { isRecord } from '../platform/isRecord';

/** The codes a rejected login (or auth-key update) gives, by the server's `errorType`. */
export const FailedLoginCode = {
  EXCEEDED_MAX_ATTEMPTS_LOGIN: 'EXCEEDED_MAX_ATTEMPTS_LOGIN',
  INVALID_CREDENTIALS: 'INVALID_CREDENTIALS',
  CHALLENGE_EXPIRED_LOGIN: 'CHALLENGE_EXPIRED_LOGIN',
} as const;

/** The server's `errorType` values that map to a code, with the message and code they give. */
const KNOWN_LOGIN_FAILURES: ReadonlyMap<unknown, { message: string; code: string }> = new Map([
  [
    'DEACTIVATED',
    {
      message: 'Exceeded max login attempts, device is now deactivated.',
      code: FailedLoginCode.EXCEEDED_MAX_ATTEMPTS_LOGIN,
    },
  ],
  ['WRONG_APP_CODE', { message: 'Invalid credentials', code: FailedLoginCode.INVALID_CREDENTIALS }],
  ['EXPIRED_CHALLENGE', { message: 'Expired challenge', code: FailedLoginCode.CHALLENGE_EXPIRED_LOGIN }],
]);

/** The mapped failure for a body's `errorType`, starting the local wipe for "DEACTIVATED"; undefined for others. */
function knownFailure(errorType: unknown): { message: string; code: string } | undefined {
  const known = KNOWN_LOGIN_FAILURES.get(errorType);
  if (known && errorType === 'DEACTIVATED') startLocalWipe();
  return known;
}

const DEVELOPER_MESSAGE_LENGTH = 200;

type Body = Record<string, unknown>;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The server's correlation record when the body names one, else the request's own. */
function correlationOf(body: Body, own: Rcid): Rcid {
  const named = body.requestCorrelationId;
  return isRecord(named) && typeof named.value === 'string' && named.value !== '' ? { value: named.value } : own;
}

/** The server has deactivated the device: the local activation goes, without anyone waiting for it. */
export function startLocalWipe(): void {
  wipeLocalActivationState().catch(() => undefined);
}

/**
 * The error for a failed login POST (and an auth-key update): the server's `errorType` mapped to a
 * code, else a text that says what went wrong. "DEACTIVATED" also starts the local wipe.
 */
export function createFailedAuthenticationError(failure: unknown, url: string, rcid: Rcid): VeskError {
  const head = `Unable to log in - url[${url}]`;
  if (!isHttpClientError(failure)) return createError({ message: `${head} error[${String(failure)}]`, rcid });

  const { rtime } = failure;
  const client = `code[${text(failure.code)}] message[${text(failure.message)}]`;
  const response = failure.response;
  if (!response) {
    const sent = failure.request !== undefined && failure.request !== null;
    const tail = sent ? ` response[${rawRequestText(failure)}]` : '';
    return createError({ message: `${head} ${client}${tail}`, rcid, rtime });
  }

  const body: unknown = response.data;
  if (!body) {
    return createError({ message: `${head} ${client} response[]`, rcid, rtime, httpStatusCode: response.status });
  }

  const fields: Body = isRecord(body) ? body : {};
  const correlation = correlationOf(fields, rcid);
  const known = knownFailure(fields.errorType);
  if (known) return createError({ message: known.message, rcid: correlation, code: known.code, rtime });
  const developerMessage = text(fields.developerMessage).slice(0, DEVELOPER_MESSAGE_LENGTH);
  const message =
    `Unable to log in - status[${response.status}] url[${url}] message[${text(fields.message)}] ` +
    `type[${text(fields.type)}] developerMessage[${developerMessage}...]`;
  return createError({ message, rcid: correlation, rtime });
}

/**
 * The same mapping for a reply of the library's alternative transport: a mapped error carries the
 * reply, the status and the body's `rcid`; any other failure only says the status and the URL.
 */
export function createFailedLoginErrorForReply(status: number, body: Body, reply: unknown, url: string): VeskError {
  const known = knownFailure(body.errorType);
  if (!known) return createError({ message: `Unable to log in (${status}) - [${url}]` });
  const rcid = isRecord(body.rcid) ? (body.rcid as unknown as Rcid) : undefined;
  const error = createError({ message: known.message, code: known.code, httpStatusCode: status, rcid });
  error.response = reply;
  return error;
}
