/*
 * Runs the signing calls and the token makers against a local sandbox server that plays the bank.
 * A test usually creates a payment there, fetches its digest and consent text, signs them as
 * claims with one of the device's two keys, and sends the token to the matching approval. The
 * sandbox is shared by the tests, so its state is reset and a device activated before each one.
 * Request and prompt logs grow during a test, which is why the newest entry is read with `at(-1)`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Payment } from '../../../sandbox/payments';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import {
  clearLoginState,
  createSignedJwtWithDeviceBindingKey,
  deactivate,
  getActivatedDeviceId,
  hashAppCode,
  JwtType,
  type JwtClaims,
} from '../../authlib';
import { base64UrlDecode } from '../../authlib/jwt';
import { authPromptRequests } from '../../platform/authKeyManager/fake';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { setFakeOs } from '../../platform/os/fake';
import { activateDevice, configureForSandbox } from '../../test/activatedDevice';
import { failureOf } from '../../test/failureOf';
import { tavloNb } from '../../translations/tavloNb';
import { approve, approvePin, getSignPayload } from './signingApi';
import { signWithBiometricsAndroid, signWithBiometricsIOS, signWithPinJWT } from './signingToken';
import { PaymentStatus } from './signingTypes';

/**
 * The device is activated with this PIN, so an approval with any other digits counts as a failed
 * attempt.
 */
const PIN = '2580';
const WRONG_PIN = '1397';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

// The order matters: the sandbox is emptied and the app pointed at it before the activation, which
// would otherwise be wiped by the reset or sent to another address.
beforeEach(async () => {
  sandbox.control.reset();
  configureForSandbox(sandbox);
  clearLoginState();
  // `approveUrl` puts `/approve/...` after this base. The tests for the two app variants replace
  // it with a path of their own.
  fakeSettings.TAVLO_DMZ_WS_API_URL = `${sandbox.url}/ws/tavlo`;
  // The auth key is created as well, because the biometric signing functions sign with it; the PIN
  // route uses the device-binding key.
  await activateDevice(sandbox, PIN, { createAuthKey: true });
});

/**
 * Reads the first two dot-separated parts of a token and ignores the signature, so it proves
 * nothing about who signed; that is left to the sandbox's answers.
 */
function decode(token: string): { header: Record<string, unknown>; payload: Record<string, unknown> } {
  const [header, payload] = token.split('.');
  return { header: JSON.parse(base64UrlDecode(header!)), payload: JSON.parse(base64UrlDecode(payload!)) };
}

/** The claims a payment's signing token carries besides the defaults. */
async function paymentClaims(payment: Payment): Promise<JwtClaims> {
  // This is a real call to the sandbox: it adds a request to the log and fails for a link that can
  // no longer be signed.
  const { digest, consentText } = await getSignPayload(payment.dynamicLinkId);
  return { digest, consentText, dynamicLinkId: payment.dynamicLinkId };
}

async function signWithBiometrics(payment: Payment): Promise<string> {
  // The consent text passed here is what the prompt displays. The one that gets signed comes from
  // the fetched payload, inside the claims.
  return signWithBiometricsAndroid(await paymentClaims(payment), payment.consentText, tavloNb);
}

describe('the payload of a payment link', () => {
  it('is the digest and consent text the bank offers', async () => {
    const payment = sandbox.control.createPayment({ consentText: 'Betal 250,00 kr til Strømleverandøren' });
    expect(await getSignPayload(payment.dynamicLinkId)).toEqual({
      digest: payment.digest,
      consentText: 'Betal 250,00 kr til Strømleverandøren',
    });
  });

  it('reaches an id with characters that mean something in an address as one path segment', async () => {
    const payment = sandbox.control.createPayment({ dynamicLinkId: 'a/b?c#d e' });
    expect((await getSignPayload(payment.dynamicLinkId)).digest).toBe(payment.digest);
    // Unencoded, the slash would split the id into two segments, the question mark would start a
    // query, and everything from the hash sign on would not be sent at all.
    expect(sandbox.control.requests().at(-1)?.path).toBe('/ws/tavlo/approve/a%2Fb%3Fc%23d%20e');
  });

  it.each(['', '.', '..'])('refuses the id %j before any call', async (dynamicLinkId) => {
    // Percent-encoding leaves dots alone, so ".." would still be resolved away by the address. The
    // count is compared with its earlier value, not with zero, since the setup may have made calls
    // already.
    const before = sandbox.control.requests().length;
    const error = await failureOf(() => getSignPayload(dynamicLinkId));
    expect(error.message).toContain('Invalid dynamic link id');
    expect(sandbox.control.requests()).toHaveLength(before);
  });
});

describe('the signing token', () => {
  it('is of the plain kind SIGN, for the web service, issued by the device, with the payment claims after the defaults', async () => {
    const payment = sandbox.control.createPayment();
    const token = await signWithBiometrics(payment);
    const deviceId = await getActivatedDeviceId();

    const { header, payload } = decode(token);
    expect(header).toEqual({ alg: 'ES256', typ: 'JWT', ver: 'SIGN;v=2' });
    // `toEqual` on objects ignores key order, so the key list is compared separately. The defaults
    // come first because `signingClaims` spreads the caller's claims last.
    expect(Object.keys(payload)).toEqual(['iss', 'aud', 'deviceId', 'digest', 'consentText', 'dynamicLinkId']);
    expect(payload).toMatchObject({ iss: deviceId, aud: 'tavlo-dmz-ws', deviceId });
  });

  it('on Android is signed behind a prompt of "Bekreft" and "Avbryt" with the consent text, open for 30 seconds', async () => {
    const payment = sandbox.control.createPayment({ consentText: 'Betal 99 kr' });
    await signWithBiometrics(payment);
    expect(authPromptRequests.at(-1)).toEqual({
      title: 'Bekreft',
      negativeButtonText: 'Avbryt',
      description: 'Betal 99 kr',
      seconds: 30,
    });
  });

  it('on iOS offers the fallback button for 30 seconds when asked, and the plain prompt otherwise', async () => {
    setFakeOs('ios');
    // No payment is needed here, as the token is not sent anywhere; empty claims leave just the
    // three defaults in it.
    await signWithBiometricsIOS({}, { title: 'Bruk BankID', localizedReason: 'Bekreft betalingen' });
    expect(authPromptRequests.at(-1)).toEqual({
      fallbackTitle: 'Bruk BankID',
      description: 'Bekreft betalingen',
      seconds: 30,
    });

    const plain = await signWithBiometricsIOS({});
    // Without a fallback the whole option is left out, so the prompt gets no time limit from the
    // signing code either.
    expect(authPromptRequests.at(-1)).toEqual({});
    expect(Object.keys(decode(plain).payload)).toEqual(['iss', 'aud', 'deviceId']);
  });

  it('cannot be made on a phone without an activated device', async () => {
    await deactivate();
    // `signingClaims` asks for the device id before anything is signed, and the signing functions
    // catch nothing, so the error's code reaches the caller unchanged.
    expect((await failureOf(() => signWithPinJWT({}))).code).toBe('ITEM_NOT_FOUND');
  });
});

describe.each([
  ['bank app', 'tavlo'],
  ['card app', 'plimo'],
])('approving in the %s', (_variant, path) => {
  // Runs after the outer setup, so this address wins. The token's audience stays the same for both
  // paths.
  beforeEach(() => {
    fakeSettings.TAVLO_DMZ_WS_API_URL = `${sandbox.url}/ws/${path}`;
  });

  // The second status is not a member of `PaymentStatus`; it shows that the server's text is
  // passed on without being checked against that list.
  it.each([PaymentStatus.COMPLETED, 'PENDING_SECOND_APPROVAL'])(
    'with biometrics answers the status %s as the bank gives it',
    async (outcome) => {
      const payment = sandbox.control.createPayment({ outcome });
      const token = await signWithBiometrics(payment);
      expect(await approve(payment.dynamicLinkId, { value: token })).toBe(outcome);
    },
  );

  it.each([PaymentStatus.COMPLETED, 'PENDING_SECOND_APPROVAL'])(
    'with the PIN answers the status %s and the attempts left',
    async (outcome) => {
      const payment = sandbox.control.createPayment({ outcome });
      const token = await signWithPinJWT(await paymentClaims(payment));
      expect(await approvePin(payment.dynamicLinkId, { value: token }, PIN)).toEqual({
        paymentStatus: outcome,
        numberOfAttemptsLeft: 3,
      });
    },
  );
});

describe('a PIN approval', () => {
  it('sends the hash of the PIN, never the digits', async () => {
    const payment = sandbox.control.createPayment();
    const token = await signWithPinJWT(await paymentClaims(payment));
    await approvePin(payment.dynamicLinkId, { value: token }, PIN);

    const sent = JSON.parse(sandbox.control.requests().at(-1)!.body) as { appCode: { value: string } };
    // The comparison is exact, so an extra field carrying the digits would fail it too. Hashing
    // the PIN again gives the same value, which makes the sent hash predictable here.
    expect(sent).toEqual({ idToken: { value: token }, appCode: { value: await hashAppCode(PIN) } });
    expect(sent.appCode.value).not.toBe(PIN);
  });

  it('with a wrong PIN is REJECTED with the attempts counted down, and the last one deactivates the device', async () => {
    const payment = sandbox.control.createPayment();
    // The claims are fetched once and signed anew for each attempt: a refused PIN leaves the
    // payment open and its digest valid.
    const claims = await paymentClaims(payment);
    const attempt = async (pin: string) =>
      approvePin(payment.dynamicLinkId, { value: await signWithPinJWT(claims) }, pin);

    // A wrong PIN is an ordinary reply and not a thrown error, so callers must look at
    // `paymentStatus`. The count runs from 3 to 2, 1 and 0.
    expect(await attempt(WRONG_PIN)).toEqual({ paymentStatus: PaymentStatus.REJECTED, numberOfAttemptsLeft: 2 });
    expect(await attempt(WRONG_PIN)).toEqual({ paymentStatus: PaymentStatus.REJECTED, numberOfAttemptsLeft: 1 });
    expect(await attempt(WRONG_PIN)).toEqual({ paymentStatus: PaymentStatus.REJECTED, numberOfAttemptsLeft: 0 });

    // After the count has reached 0 even the right PIN throws, where the three refusals before it
    // returned a result.
    expect((await failureOf(() => attempt(PIN))).code).toBe('DEACTIVATED');
  });

  it('with the right PIN after a wrong one is accepted and starts the count afresh', async () => {
    const payment = sandbox.control.createPayment();
    const claims = await paymentClaims(payment);
    const attempt = async (pin: string) =>
      approvePin(payment.dynamicLinkId, { value: await signWithPinJWT(claims) }, pin);

    expect((await attempt(WRONG_PIN)).numberOfAttemptsLeft).toBe(2);
    // The right PIN is not charged as an attempt and restores the full 3, although 2 were left
    // before it.
    expect(await attempt(PIN)).toEqual({ paymentStatus: PaymentStatus.COMPLETED, numberOfAttemptsLeft: 3 });
  });
});

describe('an expired payment link', () => {
  // The links are given as functions because this table is built before `beforeAll` has started
  // the sandbox; they are called inside the test.
  it.each([
    ['an expired link', () => sandbox.control.createPayment({ lifetimeSeconds: 0 }).dynamicLinkId],
    ['an unknown link', () => 'no-such-payment'],
    [
      'a link that was signed already',
      async () => {
        const payment = sandbox.control.createPayment();
        // The first approval uses the payment up, so a second one on the same link finds it
        // expired.
        await approve(payment.dynamicLinkId, { value: await signWithBiometrics(payment) });
        return payment.dynamicLinkId;
      },
    ],
  ])('answers DYNAMIC_LINK_EXPIRED for %s on all three calls', async (_case, link) => {
    const dynamicLinkId = await link();
    // The payload cannot be fetched for these links, so the token carries the link id alone. With
    // a valid link such a token would be INVALID_SIGNATURE; the expected code therefore shows that
    // the link is judged before the token.
    const token = await signWithPinJWT({ dynamicLinkId });
    const calls = [
      () => getSignPayload(dynamicLinkId),
      () => approve(dynamicLinkId, { value: token }),
      () => approvePin(dynamicLinkId, { value: token }, PIN),
    ];
    for (const call of calls) {
      const error = await failureOf(call);
      expect(error.code).toBe('DYNAMIC_LINK_EXPIRED');
    }
  });
});

describe('the bank refuses a signing token', () => {
  // Most rows change one claim of an otherwise valid token. That works because the caller's claims
  // win over the defaults: `iss: 'another-device'` replaces the real device id.
  it.each<[string, (claims: JwtClaims) => Promise<string>]>([
    ['for another audience', (claims) => signWithPinJWT({ ...claims, aud: 'vesk' })],
    ['from another issuer', (claims) => signWithPinJWT({ ...claims, iss: 'another-device' })],
    ['for another device', (claims) => signWithPinJWT({ ...claims, deviceId: 'another-device' })],
    ['with another digest', (claims) => signWithPinJWT({ ...claims, digest: 'changed' })],
    ['with another consent text', (claims) => signWithPinJWT({ ...claims, consentText: 'Betal 1 kr' })],
    ['for another payment', (claims) => signWithPinJWT({ ...claims, dynamicLinkId: 'another-payment' })],
    ['without the payment claims', () => signWithPinJWT({})],
    [
      "of the library's own sign kind",
      async (claims) => {
        const deviceId = await getActivatedDeviceId();
        // The claims equal those `signingClaims` would build and the key is the same, which leaves
        // the token's kind as the reason for the refusal.
        return createSignedJwtWithDeviceBindingKey({
          jwtType: JwtType.SIGN,
          claims: { iss: deviceId, aud: 'tavlo-dmz-ws', deviceId, ...claims },
        });
      },
    ],
  ])('%s, and counts no PIN attempt', async (_case, sign) => {
    const payment = sandbox.control.createPayment();
    const token = await sign(await paymentClaims(payment));

    // The wrong PIN is deliberate: if the PIN were judged before the token, the failed count below
    // would be 1 instead of 0.
    const error = await failureOf(() => approvePin(payment.dynamicLinkId, { value: token }, WRONG_PIN));
    expect(error.code).toBe('INVALID_SIGNATURE');
    expect(sandbox.control.activations()[0]?.failedAppCodes).toBe(0);
  });

  it('signed with the other key of the device', async () => {
    const payment = sandbox.control.createPayment();
    const claims = await paymentClaims(payment);

    // The keys are swapped on purpose: `approve` expects the auth key and `approvePin` the
    // device-binding key, and the claims are valid in both cases.
    const byBindingKey = await signWithPinJWT(claims);
    expect((await failureOf(() => approve(payment.dynamicLinkId, { value: byBindingKey }))).code).toBe(
      'INVALID_SIGNATURE',
    );
    // An empty description changes the prompt's text but not the token, so the same token can
    // still complete the payment at the end.
    const byAuthKey = await signWithBiometricsAndroid(claims, '', tavloNb);
    expect((await failureOf(() => approvePin(payment.dynamicLinkId, { value: byAuthKey }, PIN))).code).toBe(
      'INVALID_SIGNATURE',
    );
    // Neither refusal used the link up.
    expect(await approve(payment.dynamicLinkId, { value: byAuthKey })).toBe(PaymentStatus.COMPLETED);
  });
});
