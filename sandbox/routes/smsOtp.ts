import { CORRELATION_ID_HEADER } from '../commonHeaders';
import { jsonReply, type Reply } from '../reply';
import type { RouteRequest, Router } from '../router';
import { serverErrorReply } from '../serverError';
import {
  isPlausiblePhoneNumber,
  phoneNumberHeldFor,
  SmsOtpRefusal,
  type PhoneNumberHolder,
  type SmsOtpRegistry,
} from '../smsOtp';
import { isRecord } from '../../src/platform/isRecord';

export const SMS_OTP_PATH = '/native/v2/activation/sms-otp';

/** Who a bearer token speaks for, once the sandbox has checked that it minted it; undefined otherwise. */
export type BearerCheck = (accessToken: string) => Promise<{ subject: string } | undefined>;

type Refusal = (status: number, type: string, name: string, message: string) => Reply;

function refusalFor(request: RouteRequest): Refusal {
  return (status, type, name, message) =>
    serverErrorReply(status, type, name, message, request.headers[CORRELATION_ID_HEADER]);
}

/** The `value` of a `{value}` field of the JSON body; null when the body or the field is not so. */
function valueField(body: string, field: string): string | undefined | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const wrapper = parsed[field];
  if (wrapper === undefined) return undefined;
  if (!isRecord(wrapper) || (wrapper.value !== undefined && typeof wrapper.value !== 'string')) return null;
  return wrapper.value;
}

/** The customer behind the request's bearer token; a refusal when there is no token the sandbox minted. */
async function customerOf(request: RouteRequest, verify: BearerCheck): Promise<string | Reply> {
  const refuse = refusalFor(request);
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  if (!match) return refuse(401, 'UNAUTHORIZED', 'MISSING_ACCESS_TOKEN', 'a bearer access token is required');
  const checked = await verify(match[1]!);
  if (!checked) return refuse(401, 'UNAUTHORIZED', 'INVALID_ACCESS_TOKEN', 'the access token is not valid');
  return checked.subject;
}

/**
 * The SMS one-time-code API of the native activation API: start a code for a given number
 * ("init"), for the number the bank holds ("init-bank") or the number ZMC holds ("init-zmc"),
 * and confirm a typed code ("validate"). All need a bearer token; "?bypassChallenge=true" on a
 * start puts the code itself into the reply, as test environments do.
 */
export function registerSmsOtp(router: Router, codes: SmsOtpRegistry, verify: BearerCheck): void {
  function start(request: RouteRequest, subject: string, phoneNumber: string): Reply {
    const sent = codes.issue(subject, phoneNumber);
    const reply: Record<string, string> = { smsOtpPublicId: sent.smsOtpPublicId };
    if (request.query.get('bypassChallenge') === 'true') reply.bypassChallenge = sent.code;
    reply.maskedPhoneNumber = sent.maskedPhoneNumber;
    return jsonReply(200, reply);
  }

  router.post(`${SMS_OTP_PATH}/init`, async (request) => {
    const subject = await customerOf(request, verify);
    if (typeof subject !== 'string') return subject;
    const phoneNumber = valueField(request.body, 'phoneNumber');
    if (typeof phoneNumber !== 'string' || !isPlausiblePhoneNumber(phoneNumber)) {
      return refusalFor(request)(400, 'BAD_REQUEST', 'INVALID_PHONE_NUMBER', 'phoneNumber.value is not a phone number');
    }
    return start(request, subject, phoneNumber.trim());
  });

  for (const [operation, holder] of [
    ['init-bank', 'bank'],
    ['init-zmc', 'zmc'],
  ] as const satisfies readonly (readonly [string, PhoneNumberHolder])[]) {
    router.post(`${SMS_OTP_PATH}/${operation}`, async (request) => {
      const subject = await customerOf(request, verify);
      if (typeof subject !== 'string') return subject;
      const phoneNumber = phoneNumberHeldFor(subject, holder);
      if (phoneNumber === undefined) {
        const message = 'the bank holds no phone number for the customer';
        return refusalFor(request)(400, 'BAD_REQUEST', SmsOtpRefusal.MISSING_PHONE_NUMBER_IN_BANK, message);
      }
      return start(request, subject, phoneNumber);
    });
  }

  router.post(`${SMS_OTP_PATH}/validate`, async (request) => {
    const subject = await customerOf(request, verify);
    if (typeof subject !== 'string') return subject;
    const refuse = refusalFor(request);
    const smsOtpPublicId = valueField(request.body, 'smsOtpPublicId');
    const code = valueField(request.body, 'smsOtpChallenge');
    if (smsOtpPublicId === null || code === null) {
      return refuse(
        400,
        'BAD_REQUEST',
        'INVALID_REQUEST',
        'the body must be {smsOtpPublicId: {value}, smsOtpChallenge: {value}}',
      );
    }
    if (!smsOtpPublicId) return refuse(400, 'BAD_REQUEST', SmsOtpRefusal.MISSING, 'smsOtpPublicId is missing');
    const outcome = codes.validate(subject, smsOtpPublicId, code ?? '');
    if (!outcome.ok) return refuse(400, 'BAD_REQUEST', outcome.name, outcome.message);
    return jsonReply(200, { smsOtpPublicId });
  });
}
