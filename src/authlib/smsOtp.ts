import { postWithDefaultErrorHandling } from './http/requestHelpers';
import { configOrFail } from './storedConfig';
import { getAccessToken } from './tokenRefresh';
import { safeGetJson } from './safeJson';
import { createError, VeskError, type Rcid } from './veskError';
import { isRecord } from '../platform/isRecord';

/** What every start of a one-time code returns. */
export interface SmsOtpInitResult {
  /** The server's id of this code; goes into the validation and then into pre-activation. */
  smsOtpPublicId: string;
  /** Only where the server honours the test bypass: the code itself, as the server gives it. */
  bypassChallenge?: string;
  /** The number the code went to, as the server shows it. */
  maskedPhoneNumber: string;
}

/** The server's error names that the SMS-code step branches on (the `code` of the failure). */
export const SmsOtpErrorCode = {
  /** Start: the bank holds no phone number for the customer. */
  MISSING_PHONE_NUMBER_IN_BANK: 'MISSING_PHONE_NUMBER_IN_BANK',
  /** Validation: wrong code. */
  UGYLDIG_MSISDN_VALIDERING_CHALLENGE: 'UGYLDIG_MSISDN_VALIDERING_CHALLENGE',
  /** Validation: the code has expired. */
  SMS_OTP_CHALLENGE_EXPIRED: 'SMS_OTP_CHALLENGE_EXPIRED',
  /** Validation: too many wrong codes. */
  SMS_OTP_CHALLENGE_MAX_FAILED_ATTEMPTS: 'SMS_OTP_CHALLENGE_MAX_FAILED_ATTEMPTS',
  /** Validation: the server knows no such code. */
  SMS_OTP_MISSING: 'SMS_OTP_MISSING',
} as const;

export type SmsOtpErrorCode = (typeof SmsOtpErrorCode)[keyof typeof SmsOtpErrorCode];

export const SMS_OTP_ERROR_PREFIX = 'SMS OTP init failed: ';
export const MISSING_SMS_OTP_PUBLIC_ID = 'Missing smsOtpPublicId';

const SMS_OTP_PATH = '/v2/activation/sms-otp';

type Reply = Record<string, unknown>;

function smsOtpUrl(operation: string, bypassChallenge: boolean): string {
  const url = `${configOrFail().baseApiUrl}${SMS_OTP_PATH}/${operation}`;
  return bypassChallenge ? `${url}?bypassChallenge=true` : url;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The library's alternative transport: the same request sent directly, with only the content type and
 * the bearer token. A body that is not JSON counts as an empty record.
 */
export async function postSmsOtpDirectly(url: string, accessToken: string, data?: unknown): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
  const init: RequestInit = { method: 'POST', headers };
  if (data !== undefined) init.body = JSON.stringify(data);
  const response = await fetch(url, init);
  const body = await safeGetJson(response);
  if (!response.ok) {
    const rcid = isRecord(body.requestCorrelationId) ? (body.requestCorrelationId as unknown as Rcid) : undefined;
    throw createError({
      message: `status[${response.status}] url[${url}] message[${textOf(body.message)}]`,
      code: typeof body.name === 'string' || typeof body.name === 'number' ? body.name : undefined,
      rcid,
    });
  }
  return body;
}

/** One POST of the SMS-code API over the HTTP client; the reply as a record (empty when it is none). */
export async function postSmsOtpWithClient(url: string, accessToken: string, data?: unknown): Promise<Reply> {
  const reply = await postWithDefaultErrorHandling<unknown>({
    url,
    accessToken,
    data,
    errorMessagePrefix: SMS_OTP_ERROR_PREFIX,
  });
  return isRecord(reply) ? reply : {};
}

/** One POST of the SMS-code API with the bearer token; the reply as a record. */
async function post(url: string, accessToken: string, data?: unknown): Promise<Reply> {
  return configOrFail().transport.postSmsOtp(url, accessToken, data);
}

/** The reply's `smsOtpPublicId`, which must be present and not empty. */
function publicIdOf(reply: Reply): string {
  const id = reply.smsOtpPublicId;
  if (id === undefined || id === null || id === '') throw new VeskError(MISSING_SMS_OTP_PUBLIC_ID);
  return id as string;
}

/** The start's result, fields in the order of `SmsOtpInitResult`; `bypassChallenge` only when the server gave one. */
function toInitResult(reply: Reply): SmsOtpInitResult {
  const smsOtpPublicId = publicIdOf(reply);
  const maskedPhoneNumber = reply.maskedPhoneNumber as string;
  return reply.bypassChallenge === undefined
    ? { smsOtpPublicId, maskedPhoneNumber }
    : { smsOtpPublicId, bypassChallenge: reply.bypassChallenge as string, maskedPhoneNumber };
}

/** Starts a one-time code for the number the caller gives. */
export async function submitPhoneNumberForVerification(
  phoneNumber: string,
  bypassChallenge = false,
): Promise<SmsOtpInitResult> {
  const body = { phoneNumber: { value: phoneNumber } };
  const { accessToken } = await getAccessToken();
  const url = smsOtpUrl('init', bypassChallenge);
  return toInitResult(await post(url, accessToken, body));
}

/** The common start for a number that a backend holds for the customer: no body. */
async function initPhoneNumberFromBackendForVerification(url: string): Promise<SmsOtpInitResult> {
  const { accessToken } = await getAccessToken();
  return toInitResult(await post(url, accessToken));
}

/** Starts a one-time code for the number the customer's bank holds. */
export async function initPhoneNumberFromBankForVerification(bypassChallenge = false): Promise<SmsOtpInitResult> {
  return initPhoneNumberFromBackendForVerification(smsOtpUrl('init-bank', bypassChallenge));
}

/** Starts a one-time code for the number the credit-card bank ZMC holds. */
export async function initPhoneNumberFromZMCForVerification(bypassChallenge = false): Promise<SmsOtpInitResult> {
  return initPhoneNumberFromBackendForVerification(smsOtpUrl('init-zmc', bypassChallenge));
}

/** Validates the typed code; resolves once the server has confirmed it. */
export async function submitOtpForPhoneNumberVerification(smsOtpPublicId: string, code: string): Promise<void> {
  const { accessToken } = await getAccessToken();
  const body = { smsOtpPublicId: { value: smsOtpPublicId }, smsOtpChallenge: { value: code } };
  publicIdOf(await post(smsOtpUrl('validate', false), accessToken, body));
}
