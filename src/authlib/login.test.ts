/*
 * Runs login and logout end to end against a local sandbox server, with fakes for the native
 * modules. A typical test activates a device, scripts the server's next answer for one path, calls
 * the login, and then checks the error, the requests the server received and the authentication
 * state. Server, configuration and login state are shared by the whole file and are put back
 * before each test. Wiping the device and ending a session at logout go on after the call has
 * returned, so the tests poll or wait for them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ScriptedAnswer } from '../../sandbox/script';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { sandboxClientId } from '../../sandbox/settings';
import { authPromptRequests } from '../platform/authKeyManager/fake';
import { fakeDeviceBindingKeyManager } from '../platform/deviceBindingKeyManager/fake';
import { nativeError } from '../platform/nativeError';
import { fakeOAuthClient, oauthClientCalls } from '../platform/oauthClient/fake';
import { setFakeOs } from '../platform/os/fake';
import { activateDevice, configureForSandbox } from '../test/activatedDevice';
import { updateAuthKey } from './activation';
import { getActivatedDeviceId } from './activationStorage';
import {
  clearLoginState,
  getAuthState,
  isAuthenticated,
  updateAfterAuthorization,
  updateStateAfterTokenRefresh,
} from './authState';
import { createFailedLoginErrorForReply } from './failedLogin';
import { biometricsCancelled, getAud, loginAppCode, loginBiometric } from './login';
import { logout, logoutKeycloak } from './logout';
import { getOauthBaseConfig } from './oauthBaseConfig';
import { base64UrlEncode } from './jwt';
import { BiometricType } from './keys';
import { failureOf, veskErrorOf } from '../test/failureOf';
import { VeskError } from './veskError';

/**
 * The device is activated with this code and logs in with the same one, so a refused login comes
 * from the scripted answer and not from a wrong code.
 */
const PIN = '2580';
/**
 * A login takes two requests: the challenge is fetched first, and the login POST follows only when
 * that has succeeded.
 */
const LOGIN_PATH = '/native/v2/login';
const CHALLENGE_PATH = '/native/v2/login/challenge';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

// One test switches to the alternative transport, so the configuration has to be set anew here and
// not once for the file.
beforeEach(() => {
  sandbox.control.reset();
  configureForSandbox(sandbox);
  clearLoginState();
});

/**
 * Compares the whole path, so requests to the challenge path, which begins with the login path,
 * are not counted as logins.
 */
function sent(path: string) {
  return sandbox.control.requests().filter((request) => request.path === path);
}

/**
 * The login rejects before the wipe it causes is finished, so this polls until the device id can
 * no longer be read. `waited` adds up the nominal 5 ms pauses, not clock time: it gives up at
 * 2005, after 401 pauses.
 */
async function untilWiped(): Promise<void> {
  for (let waited = 0; ; waited += 5) {
    const wiped = await getActivatedDeviceId().then(
      () => false,
      () => true,
    );
    if (wiped) return;
    if (waited > 2000) throw new Error('the device was not wiped');
    await new Promise((resume) => setTimeout(resume, 5));
  }
}

/**
 * Returns once the server has received a request for the path, which lets a test act while the
 * answer is still outstanding.
 */
async function untilSent(path: string): Promise<void> {
  for (let waited = 0; sent(path).length === 0; waited += 5) {
    if (waited > 2000) throw new Error(`nothing was sent to ${path}`);
    await new Promise((resume) => setTimeout(resume, 5));
  }
}

// In these cases the audience is the origin and the first path name, cut at the first character
// that is not a letter, hyphen or underscore: `/api2x/login` gives `/api`. A leading segment of
// digits is kept along with the name after it. A URL without a path name, or without http or https
// in front, gives the empty string.
describe('getAud', () => {
  it.each([
    ['https://bank.example/native/v2', 'https://bank.example/native'],
    ['http://127.0.0.1:8443/native', 'http://127.0.0.1:8443/native'],
    ['https://bank.example/api2x/login', 'https://bank.example/api'],
    ['https://bank.example/2/native-api_v/x', 'https://bank.example/2/native-api_v'],
    ['https://bank.example/', ''],
    ['bank.example/native', ''],
    ['ftp://bank.example/native', ''],
  ])('%s gives "%s"', (url, audience) => {
    expect(getAud(url)).toBe(audience);
  });
});

describe('biometricsCancelled', () => {
  // A lockout and a failed authentication are failures, not a choice to stop, so they do not count
  // as cancelled; nor does an error without a code.
  it.each([
    ['BIOMETRIC_PROMPT_USER_CANCELED', true],
    ['BIOMETRIC_PROMPT_SYSTEM_CANCELED', true],
    ['BIOMETRIC_PROMPT_NEGATIVE_BUTTON', true],
    ['BIOMETRIC_PROMPT_LOCKOUT', false],
    ['AUTH_FAILED', false],
    [undefined, false],
  ])('%s: %s', (code, cancelled) => {
    expect(biometricsCancelled(code)).toBe(cancelled);
  });
});

describe('a failed login POST', () => {
  // Differs from the id the client sends, which lets a case tell whether the error carries the
  // answer's correlation id or the request's own.
  const X = '0b6b0d7e-1111-4222-8333-944445555666';
  // Longer than the 200 characters that the error message keeps of it; the dots follow the cut
  // text, and they appear for a missing message too.
  const longDeveloperMessage = 'd'.repeat(300);
  // A field left out of `expected` is not compared. The `rcid` value `sent` means the id from the
  // request's own header, and `URL` in a message is filled in when the test runs. An answer with a
  // body gives the message that begins with the status; an empty one gives the message with the
  // client's failure code.
  const cases: {
    name: string;
    answer: ScriptedAnswer;
    expected: Partial<Record<'message' | 'code' | 'rcid' | 'httpStatusCode', unknown>>;
    wiped?: boolean;
  }[] = [
    {
      name: 'DEACTIVATED',
      answer: { kind: 'status', status: 401, body: { errorType: 'DEACTIVATED', requestCorrelationId: { value: X } } },
      expected: {
        message: 'Exceeded max login attempts, device is now deactivated.',
        code: 'EXCEEDED_MAX_ATTEMPTS_LOGIN',
        rcid: { value: X },
        httpStatusCode: undefined,
      },
      wiped: true,
    },
    {
      name: 'WRONG_APP_CODE',
      answer: {
        kind: 'status',
        status: 401,
        body: { errorType: 'WRONG_APP_CODE', requestCorrelationId: { value: X } },
      },
      expected: { message: 'Invalid credentials', code: 'INVALID_CREDENTIALS', rcid: { value: X } },
    },
    {
      name: 'EXPIRED_CHALLENGE without a correlation record of its own',
      answer: { kind: 'status', status: 401, body: { errorType: 'EXPIRED_CHALLENGE' } },
      expected: { message: 'Expired challenge', code: 'CHALLENGE_EXPIRED_LOGIN', rcid: 'sent' },
    },
    {
      name: 'another error type, with a long developer message',
      answer: {
        kind: 'status',
        status: 400,
        body: {
          errorType: 'SOMETHING_ELSE',
          requestCorrelationId: { value: X },
          message: 'nei',
          type: 'BAD_REQUEST',
          developerMessage: longDeveloperMessage,
        },
      },
      expected: {
        message:
          'Unable to log in - status[400] url[URL] message[nei] type[BAD_REQUEST] ' +
          `developerMessage[${'d'.repeat(200)}...]`,
        code: undefined,
        rcid: { value: X },
      },
    },
    {
      name: 'a body without any of the fields',
      answer: { kind: 'status', status: 400, body: { error: 'x' } },
      expected: { message: 'Unable to log in - status[400] url[URL] message[] type[] developerMessage[...]' },
    },
    {
      name: 'an HTML page',
      answer: { kind: 'html', status: 502 },
      expected: { message: 'Unable to log in - status[502] url[URL] message[] type[] developerMessage[...]' },
    },
    {
      name: 'an empty body',
      answer: { kind: 'empty', status: 500 },
      expected: {
        message:
          'Unable to log in - url[URL] code[ERR_BAD_RESPONSE] message[Request failed with status code 500] response[]',
        httpStatusCode: 500,
        rcid: 'sent',
      },
    },
  ];

  it.each(cases)('$name', async ({ answer, expected, wiped }) => {
    await activateDevice(sandbox, PIN);
    // Activation leaves a session behind. Keeping the object itself allows an identity check at
    // the end, which would notice even a state rewritten with equal values.
    const before = getAuthState();
    sandbox.control.script({ method: 'POST', path: LOGIN_PATH, answer, times: 1 });
    // The sandbox's address is known only once it has started, so the table above cannot hold it.
    const url = `${sandbox.url}${LOGIN_PATH}`;
    const error = await failureOf(() => loginAppCode(PIN, false));
    const sentId = sent(LOGIN_PATH)[0]?.headers['x-vesk-requestcorrelationid'];
    // The later spreads overwrite `message` and `rcid` from `expected`, so their order matters. A
    // message without `URL` in it passes through `replace` unchanged.
    expect(error).toMatchObject({
      ...expected,
      ...(typeof expected.message === 'string' ? { message: expected.message.replace('URL', url) } : {}),
      ...(expected.rcid === 'sent' ? { rcid: { value: sentId } } : {}),
    });
    expect(error.rtime).toEqual(expect.any(Number));
    if (expected.code !== undefined) expect(error.name).toBe(expected.code);
    // Of the refusals here, only DEACTIVATED costs the device its activation; after the others the
    // earlier session is still in place.
    if (wiped) await untilWiped();
    else expect(getAuthState()).toBe(before);
  });

  // No reply arrived, so there is no status to report, but the time spent is still measured.
  it('a dropped connection names the client failure, with the round trip and no status', async () => {
    await activateDevice(sandbox, PIN);
    sandbox.control.script({ method: 'POST', path: LOGIN_PATH, answer: { kind: 'drop' }, times: 1 });
    const error = await failureOf(() => loginAppCode(PIN, false));
    expect(error.message).toMatch(/^Unable to log in - url\[[^\]]+\] code\[\w+\] message\[.+\] response\[.*\]$/);
    expect(error.rtime).toEqual(expect.any(Number));
    expect(error.httpStatusCode).toBeUndefined();
  });

  it('a login that cannot be signed is not sent and says why', async () => {
    await activateDevice(sandbox, PIN);
    // Fails just the signature of the login POST. The newline after the path is needed: without it
    // the prefix would also match the challenge path, and the login would stop one request
    // earlier.
    fakeDeviceBindingKeyManager.failures.sign = (text: unknown) =>
      String(text).startsWith(`POST\n${LOGIN_PATH}\n`) ? nativeError('KEY_NOT_FOUND', 'no key') : undefined;
    const error = await failureOf(() => loginAppCode(PIN, false));
    expect(error.message).toBe(`Unable to log in - url[${sandbox.url}${LOGIN_PATH}] error[Error: no key]`);
    // The correlation id is there although nothing was sent, so it is made before the request is
    // signed.
    expect(error.rcid?.value).toMatch(/^[0-9a-f-]{36}$/);
    expect(sent(LOGIN_PATH)).toEqual([]);
  });
});

describe('the challenge request', () => {
  // The kind of page a guest network shows in place of the real answer. It starts with a document
  // type line and is scripted as plain text, so it has to be recognised as HTML by that line.
  const doctypePage = '<!DOCTYPE html>\n<html><body>Logg inn på gjestenettet</body></html>';
  // A 401 wipes the device when its body is empty or an error record. With a web page as its body
  // it may not come from the API at all, and wiping on it would cost the user the activation.
  it.each([
    { name: '401 from the API', answer: { kind: 'empty', status: 401 }, code: 'DEVICE_DEACTIVATED', wiped: true },
    {
      name: '401 with an error body',
      answer: { kind: 'status', status: 401, body: { type: 'UNAUTHORIZED', name: 'DEACTIVATED' } },
      code: 'DEVICE_DEACTIVATED',
      wiped: true,
    },
    { name: '500', answer: { kind: 'empty', status: 500 }, code: undefined, wiped: false },
    { name: '401 as an HTML page', answer: { kind: 'html', status: 401 }, code: undefined, wiped: false },
    {
      name: '401 as an HTML page with a document type line',
      answer: { kind: 'text', status: 401, text: doctypePage },
      code: undefined,
      wiped: false,
    },
  ] satisfies { name: string; answer: ScriptedAnswer; code: string | undefined; wiped: boolean }[])(
    'answered $name',
    async ({ answer, code, wiped }) => {
      await activateDevice(sandbox, PIN);
      sandbox.control.script({ method: 'POST', path: CHALLENGE_PATH, answer, times: 1 });
      const error = await failureOf(() => loginAppCode(PIN, false));
      // `satisfies` checks the table but keeps the narrower type of its answers; all of them have
      // a status, so it can be read here without a check on the kind.
      expect(error).toMatchObject({ code, httpStatusCode: answer.status });
      // Two spaces follow the colon, and what comes next depends on the answer: `url[` or
      // `status[`.
      expect(error.message).toMatch(/^Unable to get login challenge: {2}(url|status)\[/);
      expect(sent(LOGIN_PATH)).toEqual([]);
      if (wiped) await untilWiped();
      else {
        // A wipe begins by forgetting the session, at once; this one is still there.
        expect(isAuthenticated()).toBe(true);
        await expect(getActivatedDeviceId()).resolves.toBeTruthy();
      }
    },
  );

  // Status 200 alone is not enough: a missing, empty or unreadable challenge has to stop the login
  // here, before anything is signed for the second request.
  it.each([
    { name: 'an empty record', answer: { kind: 'status', status: 200, body: {} } },
    { name: 'a challenge without value', answer: { kind: 'status', status: 200, body: { challenge: {} } } },
    { name: 'an empty challenge', answer: { kind: 'status', status: 200, body: { challenge: { value: '' } } } },
    { name: 'an HTML page', answer: { kind: 'html', status: 200 } },
    { name: 'an empty body', answer: { kind: 'empty', status: 200 } },
  ] satisfies { name: string; answer: ScriptedAnswer }[])(
    'answered with a success without a challenge ($name) fails before any login is sent',
    async ({ answer }) => {
      await activateDevice(sandbox, PIN);
      sandbox.control.script({ method: 'POST', path: CHALLENGE_PATH, answer, times: 1 });
      const error = await veskErrorOf(() => loginAppCode(PIN, false));
      expect(error.message).toBe(
        `Unable to get login challenge:  url[${sandbox.url}${CHALLENGE_PATH}] error[Error: the answer holds no challenge]`,
      );
      // The answer brings no correlation id of its own, so the error carries the one sent with the
      // challenge request.
      expect(error.rcid?.value).toBe(sent(CHALLENGE_PATH)[0]?.headers['x-vesk-requestcorrelationid']);
      expect(sent(LOGIN_PATH)).toEqual([]);
    },
  );

  it('without a time limit leaves the Android prompt up for 10 s', async () => {
    await activateDevice(sandbox, PIN, { createAuthKey: true });
    const answer: ScriptedAnswer = { kind: 'status', status: 200, body: { challenge: { value: 'c' } } };
    sandbox.control.script({ method: 'POST', path: CHALLENGE_PATH, answer, times: 1 });
    // Only the prompt matters here. The login is still expected to fail, since `failureOf` needs a
    // failure, and the prompt has been recorded by then.
    await failureOf(() => loginBiometric('biometrics', false));
    expect(authPromptRequests.map((request) => request.seconds)).toEqual([10]);
  });
});

describe('a successful login', () => {
  // The login succeeds whatever the previous login time looks like; one that is empty, absent or
  // not a date-time is left out of the result.
  it.each([
    {
      name: 'with a previous login time',
      lastLoginTime: '2026-01-02T03:04:05.000Z',
      result: '2026-01-02T03:04:05.000Z',
    },
    { name: 'with an empty previous login time', lastLoginTime: '', result: undefined },
    { name: 'without a previous login time', lastLoginTime: undefined, result: undefined },
    { name: 'with a previous login time that is no date-time', lastLoginTime: 'i går', result: undefined },
  ])('$name', async ({ lastLoginTime, result }) => {
    await activateDevice(sandbox, PIN);
    const accessTokenResponse = await sandbox.control.mintSession({ bankregnr: '4201' });
    // Leaves the key out altogether when there is no time, so an absent field and an empty one are
    // separate cases.
    const body = { accessTokenResponse, ...(lastLoginTime === undefined ? {} : { lastLoginTime }) };
    sandbox.control.script({ method: 'POST', path: LOGIN_PATH, answer: { kind: 'status', status: 200, body } });
    const time = await loginAppCode(PIN, false);
    // `toISOString` throws on an invalid date, so the case with "i går" also shows that no such
    // date is returned.
    expect(time?.toISOString()).toBe(result);
    expect(getAuthState()).toMatchObject({ accessToken: accessTokenResponse.access_token });
  });

  // The type is checked late: the user has already answered the prompt when the login stops, but
  // the server gets no login request.
  it('refuses an unknown biometric type after the prompt, without a login POST', async () => {
    await activateDevice(sandbox, PIN);
    await updateAuthKey(PIN);
    const error = await failureOf(() => loginBiometric(BiometricType.none, false));
    expect(error.message).toBe('Invalid biometricType: none');
    expect(authPromptRequests).toHaveLength(1);
    expect(sent(LOGIN_PATH)).toEqual([]);
  });
});

describe('a login answered with a success that holds no access token', () => {
  // A success status with any of these bodies must not count as a login. The last case holds a
  // refresh token, which is not enough without the access token.
  it.each([
    { name: 'an HTML page', answer: { kind: 'html', status: 200 } },
    { name: 'an empty body', answer: { kind: 'empty', status: 200 } },
    { name: 'a text', answer: { kind: 'text', status: 200, text: 'OK' } },
    { name: 'a cut-off JSON body', answer: { kind: 'truncated', status: 200 } },
    { name: 'null', answer: { kind: 'status', status: 200, body: null } },
    { name: 'an empty record', answer: { kind: 'status', status: 200, body: {} } },
    {
      name: 'a token response without access token',
      answer: { kind: 'status', status: 200, body: { accessTokenResponse: { refresh_token: 'r' } } },
    },
  ] satisfies { name: string; answer: ScriptedAnswer }[])(
    '($name) fails and leaves nobody signed in',
    async ({ answer }) => {
      await activateDevice(sandbox, PIN);
      // Activation leaves a session, which would make the final check fail; after this, a
      // signed-in state could only come from the login under test.
      clearLoginState();
      sandbox.control.script({ method: 'POST', path: LOGIN_PATH, answer, times: 1 });

      const error = await veskErrorOf(() => loginAppCode(PIN, false));

      expect(error.message).toBe(
        `Unable to log in - url[${sandbox.url}${LOGIN_PATH}] error[Error: the answer holds no access token]`,
      );
      expect(error.rcid?.value).toBe(sent(LOGIN_PATH)[0]?.headers['x-vesk-requestcorrelationid']);
      expect(isAuthenticated()).toBe(false);
    },
  );
});

// A login may not bring back a session that ended while it was under way. The answer is held back
// for 100 ms so that the state can be cleared between the request and its answer.
describe('a login answer that arrives after the state was cleared', () => {
  it.each([
    { name: 'by a logout', next: () => undefined, kept: undefined },
    {
      name: 'by a logout and a browser authorisation',
      // Here a newer session exists when the old answer arrives. Looking only at whether a state
      // is present would let the login overwrite it.
      next: () => updateAfterAuthorization({ accessToken: 'authorised', refreshToken: 'r2' }),
      kept: 'authorised',
    },
  ])('(cleared $name) is dropped and the login fails', async ({ next, kept }) => {
    await activateDevice(sandbox, PIN);
    clearLoginState();
    sandbox.control.script({ method: 'POST', path: LOGIN_PATH, answer: { kind: 'delay', ms: 100 }, times: 1 });
    const login = loginAppCode(PIN, false);
    // Marks the promise as handled, so a rejection that comes before `failureOf` attaches is not
    // reported as unhandled. The promise itself still rejects for the check below.
    login.catch(() => undefined);
    // Clearing before the request has gone out would not test an answer that arrives late.
    await untilSent(LOGIN_PATH);

    clearLoginState();
    next();

    const error = await failureOf(() => login);
    expect(error).toBeInstanceOf(VeskError);
    expect(error.message).toBe(
      `Unable to log in - url[${sandbox.url}${LOGIN_PATH}] error[the login state was cleared while the login was under way]`,
    );
    // Either nobody is signed in or the browser's session is untouched; the token from the late
    // answer is in neither.
    expect(getAuthState()?.accessToken).toBe(kept);
  });
});

describe('logout', () => {
  // The last part is no real signature; reading the claims of a token does not check it.
  const jwt = (payload: object) =>
    `${base64UrlEncode('{"alg":"ES256"}')}.${base64UrlEncode(JSON.stringify(payload))}.s`;
  // The payload is proper Base64url but not JSON, the case in which `getClaimsInJwt` throws
  // instead of giving an empty record. Logout has to survive that and still revoke the token.
  const unreadable = `${base64UrlEncode('{}')}.${base64UrlEncode('not json')}.s`;

  // The tokens come from functions because the table is built before `beforeAll` has started the
  // sandbox. A case with neither `revoked` nor `form` expects no traffic at all.
  const cases: { name: string; refreshToken: () => Promise<string | undefined>; revoked?: boolean; form?: RegExp }[] = [
    {
      name: 'an OAuth server refresh token is revoked with the client id',
      refreshToken: async () => (await sandbox.control.mintSession({ bankregnr: '4201' })).refresh_token,
      revoked: true,
    },
    {
      name: 'a refresh token whose claims cannot be read is still revoked',
      refreshToken: () => Promise.resolve(unreadable),
      revoked: true,
    },
    {
      name: 'a realm refresh token ends its Keycloak session',
      // A token of the realm takes another route than the two above: a form posted to the realm's
      // logout address, with no call to the OAuth client.
      refreshToken: async () => (await sandbox.control.mintSession({ bankregnr: '4201', realm: 'vesk' })).refresh_token,
      form: new RegExp(`^client_id=${sandboxClientId()}&refresh_token=[\\w.-]+$`),
    },
    { name: 'without a refresh token nothing is sent', refreshToken: () => Promise.resolve(undefined) },
  ];

  it.each(cases)('$name, and the state is empty at once', async ({ refreshToken, revoked, form }) => {
    const token = await refreshToken();
    // Puts the tokens into the state directly, so no activation or login adds requests to those
    // compared below.
    updateStateAfterTokenRefresh({ access_token: 'a', ...(token === undefined ? {} : { refresh_token: token }) });
    expect(() => logout()).not.toThrow();
    // Checked before anything is awaited: the session has to be gone when `logout` returns,
    // whatever becomes of the request that follows.
    expect(isAuthenticated()).toBe(false);
    // `logout` returns nothing to wait for, so the test gives its background request 50 ms, also
    // where the point is that none is sent.
    await new Promise((resume) => setTimeout(resume, 50));

    expect(oauthClientCalls).toEqual(
      revoked
        ? [
            {
              op: 'revoke',
              args: [
                {
                  clientId: sandboxClientId(),
                  serviceConfiguration: expect.objectContaining({
                    revocationEndpoint: `${sandbox.url}/auth/oauth/revoke`,
                  }),
                  additionalHeaders: expect.objectContaining({ 'X-Vesk-RequestCorrelationId': expect.any(String) }),
                },
                { tokenToRevoke: token, sendClientId: true },
              ],
            },
          ]
        : [],
    );
    const received = sandbox.control.requests();
    // A revocation is recorded by the fake client and does not reach the sandbox, so the server's
    // list is empty in those cases.
    expect(received.map((request) => request.path)).toEqual(
      form ? ['/auth/realms/vesk/protocol/openid-connect/logout'] : [],
    );
    if (form) {
      expect(received[0]?.body).toMatch(form);
      expect(received[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    }
  });

  it('a failing revocation reaches nobody', async () => {
    fakeOAuthClient.failures.revoke = nativeError('REVOKE_FAILED', 'offline');
    updateStateAfterTokenRefresh({ access_token: 'a', refresh_token: unreadable });
    expect(() => logout()).not.toThrow();
    // Leaves time for the rejected revocation to show up as an unhandled rejection if `logout` did
    // not catch it.
    await new Promise((resume) => setTimeout(resume, 20));
    expect(oauthClientCalls.map((call) => call.op)).toEqual(['revoke']);
  });

  it('logoutKeycloak sends nothing for a token of another issuer', async () => {
    // The issuer shares the `/auth` prefix with the realm's address but lies outside the realm, so
    // the prefix alone must not trigger the logout request. The empty token on the next line has
    // no issuer at all.
    logoutKeycloak(jwt({ iss: `${sandbox.url}/auth` }));
    logoutKeycloak('');
    await new Promise((resume) => setTimeout(resume, 50));
    expect(sandbox.control.requests()).toEqual([]);
  });
});

// Only the redirect address depends on the platform; comparing the whole object shows that the
// rest is the same on both.
describe('the legacy OAuth configuration', () => {
  it.each([
    { os: 'android' as const, redirectUrl: 'no.vesk.tavlo:/oauthredirect' },
    { os: 'ios' as const, redirectUrl: 'no.vesk.tavlo:/oauth' },
  ])('on $os', ({ os, redirectUrl }) => {
    setFakeOs(os);
    const auth = `${sandbox.url}/auth`;
    expect(getOauthBaseConfig()).toEqual({
      clientId: sandboxClientId(),
      redirectUrl,
      serviceConfiguration: {
        authorizationEndpoint: `${auth}/oauth/authorize`,
        tokenEndpoint: `${auth}/oauth/token`,
        revocationEndpoint: `${auth}/oauth/revoke`,
      },
      scopes: ['openid'],
    });
  });
});

describe('the alternative transport', () => {
  it('reports a refused challenge by its status, with the reply and without the HTTP status field', async () => {
    await activateDevice(sandbox, PIN);
    // The switch comes after the activation, which needs the usual transport: the server refuses
    // requests without the common headers.
    configureForSandbox(sandbox, false);
    const error = await failureOf(() => loginAppCode(PIN, false));
    // It sends none of the common headers, which this server insists on.
    expect(error.message).toBe('Unable to get login challenge: 400');
    expect(error.httpStatusCode).toBeUndefined();
    // The error carries the fetch reply itself, so a caller can still get the status from there.
    expect(error.response).toBeInstanceOf(Response);
  });

  // `toString` is a name that plain objects inherit. Looking the error type up without checking
  // for an own key would find that function, so this case must end in the general message, built
  // from status 401 and address `u`.
  it.each([
    ['DEACTIVATED', 'EXCEEDED_MAX_ATTEMPTS_LOGIN', 'Exceeded max login attempts, device is now deactivated.'],
    ['WRONG_APP_CODE', 'INVALID_CREDENTIALS', 'Invalid credentials'],
    ['EXPIRED_CHALLENGE', 'CHALLENGE_EXPIRED_LOGIN', 'Expired challenge'],
    ['toString', undefined, 'Unable to log in (401) - [u]'],
  ])('maps a refused login with errorType %s', (errorType, code, message) => {
    const reply = { status: 401 };
    const error = createFailedLoginErrorForReply(401, { errorType, rcid: { value: 'r' } }, reply, 'u');
    expect(error).toMatchObject({ message, code });
    // Here the known errors carry the HTTP status, whereas the DEACTIVATED case of the usual
    // transport expects that field to be undefined.
    if (code) expect(error).toMatchObject({ name: code, httpStatusCode: 401, rcid: { value: 'r' }, response: reply });
  });
});
