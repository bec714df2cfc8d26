/*
 * Checks the one-time SMS codes at two levels: first the registry on its own, then the same codes
 * through a running sandbox's HTTP API. The registry tests pass the time in by hand, so the edges
 * of the lifetime are exact to the millisecond. The HTTP tests mint a token for `customer-1`
 * before each test, start an SMS through `post`, and read the random code back through the
 * sandbox's control side, since the code is not known beforehand.
 */
import { randomUUID } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../src/test/sandboxForTests';
import { sandboxClientId } from './settings';
import { maskPhoneNumber, SMS_OTP_LIFETIME_MS, SmsOtpRegistry } from './smsOtp';

/**
 * Any fixed instant would do, because the registry only compares the given time with the expiry it
 * worked out at issue: a code sent at T0 expires at T0 + 300 000 ms.
 */
const T0 = 1_700_000_000_000;

describe('the SMS code registry', () => {
  /** A typed code, when it is typed, and the answer: true or the refusal's name. */
  type Step = [code: 'right' | 'wrong', at: number, outcome: true | string];

  // The steps of a row run in order against one code, so failures and confirmation carry over.
  // Three wrong codes take the count to 1, 2 and 3; the third is already refused as too many, and
  // the right code after it stops at the count before it is compared. At T0 + 300 000 the code
  // still passes, as the check is "later than"; one millisecond on it has expired, unless it was
  // confirmed before.
  it.each<[string, Step[]]>([
    ['the right code', [['right', T0, true]]],
    [
      'the right code again after it was confirmed',
      [
        ['right', T0, true],
        ['right', T0 + SMS_OTP_LIFETIME_MS + 1, true],
      ],
    ],
    [
      'a wrong code, then the right one',
      [
        ['wrong', T0, 'UGYLDIG_MSISDN_VALIDERING_CHALLENGE'],
        ['right', T0, true],
      ],
    ],
    [
      'three wrong codes, then the right one',
      [
        ['wrong', T0, 'UGYLDIG_MSISDN_VALIDERING_CHALLENGE'],
        ['wrong', T0, 'UGYLDIG_MSISDN_VALIDERING_CHALLENGE'],
        ['wrong', T0, 'SMS_OTP_CHALLENGE_MAX_FAILED_ATTEMPTS'],
        ['right', T0, 'SMS_OTP_CHALLENGE_MAX_FAILED_ATTEMPTS'],
      ],
    ],
    ['the right code on the last moment', [['right', T0 + SMS_OTP_LIFETIME_MS, true]]],
    [
      'any code after the lifetime',
      [
        ['right', T0 + SMS_OTP_LIFETIME_MS + 1, 'SMS_OTP_CHALLENGE_EXPIRED'],
        ['wrong', T0 + SMS_OTP_LIFETIME_MS + 1, 'SMS_OTP_CHALLENGE_EXPIRED'],
      ],
    ],
  ])('answers %s', (_, steps) => {
    const codes = new SmsOtpRegistry();
    const sent = codes.issue('customer-1', '+4791234567', T0);
    // The code is random and may be "0000" itself, so a fixed wrong code would now and then be
    // right.
    const wrong = sent.code === '0000' ? '1111' : '0000';
    const outcomes = steps.map(([which, at]) => {
      const outcome = codes.validate('customer-1', sent.smsOtpPublicId, which === 'right' ? sent.code : wrong, at);
      // Gives `true` for a pass and the refusal's name otherwise, the two shapes that a step's
      // outcome can take.
      return outcome.ok || outcome.name;
    });
    expect(outcomes).toEqual(steps.map(([, , expected]) => expected));
  });

  it('knows a code only for the customer it was sent for', () => {
    const codes = new SmsOtpRegistry();
    const sent = codes.issue('customer-1', '+4791234567', T0);
    // A foreign customer gets the same name as an unknown id, so the answer does not reveal that
    // the code exists.
    expect(codes.validate('customer-2', sent.smsOtpPublicId, sent.code, T0)).toMatchObject({ name: 'SMS_OTP_MISSING' });
    expect(codes.validate('customer-1', randomUUID(), sent.code, T0)).toMatchObject({ name: 'SMS_OTP_MISSING' });
  });

  it('lets a pre-activation use a confirmed code once, and only its own customer', () => {
    const codes = new SmsOtpRegistry();
    const sent = codes.issue('customer-1', '+4791234567', T0);
    const id = sent.smsOtpPublicId;
    expect(codes.isValidatedSmsOtpPublicId(id)).toBe(false);
    // A refused use must leave the entry in place; if it were deleted here, the validation below
    // would find nothing to confirm.
    expect(codes.consumeValidatedSmsOtpPublicId(id)).toBe(false);
    codes.validate('customer-1', id, sent.code, T0);
    expect(codes.isValidatedSmsOtpPublicId(id, 'customer-2')).toBe(false);
    expect(codes.isValidatedSmsOtpPublicId(id, 'customer-1')).toBe(true);
    expect(codes.consumeValidatedSmsOtpPublicId(id, 'customer-1')).toBe(true);
    // Using the code deleted its entry, so the id is now as unknown as one never issued, even
    // without a subject.
    expect(codes.isValidatedSmsOtpPublicId(id)).toBe(false);
    expect(codes.consumeValidatedSmsOtpPublicId(id)).toBe(false);
  });

  it('sends a four-digit code in the text of the SMS, and keeps the last one per number', () => {
    const codes = new SmsOtpRegistry();
    const first = codes.issue('customer-1', '+4791234567', T0);
    const other = codes.issue('customer-1', '+4798765432', T0 + 1);
    const second = codes.issue('customer-1', '+4791234567', T0 + 2);
    expect([first.code, other.code, second.code]).toEqual([
      expect.stringMatching(/^\d{4}$/),
      expect.stringMatching(/^\d{4}$/),
      expect.stringMatching(/^\d{4}$/),
    ]);
    expect(second.message).toContain(second.code);
    // Compared by content, not identity: `issue` and `lastSmsCode` each hand out a fresh copy,
    // which keeps callers from changing what the registry remembers.
    expect(codes.lastSmsCode('+4791234567')).toEqual(second);
    expect(codes.lastSmsCode('+4798765432')).toEqual(other);
    expect(codes.lastSmsCode('+4700000000')).toBeUndefined();
    // Without a number the latest SMS overall counts, here the one sent at T0 + 2.
    expect(codes.lastSmsCode()).toEqual(second);
    codes.reset();
    expect(codes.lastSmsCode('+4791234567')).toBeUndefined();
  });

  // Blanks are dropped and only +47 stays readable. "+4791234567" has 10 digits: less 2 for the
  // prefix and 3 shown, 5 are hidden. The +46 number has 11 digits and no kept prefix, so 8 are
  // hidden.
  it.each([
    ['+4791234567', '+47*****567'],
    ['91234567', '*****567'],
    ['+46 70 123 45 67', '********567'],
  ])('masks %s as %s', (number, masked) => {
    expect(maskPhoneNumber(number)).toBe(masked);
  });
});

describe('the SMS code API over HTTP', () => {
  const sandbox = sandboxForTests({ library: false, settings: false });
  let accessToken: string;
  const base = () => `${sandbox.url}/native/v2/activation/sms-otp`;

  /** A POST as the app sends it; `authorization` null sends none. */
  function post(path: string, body: unknown, authorization: string | null = `Bearer ${accessToken}`) {
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      'user-agent': `${sandboxClientId()}/1.0.0 android 14`,
      'x-vesk-app-version': '1.0.0',
      'x-vesk-requestcorrelationid': randomUUID(),
    };
    // Leaving the header out takes null, because passing undefined would bring in the default and
    // send the current token.
    if (authorization !== null) headers.authorization = authorization;
    return fetch(`${base()}/${path}`, {
      method: 'POST',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  beforeEach(async () => {
    // `post` reads this variable at each call, so a request carries the token of the running test.
    // `customer-1` is not the test customer without a phone number, so both banks hold one for
    // them.
    accessToken = (await sandbox.control.mintSession({ bankregnr: '1234', subject: 'customer-1' })).access_token;
  });

  it.each([
    ['no bearer token', null, 'MISSING_ACCESS_TOKEN'],
    ['a token the sandbox did not mint', 'Bearer eyJhbGciOiJub25lIn0.e30.', 'INVALID_ACCESS_TOKEN'],
  ])('refuses a start with %s', async (_, authorization, name) => {
    const response = await post('init-bank', undefined, authorization);
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ type: 'UNAUTHORIZED', name });
    // The refusal has to come before a code is issued; a status check alone would not show that no
    // SMS went out.
    expect(sandbox.control.lastSmsCode()).toBeUndefined();
  });

  it.each([
    ['no body', undefined],
    ['no phone number', {}],
    ['a number that is none', { phoneNumber: { value: 'call me' } }],
    ['a number that is no text', { phoneNumber: { value: 4791234567 } }],
  ])('refuses a start for a given number with %s', async (_, body) => {
    const response = await post('init', body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ name: 'INVALID_PHONE_NUMBER' });
  });

  // An absent id counts as an unknown code, while an id of the wrong type makes the whole request
  // invalid; the two names must stay apart.
  it.each([
    ['no body', undefined, 'INVALID_REQUEST'],
    ['no id', { smsOtpChallenge: { value: '123456' } }, 'SMS_OTP_MISSING'],
    ['an id that is no text', { smsOtpPublicId: { value: 7 }, smsOtpChallenge: { value: '1' } }, 'INVALID_REQUEST'],
  ])('refuses a validation with %s', async (_, body, name) => {
    const response = await post('validate', body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ name });
  });

  it('shows the code sent last through the control API, and forgets it on reset', async () => {
    const control = `${sandbox.url}/__sandbox/sms-code`;
    expect((await fetch(control)).status).toBe(404);
    const started = (await (await post('init-zmc', undefined)).json()) as { smsOtpPublicId: string };
    const shown = (await (await fetch(control)).json()) as Record<string, unknown>;
    // The id from the start's own answer replaces the one from the registry, which ties the SMS
    // shown to the request that caused it.
    expect(shown).toEqual({ ...sandbox.control.lastSmsCode(), smsOtpPublicId: started.smsOtpPublicId });
    expect(shown.code).toMatch(/^\d{4}$/);

    const validated = await post('validate', {
      smsOtpPublicId: { value: started.smsOtpPublicId },
      smsOtpChallenge: { value: shown.code },
    });
    expect(await validated.json()).toEqual({ smsOtpPublicId: started.smsOtpPublicId });

    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect((await fetch(control)).status).toBe(404);
  });

  it("shows the phone's inbox per number without the code on its own, and empty before any SMS", async () => {
    const inbox = async (to = '') =>
      (
        (await (await fetch(`${sandbox.url}/__sandbox/sms-inbox${to}`)).json()) as {
          sms: Record<string, unknown> | null;
        }
      ).sms;
    expect(await inbox()).toBeNull();
    await post('init-bank', undefined);
    await post('init-zmc', undefined);
    // The order of the two starts matters: the ZMC one came last, so it is the one found without a
    // number, while the bank's must be asked for by number.
    const toZmc = sandbox.control.lastSmsCode()!;
    const toBank = sandbox.control.lastSmsCode('+4791234567')!;

    // An exact match, so an extra `code` field would fail the test. The age depends on the real
    // clock and is checked by type only.
    expect(await inbox()).toEqual({
      id: toZmc.smsOtpPublicId,
      to: '+4798765432',
      message: toZmc.message,
      ageMs: expect.any(Number),
    });
    const bank = await inbox(`/${encodeURIComponent('+4791234567')}`);
    expect(bank).toMatchObject({ id: toBank.smsOtpPublicId, message: expect.stringContaining(toBank.code) });
    // The match above tolerates extra fields, so the absence of the bare code needs its own check.
    expect(bank).not.toHaveProperty('code');
    expect(await inbox('/%2B4700000000')).toBeNull();
    // The last escape lacks a hex digit, so decoding throws and the control API answers 400
    // instead of looking up a number.
    expect((await fetch(`${sandbox.url}/__sandbox/sms-inbox/%E0%A4%A`)).status).toBe(400);
  });
});
