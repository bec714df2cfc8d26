/*
 * Runs the library's activation, login, token refresh, logout and deactivation against a sandbox
 * bank, then checks both the library's state and the requests the bank recorded. The platform
 * parts (biometric prompt, auth key, OAuth client, operating system) are fakes that a test can
 * script or read back. A test first activates a device, then drives the login functions, and
 * finally compares request lines, error codes and activation state. Login state and the debug log
 * outlive a single test, so they are emptied before the next one. Work that the library leaves
 * running after a call has returned is awaited by polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxForTests } from '../test/sandboxForTests';
import type { RecordedRequest } from '../../sandbox/control';
import { sandboxClientId } from '../../sandbox/settings';
import { authKeyCalls, authPromptRequests, scriptAuthPrompt } from '../platform/authKeyManager/fake';
import { createAuthorizeListener } from '../platform/oauthClient/authorizeListener';
import { createBrowserOAuthClient } from '../platform/oauthClient/browserClient.web';
import { oauthClientCalls } from '../platform/oauthClient/fake';
import type { OAuthClientModule } from '../platform/oauthClient/types';
import { setFakeOs } from '../platform/os/fake';
import { activateDevice } from '../test/activatedDevice';
import { deactivate, updateAuthKey } from './activation';
import { ActivationState } from './activationState';
import { getActivatedDeviceId } from './activationStorage';
import { getActivationState } from './activationStatus';
import { clearLoginState, getAuthState, getRefreshToken, isAuthenticated } from './authState';
import { debugLogger } from './debugLogger';
import { createFailedAuthenticationError } from './failedLogin';
import { httpClient } from './http/httpClient';
import { generateRcid } from './http/rcid';
import { createRequestConfig } from './http/requestConfig';
import { deleteSigned, postSigned } from './http/signing';
import { hashAppCode } from './keys';
import { biometricsCancelled, loginAppCode, loginBiometric, preAuthenticate } from './login';
import { logout } from './logout';
import { getAccessToken } from './tokenRefresh';
import { toVeskError } from './toVeskError';
import { failureOf } from '../test/failureOf';

const sandbox = sandboxForTests();

const PIN = '2580';
const WRONG_PIN = '1397';

beforeEach(() => {
  clearLoginState();
  debugLogger.clearLogs();
});
// Runs after a failed test too, so a faked Date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/** "METHOD path" of each request, with the activation id and realm written as placeholders. */
function requestLines(requests: RecordedRequest[]): string[] {
  // The first pattern needs 36 characters of lower-case hex and dashes, so
  // "/activation/sms-otp/validate" keeps its text while a real activation id becomes ":id".
  return requests.map((request) =>
    `${request.method} ${request.path}`
      .replace(/\/activation\/[0-9a-f-]{36}/, '/activation/:id')
      .replace(/\/realms\/[^/]+/, '/realms/:realm'),
  );
}

async function until(condition: () => Promise<boolean>): Promise<void> {
  // Counts the 5 ms pauses, not the time the condition itself takes, and gives up once the count
  // passes 2000. The pauses need a real setTimeout, so a test that polls may fake Date but not the
  // timers.
  for (let waited = 0; !(await condition()); waited += 5) {
    if (waited > 2000) throw new Error('the condition did not come true');
    await new Promise((resume) => setTimeout(resume, 5));
  }
}

/** Refreshes with the given refresh token at its token endpoint, as the phone would; the HTTP status. */
async function refreshStatus(refreshToken: string, keycloak: boolean): Promise<number> {
  const path = keycloak ? '/auth/realms/vesk/protocol/openid-connect/token' : '/auth/oauth/token';
  const form = new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken });
  form.set('client_id', sandboxClientId());
  // Sent with plain fetch, past the library, so the phone's own token state plays no part. The
  // journey test later requires that no recorded request has a headerError, and that includes this
  // one.
  const reply = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      'user-agent': `${sandboxClientId()}/1.0.0 android 14`,
      'x-vesk-requestcorrelationid': generateRcid().value,
      'x-vesk-app-version': '1.0.0',
    },
    body: form.toString(),
  });
  return reply.status;
}

/**
 * The platform's OAuth client is a fake here; the revocation that logout handed it goes to the bank
 * through the browser's client, exactly as recorded.
 */
async function revokeThroughBrowserClient(): Promise<void> {
  // Logout is not awaited by its caller, so the recorded call may not be there yet; the non-null
  // assertion on the next line relies on this wait.
  await until(() => Promise.resolve(oauthClientCalls.some((call) => call.op === 'revoke')));
  const [config, options] = oauthClientCalls.find((call) => call.op === 'revoke')!.args as Parameters<
    OAuthClientModule['revoke']
  >;
  const app = {
    origin: sandbox.url,
    // A revocation opens no window and waits for no return, so these members do nothing; the
    // origin is what directs the request to the sandbox.
    openChannel: () => ({ post: () => undefined, close: () => undefined }),
    openWindow: () => undefined,
    onReturn: () => () => undefined,
  };
  await createBrowserOAuthClient({ app, listener: createAuthorizeListener() }).revoke(config, options);
}

describe('a phone from onboarding to deactivation, against the bank', () => {
  it.each([
    { name: 'OAuth server tokens', keycloak: false },
    { name: 'Keycloak realm tokens', keycloak: true },
  ])('with $name', async ({ keycloak }) => {
    // Only Date is faked: the clock can be moved by hand while network calls and the pauses in
    // until keep running on real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    await activateDevice(sandbox, PIN);
    expect(await getActivationState()).toBe(ActivationState.COMPLETED);

    const firstLogin = await loginAppCode(PIN, keycloak);
    // A login returns the time of the login before it. The bank has none to give the first time,
    // hence undefined here and a Date for the second login.
    expect(firstLogin).toBeUndefined();
    expect(isAuthenticated()).toBe(true);

    // Needs the signed-in state from the login above: the expected requests show its authKey PUT
    // carrying a bearer token, after a challenge of its own.
    await updateAuthKey(PIN);
    const secondLogin = await loginBiometric('biometrics', keycloak);
    expect(secondLogin).toBeInstanceOf(Date);
    // The 60 seconds come from the challenge's challengeTimeoutSeconds; without that field the
    // prompt would get the default of 10. The single entry also shows that the app code login and
    // the key update raised no prompt.
    expect(authPromptRequests).toEqual([{ title: 'Logg inn', negativeButtonText: 'Avbryt', seconds: 60 }]);

    const before = getAuthState()?.accessToken;
    // Moves the clock 290 seconds ahead, which makes getAccessToken fetch a new token instead of
    // handing back the one kept in "before".
    vi.setSystemTime(Date.now() + 290_000);
    const { accessToken } = await getAccessToken();
    expect(accessToken).not.toBe(before);

    // Read before logout, which ends the signed-in state; the token is needed afterwards to prove
    // that the bank no longer honours it.
    const refreshToken = getRefreshToken();
    logout();
    expect(isAuthenticated()).toBe(false);
    const logoutPath = keycloak ? '/auth/realms/vesk/protocol/openid-connect/logout' : '/auth/oauth/revoke';
    if (!keycloak) await revokeThroughBrowserClient();
    // Waits until the bank has handled the revocation, not merely received it. Otherwise the
    // refresh below could overtake it and still succeed.
    await until(async () => sandbox.control.requests().some((r) => r.path === logoutPath && r.serverMs !== undefined));
    expect(await refreshStatus(refreshToken, keycloak)).toBe(400);

    await deactivate();
    expect(await getActivationState()).toBe(ActivationState.NOT_COMPLETED);
    expect(sandbox.control.devices()).toEqual([]);
    expect(sandbox.control.activations()).toEqual([]);

    const received = sandbox.control.requests();
    // This path is expected twice: once for getAccessToken's refresh and once for the refused
    // attempt after logout, with the revocation between them.
    const refreshPath = keycloak ? 'POST /auth/realms/:realm/protocol/openid-connect/token' : 'POST /auth/oauth/token';
    // Given/When/Then: every call, in order, with whether the bank saw a device signature and a bearer token.
    expect(
      received.map((request, i) => [
        requestLines(received)[i],
        'x-vesk-signature' in request.headers,
        'authorization' in request.headers,
        (request.serverMs ?? -1) >= 0,
      ]),
    ).toEqual([
      ['POST /native/v2/activation/sms-otp/init-bank', false, true, true],
      ['POST /native/v2/activation/sms-otp/validate', false, true, true],
      ['POST /native/v2/activation', false, true, true],
      ['PUT /native/v2/activation/:id', true, true, true],
      ['POST /native/v2/login/challenge', true, false, true],
      ['POST /native/v2/login', true, false, true],
      ['POST /native/v2/login/challenge', true, false, true],
      ['PUT /native/v2/activation/:id/authKey', true, true, true],
      ['POST /native/v2/login/challenge', true, false, true],
      ['POST /native/v2/login', true, false, true],
      [refreshPath, false, false, true],
      [`POST ${logoutPath.replace('/vesk/', '/:realm/')}`, false, false, true],
      [refreshPath, false, false, true],
      ['DELETE /native/v2/activation/:id/delete', true, false, true],
    ]);
    expect(received.every((request) => request.headerError === undefined)).toBe(true);

    // The four digits never leave the phone: not in a URL, a header or a body the bank received,
    // the server log records among them, and not in the library's debug log.
    const pinAlone = new RegExp(`(?<![0-9A-Za-z])${PIN}(?![0-9A-Za-z])`);
    // A run of four digits can turn up by chance inside an id or a hash, so the pattern wants no
    // letter or digit on either side: "a2580f" passes, while a quoted "2580" is caught. The debug
    // log is held to the stricter test of not containing the digits at all.
    const texts = received.flatMap((request) => [request.url, request.body, ...Object.values(request.headers)]);
    expect(texts.filter((text) => pinAlone.test(text))).toEqual([]);
    expect(debugLogger.listValues().filter((entry) => entry.message.includes(PIN))).toEqual([]);
  });
});

describe('a login the bank refuses', () => {
  it('counts wrong app codes until the bank deactivates the device, which then is wiped', async () => {
    await activateDevice(sandbox, PIN);
    const codes: unknown[] = [];
    // The attempts run one after another, so the bank's count is 1, 2 and 3 in a known order, and
    // the third refusal has a code of its own.
    for (let attempt = 0; attempt < 3; attempt++)
      codes.push((await failureOf(() => loginAppCode(WRONG_PIN, false))).code);
    expect(codes).toEqual(['INVALID_CREDENTIALS', 'INVALID_CREDENTIALS', 'EXCEEDED_MAX_ATTEMPTS_LOGIN']);
    expect(isAuthenticated()).toBe(false);
    // Polled because the wipe may still be running when the third login rejects.
    await until(async () => (await getActivationState()) === ActivationState.NOT_COMPLETED);
    await expect(getActivatedDeviceId()).rejects.toMatchObject({ code: 'ITEM_NOT_FOUND' });
    expect(sandbox.control.activations()).toEqual([]);
  });

  it('a right code between wrong ones starts the count again', async () => {
    await activateDevice(sandbox, PIN);
    await failureOf(() => loginAppCode(WRONG_PIN, false));
    await failureOf(() => loginAppCode(WRONG_PIN, false));
    await loginAppCode(PIN, false);
    // This is the third wrong code in total but the first since the successful login. Had the
    // count carried on, the code would be EXCEEDED_MAX_ATTEMPTS_LOGIN, as in the test above.
    expect((await failureOf(() => loginAppCode(WRONG_PIN, false))).code).toBe('INVALID_CREDENTIALS');
  });

  it('a device the bank has deactivated gets a 401 for its challenge, sends no login and is wiped', async () => {
    await activateDevice(sandbox, PIN);
    const [activation] = sandbox.control.activations();
    // The bank removes the activation behind the phone's back (as another phone's deactivation would).
    const url = `${sandbox.url}/native/v2/activation/${activation!.activationId}/delete`;
    // Calls the bank directly instead of using deactivate, so the phone still holds its activation
    // and believes it is usable.
    await deleteSigned(url, await createRequestConfig(generateRcid().value));
    // Drops the requests recorded so far, so the list checked below starts with the login attempt.
    sandbox.control.reset();

    const error = await failureOf(() => loginAppCode(PIN, false));
    expect(error).toMatchObject({ code: 'DEVICE_DEACTIVATED', httpStatusCode: 401 });
    // Two spaces are expected: the prefix ends in one, and the text joined to it starts with
    // another.
    expect(error.message).toMatch(/^Unable to get login challenge: {2}status\[401\]/);
    expect(requestLines(sandbox.control.requests())).toEqual(['POST /native/v2/login/challenge']);
    // preAuthenticate starts the wipe without awaiting it, so the error arrives before the
    // activation is sure to be gone.
    await until(async () => (await getActivationState()) === ActivationState.NOT_COMPLETED);
  });

  it.each([
    { name: 'within its lifetime', laterSeconds: 4, outcome: 'logged in' },
    { name: 'after its lifetime', laterSeconds: 6, outcome: 'CHALLENGE_EXPIRED_LOGIN' },
  ])('answers a challenge $name', async ({ laterSeconds, outcome }) => {
    await activateDevice(sandbox, PIN);
    // A lifetime of 5 seconds lies between the two cases: an answer after 4 is accepted, one after
    // 6 has expired.
    sandbox.control.setChallengeLifetime(5);
    vi.useFakeTimers({ toFake: ['Date'] });
    const clock = httpClient.interceptors.request.use((config) => {
      // Moves the clock as the login goes out, after the challenge was issued. The challenge URL
      // ends in "/login/challenge", so it does not match and time moves once per login.
      if (config.url?.endsWith('/v2/login')) vi.setSystemTime(Date.now() + laterSeconds * 1000);
      return config;
    });
    try {
      const result = await loginAppCode(PIN, false).then(
        () => 'logged in',
        (error: unknown) => toVeskError(error).code,
      );
      expect(result).toBe(outcome);
    } finally {
      // The HTTP client is shared, so a leftover interceptor would go on shifting the clock in
      // later tests.
      httpClient.interceptors.request.eject(clock);
    }
  });

  it('refuses a challenge that has been answered once', async () => {
    await activateDevice(sandbox, PIN);
    const deviceId = await getActivatedDeviceId();
    const { challenge } = await preAuthenticate(deviceId);
    // Built by hand because loginAppCode fetches a fresh challenge on each call and could never
    // send the same one twice.
    const body = JSON.stringify({
      authenticationType: 'APP_CODE',
      deviceId: { value: deviceId },
      authenticationChallenge: challenge,
      appCode: { value: await hashAppCode(PIN) },
      keycloak: false,
    });
    const url = `${sandbox.url}/native/v2/login`;
    const send = async () => {
      const rcid = generateRcid();
      try {
        return (await postSigned(url, body, await createRequestConfig(rcid.value))).status;
      } catch (failure) {
        return createFailedAuthenticationError(failure, url, rcid).code;
      }
    };
    // Array elements are evaluated in order, so the second send starts after the first was
    // accepted. A used challenge gets the same code as an expired one.
    expect([await send(), await send()]).toEqual([200, 'CHALLENGE_EXPIRED_LOGIN']);
  });
});

describe('a biometric login', () => {
  it('cancelled at the prompt sends only the challenge request and keeps the auth key', async () => {
    await activateDevice(sandbox, PIN, { createAuthKey: true });
    // Clears whatever login the set-up left, so the isAuthenticated check below speaks for the
    // cancelled attempt alone.
    clearLoginState();
    scriptAuthPrompt({ cancel: 'BIOMETRIC_PROMPT_USER_CANCELED' });
    const sentBefore = sandbox.control.requests().length;
    const error = await failureOf(() => loginBiometric('biometrics', false));
    expect(error.code).toBe('BIOMETRIC_PROMPT_USER_CANCELED');
    expect(biometricsCancelled(error.code)).toBe(true);
    // The prompt comes after the challenge and before the login POST, so cancelling leaves just
    // the challenge request. The slice removes those of the set-up.
    expect(requestLines(sandbox.control.requests().slice(sentBefore))).toEqual(['POST /native/v2/login/challenge']);
    expect(authKeyCalls.some((call) => call.op === 'deleteSigningKeypair')).toBe(false);
    expect(isAuthenticated()).toBe(false);
    // The scripted cancel applied to one prompt, so a retry with the kept key goes through;
    // undefined means that the bank gave no earlier login time.
    await expect(loginBiometric('biometrics', false)).resolves.toBeUndefined();
  });

  it.each([
    { os: 'ios' as const, type: 'faceID' as const },
    { os: 'ios' as const, type: 'fingerID' as const },
  ])('on $os with $type signs behind the plain prompt', async ({ os, type }) => {
    setFakeOs(os);
    await activateDevice(sandbox, PIN, { createAuthKey: true });
    await loginBiometric(type, false);
    // The iOS token is created from its type and claims alone, so the prompt request carries no
    // title, button text or seconds, unlike Android's.
    expect(authPromptRequests).toEqual([{}]);
    expect(isAuthenticated()).toBe(true);
  });
});
