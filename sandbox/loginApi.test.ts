/*
 * Runs the app's own activation and login code, along with hand-built requests, against a sandbox
 * and checks which logins, pre-activations and session endings the bank accepts. Most refusal
 * cases start from a working sign-in or activation and spoil one thing, so the status and error
 * name can be traced to that one check. The phone's side keeps its session in the app's login
 * state, while the bank's side is steered through `sandbox.control` or its HTTP form. Order
 * matters throughout: sign in, confirm an SMS code, pre-activate, post-activate, then fetch a
 * challenge and log in.
 */
import { randomUUID } from 'node:crypto';
import { decodeJwt } from 'jose';
import { beforeEach, describe, expect, it } from 'vitest';
import { postActivation, preActivation } from '../src/authlib/activation';
import { getActivatedDeviceId } from '../src/authlib/activationStorage';
import { clearLoginState, getAuthState, updateStateAfterTokenRefresh } from '../src/authlib/authState';
import { generateRcid } from '../src/authlib/http/rcid';
import { createRequestConfig } from '../src/authlib/http/requestConfig';
import { postSigned } from '../src/authlib/http/signing';
import { createSignedJwtAndroid, createSignedJwtWithDeviceBindingKey, JwtType } from '../src/authlib/jwt';
import { createDeviceBindingKeypair, hashAppCode } from '../src/authlib/keys';
import { preAuthenticate } from '../src/authlib/login';
import { activateDevice, BANKREGNR, confirmSmsCode, signInForOnboarding } from '../src/test/activatedDevice';
import { sandboxForTests } from '../src/test/sandboxForTests';
import { sandboxClientId } from './settings';

const PIN = '2580';

const sandbox = sandboxForTests({ settings: false });

// The login state belongs to the app's modules, not to the sandbox, so a session left by one test
// would otherwise still be signed in for the next.
beforeEach(() => {
  clearLoginState();
});

/**
 * For requests sent with plain `fetch`, past the app's own request setup. Each call makes a new
 * correlation id, since the sandbox remembers the ones it has seen even across a reset. `extra` is
 * spread last and so wins over a default of the same name.
 */
function commonHeaders(extra: Record<string, string> = {}): Record<string, string> {
  return {
    'User-Agent': `${sandboxClientId()}/1.0.0 android 14`,
    'X-Vesk-RequestCorrelationId': randomUUID(),
    'X-Vesk-App-Version': '1.0.0',
    ...extra,
  };
}

/** A signed POST from this phone; the status and body of the bank's answer. */
async function signedPost(path: string, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const config = await createRequestConfig(generateRcid().value);
  const reply = await postSigned<Record<string, unknown>>(`${sandbox.url}${path}`, JSON.stringify(body), {
    ...config,
    // Accepts any status, so a refusal comes back as a value to compare instead of a rejected
    // promise.
    validateStatus: () => true,
  });
  return { status: reply.status, body: reply.data };
}

/** A login body answering a fresh challenge with a biometric attestation made by `attest`. */
async function biometricLogin(attest: (challenge: string, deviceId: string) => Promise<string>) {
  // The login carries the whole challenge object back, while `attest` gets only its text and the
  // device id. A case can therefore spoil the attestation while the rest of the login stays
  // correct.
  const deviceId = await getActivatedDeviceId();
  const { challenge } = await preAuthenticate(deviceId);
  return signedPost('/native/v2/login', {
    authenticationType: 'ANDROID_BIOMETRIC_STRONG',
    deviceId: { value: deviceId },
    authenticationChallenge: challenge,
    biometricAttestation: { value: await attest(challenge.value, deviceId) },
    keycloak: false,
  });
}

/**
 * A function, so the sandbox's URL is read when a test runs and not while the case tables are
 * being built.
 */
const audience = () => `${sandbox.url}/native`;
const prompt = { title: 'Logg inn', negativeButtonText: 'Avbryt' };

describe('the login API checks the biometric attestation', () => {
  it.each([
    {
      name: 'a token by the auth key for this challenge',
      // The accepted case the others are measured against: auth key, login type, the challenge
      // just issued, this device as issuer and the sandbox's audience.
      attest: (challenge: string, deviceId: string) =>
        createSignedJwtAndroid({
          jwtType: JwtType.LOGIN,
          claims: { challenge, iss: deviceId, aud: audience() },
          biometricPromptTextAndroid: prompt,
        }),
      status: 200,
    },
    {
      name: 'a token signed by the device-binding key instead',
      // The claims are all correct here; only the key differs, so a valid signature by the phone's
      // other key must not count as biometric.
      attest: (challenge: string, deviceId: string) =>
        createSignedJwtWithDeviceBindingKey({
          jwtType: JwtType.LOGIN,
          claims: { challenge, iss: deviceId, aud: audience() },
        }),
      status: 401,
    },
    {
      name: 'a token answering another challenge',
      attest: (_: string, deviceId: string) =>
        createSignedJwtAndroid({
          jwtType: JwtType.LOGIN,
          claims: { challenge: 'another', iss: deviceId, aud: audience() },
          biometricPromptTextAndroid: prompt,
        }),
      status: 401,
    },
    {
      name: 'a token for another audience',
      attest: (challenge: string, deviceId: string) =>
        createSignedJwtAndroid({
          jwtType: JwtType.LOGIN,
          claims: { challenge, iss: deviceId, aud: 'https://elsewhere.example/native' },
          biometricPromptTextAndroid: prompt,
        }),
      status: 401,
    },
    {
      name: 'a token of the signing kind',
      // Same key and claims as the accepted case, but typed for signing, so an approval of one
      // kind can't serve as the other.
      attest: (challenge: string, deviceId: string) =>
        createSignedJwtAndroid({
          jwtType: JwtType.SIGN,
          claims: { challenge, iss: deviceId, aud: audience() },
          biometricPromptTextAndroid: prompt,
        }),
      status: 401,
    },
  ])('$name: $status', async ({ attest, status }) => {
    // The accepted case signs with the auth key, so the activation has to create one besides the
    // device-binding key.
    await activateDevice(sandbox, PIN, { createAuthKey: true });
    const reply = await biometricLogin(attest);
    expect(reply.status).toBe(status);
    // The four refusals share one error type, so the reply alone doesn't tell which check failed.
    if (status !== 200) expect(reply.body).toMatchObject({ errorType: 'INVALID_BIOMETRIC_ATTESTATION' });
  });
});

describe('the login API refuses', () => {
  it('a challenge for a device whose activation is not complete', async () => {
    await signInForOnboarding(sandbox);
    // Stops after the first half of the activation: without `postActivation` the bank knows the
    // device but must not hand it a login challenge.
    await preActivation(PIN, false, await confirmSmsCode(sandbox));
    const deviceId = await getActivatedDeviceId();
    const reply = await signedPost('/native/v2/login/challenge', { deviceId: { value: deviceId } });
    expect(reply).toMatchObject({ status: 403, body: { name: 'ACTIVATION_NOT_COMPLETED' } });
  });

  it('a challenge for another device than the signing one', async () => {
    await activateDevice(sandbox, PIN);
    // The request is signed by this phone while its body names "another", and that mismatch is
    // what earns the 400.
    const reply = await signedPost('/native/v2/login/challenge', { deviceId: { value: 'another' } });
    expect(reply.status).toBe(400);
  });

  it('a login answering a challenge it never issued', async () => {
    await activateDevice(sandbox, PIN);
    const deviceId = await getActivatedDeviceId();
    // The device is activated and the PIN hash is right, which leaves the unknown challenge as the
    // reason. It gets the same EXPIRED_CHALLENGE as one that ran out.
    const reply = await signedPost('/native/v2/login', {
      authenticationType: 'APP_CODE',
      deviceId: { value: deviceId },
      authenticationChallenge: { value: 'never-issued' },
      appCode: { value: await hashAppCode(PIN) },
      keycloak: false,
    });
    expect(reply).toMatchObject({ status: 401, body: { errorType: 'EXPIRED_CHALLENGE' } });
  });
});

describe('the challenge of a pre-activation', () => {
  it('does not log in: a login answers a login challenge of its own', async () => {
    await signInForOnboarding(sandbox);
    const challenge = await preActivation(PIN, false, await confirmSmsCode(sandbox));
    // Completes the activation with the challenge, so the refusal below can't be blamed on a
    // half-finished activation.
    await postActivation(challenge);
    const deviceId = await getActivatedDeviceId();
    const login = (answered: { value: string }) =>
      hashAppCode(PIN).then((hash) =>
        signedPost('/native/v2/login', {
          authenticationType: 'APP_CODE',
          deviceId: { value: deviceId },
          authenticationChallenge: answered,
          appCode: { value: hash },
          keycloak: false,
        }),
      );

    // The same login body is sent twice with only the challenge changed. The second one succeeding
    // shows that the PIN hash and device id were right in the first.
    expect(await login(challenge)).toMatchObject({ status: 401, body: { errorType: 'EXPIRED_CHALLENGE' } });
    expect((await login((await preAuthenticate(deviceId)).challenge)).status).toBe(200);
  });
});

describe('the tokens of a login', () => {
  it.each([
    ['the customer that activated the device', { pid: '01017012345' }, '01017012345'],
    ['nobody when the activating session named nobody', {}, undefined],
  ])('name %s', async (_case, idTokenClaims, pid) => {
    // Puts a minted session into the app's state in place of a sign-in, which lets each case
    // choose the ID token claims the activation runs under.
    updateStateAfterTokenRefresh(await sandbox.control.mintSession({ bankregnr: BANKREGNR, idTokenClaims }));
    await postActivation(await preActivation(PIN, false, await confirmSmsCode(sandbox)));
    // Drops the activating session before logging in, so the person in the new tokens has to come
    // from what the bank stored with the activation.
    clearLoginState();
    const deviceId = await getActivatedDeviceId();
    const reply = await signedPost('/native/v2/login', {
      authenticationType: 'APP_CODE',
      deviceId: { value: deviceId },
      authenticationChallenge: (await preAuthenticate(deviceId)).challenge,
      appCode: { value: await hashAppCode(PIN) },
      keycloak: true,
    });
    const tokens = reply.body.accessTokenResponse as { id_token: string };
    // `decodeJwt` only reads the claims and checks no signature. A missing `pid` reads as
    // undefined, which is what the second case expects.
    expect(decodeJwt(tokens.id_token).pid).toBe(pid);
  });
});

describe('pre-activation refuses', () => {
  const activationUrl = () => `${sandbox.url}/native/v2/activation`;

  // Builds the request by hand so that the token, SMS id and key can each be wrong on their own.
  // An undefined token leaves the authorization header out altogether, and without `pem` every
  // call gets a new key pair.
  async function preActivate(token: string | undefined, smsOtpPublicId: string, pem?: string) {
    const pemText = pem ?? (await createDeviceBindingKeypair()).publicKey;
    const reply = await fetch(activationUrl(), {
      method: 'POST',
      headers: commonHeaders({
        'content-type': 'application/json',
        ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      }),
      body: JSON.stringify({
        deviceBindKey: { pem: pemText, type: 'EC' },
        applicationInfo: { version: '1.0.0', bundleId: 'b' },
        deviceInfo: { deviceName: 'd', uniqueDeviceId: { value: 'u' } },
        appCode: { value: 'hash' },
        smsOtpPublicId: { value: smsOtpPublicId },
      }),
    });
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
  }

  it.each([
    { name: 'without a bearer token', token: 'none', sms: 'confirmed', status: 401, refusal: 'MISSING_ACCESS_TOKEN' },
    {
      name: 'with a token it did not mint',
      token: 'forged',
      sms: 'confirmed',
      status: 401,
      refusal: 'INVALID_ACCESS_TOKEN',
    },
    {
      name: 'an SMS code of another customer',
      token: 'other',
      sms: 'confirmed',
      status: 403,
      refusal: 'SMS_OTP_NOT_VALIDATED',
    },
    { name: 'an SMS code not yet confirmed', token: 'own', sms: 'sent', status: 403, refusal: 'SMS_OTP_NOT_VALIDATED' },
    {
      name: 'a key that is no PEM',
      token: 'own',
      sms: 'confirmed',
      pem: 'nope',
      status: 400,
      refusal: 'INVALID_DEVICE_KEY',
    },
  ])('$name', async ({ token, sms, pem, status, refusal }) => {
    await signInForOnboarding(sandbox);
    // "confirmed" goes through the whole SMS confirmation, while "sent" takes the id of the last
    // code sent and leaves it unconfirmed.
    const smsOtpPublicId =
      sms === 'confirmed' ? await confirmSmsCode(sandbox) : (sandbox.control.lastSmsCode()?.smsOtpPublicId ?? 'x');
    const own = getAuthState()!.accessToken!;
    // "forged" is the real token with its last four characters replaced. "other" is properly
    // minted but for a different subject, so it passes as a token and fails on whose SMS code it
    // is: 403 instead of 401.
    const tokens: Record<string, string | undefined> = {
      none: undefined,
      own,
      forged: `${own.slice(0, -4)}AAAA`,
      other: (await sandbox.control.mintSession({ bankregnr: BANKREGNR, subject: 'customer-2' })).access_token,
    };
    const reply = await preActivate(tokens[token], smsOtpPublicId, pem);
    expect(reply).toMatchObject({ status, body: { name: refusal } });
  });

  it('a confirmed SMS code the second time', async () => {
    await signInForOnboarding(sandbox);
    const smsOtpPublicId = await confirmSmsCode(sandbox);
    const own = getAuthState()!.accessToken!;
    expect((await preActivate(own, smsOtpPublicId)).status).toBe(201);
    // Key pair and correlation id are new on both calls, so the reused SMS id is what turns 201
    // into 403: one confirmation pays for one pre-activation.
    expect((await preActivate(own, smsOtpPublicId)).status).toBe(403);
  });
});

describe('the end of a session', () => {
  const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
  const post = (path: string, body: string) =>
    fetch(`${sandbox.url}${path}`, {
      method: 'POST',
      headers: commonHeaders({ 'content-type': 'application/x-www-form-urlencoded' }),
      body,
    });
  // Returns only the status, used as a probe of whether the session still lives: 200 if it does,
  // 400 once it has ended.
  const refresh = async (path: string, refreshToken: string) =>
    (await post(path, form({ grant_type: 'refresh_token', refresh_token: refreshToken, client_id: sandboxClientId() })))
      .status;

  it.each([
    {
      name: 'revocation of the refresh token',
      realm: undefined,
      end: (t: { refresh_token: string }) => form({ token: t.refresh_token, client_id: sandboxClientId() }),
      path: '/auth/oauth/revoke',
      status: 200,
    },
    {
      name: 'revocation of an access token of the session',
      realm: undefined,
      // Revoking just the access token must end the whole session, as the refresh token issued
      // with it is the one tried afterwards.
      end: (t: { access_token: string }) => form({ token: t.access_token, client_id: sandboxClientId() }),
      path: '/auth/oauth/revoke',
      status: 200,
    },
    {
      name: 'the realm logout',
      realm: 'vesk',
      end: (t: { refresh_token: string }) => form({ client_id: sandboxClientId(), refresh_token: t.refresh_token }),
      path: '/auth/realms/vesk/protocol/openid-connect/logout',
      status: 204,
    },
  ])('by $name: later refreshes fail', async ({ realm, end, path, status }) => {
    const tokens = await sandbox.control.mintSession({ bankregnr: BANKREGNR, ...(realm ? { realm } : {}) });
    // The refresh has to go to the server that issued the token; asked elsewhere it could fail for
    // that reason and prove nothing about the ending.
    const tokenPath = realm ? `/auth/realms/${realm}/protocol/openid-connect/token` : '/auth/oauth/token';
    expect((await post(path, end(tokens))).status).toBe(status);
    expect(await refresh(tokenPath, tokens.refresh_token)).toBe(400);
  });

  it.each<{ name: string; path: string; body: Record<string, string>; status: number }>([
    {
      name: 'revocation of a token it does not know answers 200',
      path: '/auth/oauth/revoke',
      body: { token: 'x' },
      status: 200,
    },
    {
      name: 'revocation by another client is refused',
      path: '/auth/oauth/revoke',
      body: { token: 'x', client_id: 'other' },
      status: 401,
    },
    {
      name: 'a realm logout with a token of the OAuth server is refused',
      path: '/auth/realms/vesk/protocol/openid-connect/logout',
      body: { refresh_token: 'oauth' },
      status: 400,
    },
  ])('$name', async ({ path, body, status }) => {
    const tokens = await sandbox.control.mintSession({ bankregnr: BANKREGNR });
    // The case's fields come last, so "other" replaces the sandbox's client id in the case about
    // another client.
    const fields: Record<string, string> = { client_id: sandboxClientId(), ...body };
    // The table is built before a token exists, so "oauth" marks where the refresh token minted
    // above goes in.
    if (fields.refresh_token === 'oauth') fields.refresh_token = tokens.refresh_token;
    expect((await post(path, form(fields))).status).toBe(status);
    // The counterpart of the cases above: after each of these requests the session must still
    // refresh.
    expect(await refresh('/auth/oauth/token', tokens.refresh_token)).toBe(200);
  });
});

describe('the control API over HTTP', () => {
  // A body makes it a POST, no body a GET, so `control('activations')` reads the list.
  const control = (path: string, body?: unknown) =>
    fetch(`${sandbox.url}/__sandbox/${path}`, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });

  it('sets the challenge lifetime and the Location switch, and lists the activations', async () => {
    expect((await control('challenge-lifetime', { seconds: 7 })).status).toBe(200);
    // Sent after the valid 7 on purpose: the timeout of 7 checked below also shows that the
    // refused value changed nothing.
    expect((await control('challenge-lifetime', { seconds: -1 })).status).toBe(400);
    expect((await control('activation-location', { omit: 'yes' })).status).toBe(400);
    await activateDevice(sandbox, PIN);
    const { challengeTimeoutSeconds } = await preAuthenticate(await getActivatedDeviceId());
    expect(challengeTimeoutSeconds).toBe(7);
    expect(((await (await control('activations')).json()) as unknown[]).length).toBe(1);
    // Switched on only after the activation above, because the app's pre-activation fails without
    // the Location header, as the last line expects.
    expect((await control('activation-location', { omit: true })).status).toBe(200);
    await signInForOnboarding(sandbox);
    await expect(preActivation(PIN, false, await confirmSmsCode(sandbox))).rejects.toThrow(/no Location header/);
  });
});
