/*
 * Runs the SMS code calls of the library against the sandbox server and checks both sides: the
 * request that arrived and the result or error the caller gets. A test normally signs in first,
 * which puts a minted session into the shared login state where the calls find their bearer token.
 * It then starts a code, and reads the last request and the code sent from sandbox.control. The
 * refusals come from the sandbox's own rules, except where a test scripts an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureForSandbox } from '../test/activatedDevice';
import { sandboxForTests } from '../test/sandboxForTests';
import { CUSTOMER_WITHOUT_PHONE_NUMBER, SMS_OTP_LIFETIME_MS } from '../../sandbox/smsOtp';
import { clearLoginState, updateStateAfterTokenRefresh } from './authState';
import {
  initPhoneNumberFromBankForVerification,
  initPhoneNumberFromZMCForVerification,
  submitOtpForPhoneNumberVerification,
  submitPhoneNumberForVerification,
  type SmsOtpInitResult,
} from './smsOtp';
import { VeskError } from './veskError';
import { veskErrorOf } from '../test/failureOf';

/**
 * The library itself appends only "/v2/activation/sms-otp" to its base URL, so "/native" belongs
 * to the configured baseApiUrl.
 */
const SMS_PATH = '/native/v2/activation/sms-otp';

const sandbox = sandboxForTests({ settings: false });

/** Signs the customer in, as the browser authorisation does before the SMS step. */
async function signIn(subject = 'customer-1'): Promise<string> {
  const tokens = await sandbox.control.mintSession({ bankregnr: '1234', subject });
  // The SMS calls take no token argument. They ask getAccessToken, so the session must be in the
  // login state before they run.
  updateStateAfterTokenRefresh(tokens);
  return tokens.access_token;
}

beforeEach(() => {
  // Long-lived tokens, so that moving the clock past a code's lifetime needs no refresh.
  sandbox.control.setTokenLifetimes({ accessSeconds: 3600, refreshSeconds: 7200 });
});
// Both the login state and the faked Date outlive a test, so they are undone here, where it
// happens after a failed test too.
afterEach(() => {
  clearLoginState();
  vi.useRealTimers();
});

function lastRequest() {
  const request = sandbox.control.requests().at(-1);
  if (!request) throw new Error('nothing was sent');
  return request;
}

function sentCode(): string {
  const sent = sandbox.control.lastSmsCode();
  if (!sent) throw new Error('no code was sent');
  return sent.code;
}

type Start = (bypass?: boolean) => Promise<SmsOtpInitResult>;

/**
 * Each row holds a label, the function, the last path segment, the exact body text and the masked
 * number. The two starts for a number held by a backend send no data, hence the empty body. In the
 * mask the country code and the last three digits stay readable: +4740000001 becomes +47*****001.
 */
const starts: [string, Start, string, string, string][] = [
  ['the bank', initPhoneNumberFromBankForVerification, 'init-bank', '', '+47*****567'],
  ['ZMC', initPhoneNumberFromZMCForVerification, 'init-zmc', '', '+47*****432'],
  [
    'a given number',
    (bypass) => submitPhoneNumberForVerification('+4740000001', bypass),
    'init',
    '{"phoneNumber":{"value":"+4740000001"}}',
    '+47*****001',
  ],
];

describe.each(starts)('starting a code for the number of %s', (_, start, operation, body, masked) => {
  it('posts with the bearer token and no query, and gives the id and masked number without bypass', async () => {
    const accessToken = await signIn();
    const result = await start();
    const request = lastRequest();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${SMS_PATH}/${operation}`);
    // The body is compared as raw text, so key order and spacing count as well.
    expect(request.body).toBe(body);
    expect(request.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(request.headerError).toBeUndefined();
    expect(result).toEqual({
      smsOtpPublicId: sandbox.control.lastSmsCode()?.smsOtpPublicId,
      maskedPhoneNumber: masked,
    });
    // toEqual passes over keys whose value is undefined and ignores key order. The key list
    // catches a bypassChallenge that is present but undefined, and pins the order of the fields.
    expect(Object.keys(result)).toEqual(['smsOtpPublicId', 'maskedPhoneNumber']);
  });

  it('asks for the bypass with "?bypassChallenge=true" and passes the code on as the server gives it', async () => {
    await signIn();
    const result = await start(true);
    expect(lastRequest().url).toBe(`${SMS_PATH}/${operation}?bypassChallenge=true`);
    expect(result.bypassChallenge).toBe(sentCode());
    expect(Object.keys(result)).toEqual(['smsOtpPublicId', 'bypassChallenge', 'maskedPhoneNumber']);
  });

  // Nobody has signed in here, so getAccessToken rejects before the POST is built. The empty
  // request list also rules out an attempted refresh.
  it('sends nothing when there is no access token to be had', async () => {
    await expect(start()).rejects.toThrow();
    expect(sandbox.control.requests()).toEqual([]);
  });
});

describe('validating the typed code', () => {
  it('posts the id and the code, and resolves once the server confirms them', async () => {
    await signIn();
    const { smsOtpPublicId } = await initPhoneNumberFromBankForVerification();
    // The reply is used only to check that it carries an id, so the promise resolves to undefined.
    await expect(submitOtpForPhoneNumberVerification(smsOtpPublicId, sentCode())).resolves.toBeUndefined();
    const request = lastRequest();
    expect(request.url).toBe(`${SMS_PATH}/validate`);
    expect(JSON.parse(request.body)).toEqual({
      smsOtpPublicId: { value: smsOtpPublicId },
      smsOtpChallenge: { value: sentCode() },
    });
  });

  // The number is how many wrong codes are typed in a row. The first two get the same error name,
  // and the third uses up the attempts and gets another.
  it.each([
    ['a wrong code', 1, 'UGYLDIG_MSISDN_VALIDERING_CHALLENGE'],
    ['the second wrong code', 2, 'UGYLDIG_MSISDN_VALIDERING_CHALLENGE'],
    ['the third wrong code', 3, 'SMS_OTP_CHALLENGE_MAX_FAILED_ATTEMPTS'],
  ])('refuses %s with the server name as code and the SMS prefix', async (_, tries, code) => {
    await signIn();
    const { smsOtpPublicId } = await initPhoneNumberFromBankForVerification();
    // Chosen so that it differs from the code sent, even when that code happens to be 000000.
    const wrong = sentCode() === '000000' ? '111111' : '000000';
    let error: VeskError | undefined;
    // Each attempt overwrites the error, so the expectations below look at the last one.
    for (let i = 0; i < tries; i += 1)
      error = await veskErrorOf(() => submitOtpForPhoneNumberVerification(smsOtpPublicId, wrong));
    expect(error?.code).toBe(code);
    expect(error?.name).toBe(code);
    expect(error?.httpStatusCode).toBe(400);
    // The two spaces are expected: the prefix ends with one and the HTTP client's details begin
    // with another. Validation uses the same prefix as the starts.
    expect(error?.message.startsWith('SMS OTP init failed:  status[400] url[')).toBe(true);
  });

  it('refuses even the right code once too many wrong ones were typed', async () => {
    await signIn();
    const { smsOtpPublicId } = await initPhoneNumberFromBankForVerification();
    const wrong = sentCode() === '000000' ? '111111' : '000000';
    for (let i = 0; i < 3; i += 1) await veskErrorOf(() => submitOtpForPhoneNumberVerification(smsOtpPublicId, wrong));
    // The code itself is right this time, so only the three earlier failures can cause the
    // refusal.
    const error = await veskErrorOf(() => submitOtpForPhoneNumberVerification(smsOtpPublicId, sentCode()));
    expect(error.code).toBe('SMS_OTP_CHALLENGE_MAX_FAILED_ATTEMPTS');
  });

  it('refuses the right code after the code has expired', async () => {
    // Only Date is faked, so the timers behind the real requests keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    await signIn();
    const { smsOtpPublicId } = await initPhoneNumberFromBankForVerification();
    // One second past the lifetime. The sandbox judges expiry by the same moved clock.
    vi.setSystemTime(Date.now() + SMS_OTP_LIFETIME_MS + 1000);
    const error = await veskErrorOf(() => submitOtpForPhoneNumberVerification(smsOtpPublicId, sentCode()));
    expect(error.code).toBe('SMS_OTP_CHALLENGE_EXPIRED');
  });

  it.each([
    ['an id the server never gave', async () => 'no-such-id'],
    [
      "another customer's code",
      async () => {
        // The id is real but belongs to customer-2. Switching back to customer-1 before validating
        // makes ownership the only thing wrong.
        await signIn('customer-2');
        const { smsOtpPublicId } = await initPhoneNumberFromBankForVerification();
        await signIn('customer-1');
        return smsOtpPublicId;
      },
    ],
  ])('refuses %s as a missing code', async (_, idToValidate) => {
    await signIn();
    const smsOtpPublicId = await idToValidate();
    // For the invented id no code was ever sent, so a placeholder is typed. For the other
    // customer's id this is the correct code.
    const code = sandbox.control.lastSmsCode()?.code ?? '1234';
    const error = await veskErrorOf(() => submitOtpForPhoneNumberVerification(smsOtpPublicId, code));
    expect(error.code).toBe('SMS_OTP_MISSING');
  });
});

describe('server answers', () => {
  it('a bank that holds no phone number gives "MISSING_PHONE_NUMBER_IN_BANK"', async () => {
    await signIn(CUSTOMER_WITHOUT_PHONE_NUMBER);
    // The failure comes from the start itself, and the last expectation confirms that no code was
    // created.
    const error = await veskErrorOf(() => initPhoneNumberFromBankForVerification());
    expect(error.code).toBe('MISSING_PHONE_NUMBER_IN_BANK');
    expect(error.message.startsWith('SMS OTP init failed: ')).toBe(true);
    expect(sandbox.control.lastSmsCode()).toBeUndefined();
  });

  it.each([
    ['a start', 'init-bank', () => initPhoneNumberFromBankForVerification()],
    ['a validation', 'validate', () => submitOtpForPhoneNumberVerification('id-1', '1234')],
  ])('%s answered with success but without smsOtpPublicId fails with "Missing smsOtpPublicId"', async (_, op, run) => {
    await signIn();
    // The scripted answer replaces the sandbox's own, so the validation row needs no code started
    // first. The status is 200, yet an empty smsOtpPublicId counts as missing just like an absent
    // one.
    sandbox.control.script({
      method: 'POST',
      path: `${SMS_PATH}/${op}`,
      answer: { kind: 'status', status: 200, body: { maskedPhoneNumber: '+47*****567', smsOtpPublicId: '' } },
      times: 1,
    });
    const error = await veskErrorOf(run);
    expect(error.message).toBe('Missing smsOtpPublicId');
    // The library raises this error itself from the message alone, so there is no server name to
    // use as code.
    expect(error.code).toBeUndefined();
  });

  it('a bearer token the sandbox did not mint is refused', async () => {
    // There is no refresh token here, so an attempted refresh would fail without an HTTP status.
    // The 401 therefore shows that this text was sent as the bearer token.
    updateStateAfterTokenRefresh({ access_token: 'not-a-token' });
    const error = await veskErrorOf(() => initPhoneNumberFromBankForVerification());
    expect(error.httpStatusCode).toBe(401);
    expect(sandbox.control.lastSmsCode()).toBeUndefined();
  });
});

describe('the alternative transport', () => {
  it('sends the request directly and reports a refusal as status, url and message with the name as code', async () => {
    // With the HTTP client switched off, the direct transport builds the error. Its message has no
    // "SMS OTP init failed" prefix, which is why the pattern below is anchored at both ends.
    configureForSandbox(sandbox, { useHttpClient: false });
    const accessToken = await signIn();
    const error = await veskErrorOf(() => initPhoneNumberFromBankForVerification());
    const request = lastRequest();
    expect(request.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(request.headers['content-type']).toBe('application/json');
    // It sends none of the common headers, which this server insists on.
    expect(error.message).toMatch(
      new RegExp(`^status\\[400\\] url\\[${sandbox.url}${SMS_PATH}/init-bank\\] message\\[.+\\]$`),
    );
    expect(error.code).toBe('INVALID_HEADERS');
  });
});
