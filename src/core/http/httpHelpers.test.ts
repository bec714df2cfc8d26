/*
 * Runs the five request helpers against the sandbox and checks what arrives there, what the caller
 * gets back and which events are tracked. A table of helpers drives the cases they share; separate
 * groups cover GET timeouts and the access token. Each test starts without a session, with a new
 * device key registered in the sandbox, and calls `signIn` when it needs tokens. Short token
 * lifetimes force a refresh, and scripted replies make calls or refreshes fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InternalAxiosRequestConfig } from 'axios';
import { sandboxForTests } from '../../test/sandboxForTests';
import { WS_TEST_PATHS } from '../../../sandbox/routes/wsTest';
import { updateAfterInitActivation } from '../../authlib/activationStorage';
import { clearLoginState, getAuthState, isAuthenticated, updateStateAfterTokenRefresh } from '../../authlib/authState';
import { demoModeService } from '../../authlib/demoMode';
import { httpClient } from '../../authlib/http/httpClient';
import { createDeviceBindingKeypair, getDeviceBindingKeyPairInfo } from '../../authlib/keys';
import { VeskError } from '../../authlib/veskError';
import { setFakeAppState } from '../../platform/appState/fake';
import { RootNavigation } from '../navigation/RootNavigation';
import { clearEvents, listEvents, logWarn } from '../telemetry';
import { get, getAuthorized, getAuthorizedUnsigned, postAuthorized, postAuthorizedUnsigned } from './httpHelpers';
import { SessionInvalidError } from './SessionInvalidError';

const DEVICE_ID = 'Dev-http';
const TOKEN_PATH = '/auth/oauth/token';
const PREFIX = 'Test call failed: ';

const sandbox = sandboxForTests();

// The key pair has to exist before its info can be registered, and the stored activation and the
// sandbox must name the same device id for signed calls to match. Events are cleared because tests
// compare the whole event list.
beforeEach(async () => {
  clearLoginState();
  clearEvents();
  demoModeService.setDemoMode(false);
  await createDeviceBindingKeypair();
  await updateAfterInitActivation({ activationResource: 'res', deviceId: { value: DEVICE_ID } });
  sandbox.control.registerDevice({ deviceId: DEVICE_ID, ...(await getDeviceBindingKeyPairInfo()) });
});

// Demo mode is shared state: left on, it would make each helper refuse in whatever runs next.
afterEach(() => {
  clearLoginState();
  demoModeService.setDemoMode(false);
});

/**
 * Mints with the lifetimes in force at that moment, so a test that needs a token near expiry calls
 * `setTokenLifetimes` first.
 */
async function signIn(): Promise<string> {
  const tokens = await sandbox.control.mintSession({ bankregnr: '1234' });
  updateStateAfterTokenRefresh(tokens);
  return tokens.access_token;
}

const url = (path: string) => `${sandbox.url}${path}`;
/**
 * Filters by exact path, which keeps token requests apart from the calls under test.
 */
const requestsTo = (path: string) => sandbox.control.requests().filter((request) => request.path === path);

/**
 * Needed for effects that no caller awaits, such as the warning sent to the server log. Fails
 * after about two seconds of 5 ms pauses.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 2000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resume) => setTimeout(resume, 5));
  }
}

/**
 * The letter outside ASCII and the nested list make the body comparison cover text encoding as
 * well as structure.
 */
const DATA = { amount: 'Å 100', list: [1, 2] };

/**
 * `bearer` and `signed` are the expectations for each helper. `call` takes the URL as an argument,
 * so the sandbox address is read while a test runs and not when this table is built.
 */
const helpers = [
  {
    name: 'get',
    path: WS_TEST_PATHS.open,
    bearer: false,
    signed: false,
    call: (u: string) => get({ url: u, errorMessagePrefix: PREFIX }),
  },
  {
    name: 'getAuthorized',
    path: WS_TEST_PATHS.signed,
    bearer: true,
    signed: true,
    call: (u: string) => getAuthorized({ url: u, errorMessagePrefix: PREFIX }),
  },
  {
    name: 'getAuthorizedUnsigned',
    path: WS_TEST_PATHS.bearer,
    bearer: true,
    signed: false,
    call: (u: string) => getAuthorizedUnsigned({ url: u, errorMessagePrefix: PREFIX }),
  },
  {
    name: 'postAuthorized',
    path: WS_TEST_PATHS.signed,
    bearer: true,
    signed: true,
    call: (u: string) => postAuthorized({ url: u, data: DATA, errorMessagePrefix: PREFIX }),
  },
  {
    name: 'postAuthorizedUnsigned',
    path: WS_TEST_PATHS.bearer,
    bearer: true,
    signed: false,
    call: (u: string) => postAuthorizedUnsigned({ url: u, data: DATA, errorMessagePrefix: PREFIX }),
  },
];

describe.each(helpers)('$name', ({ name, path, bearer, signed, call }) => {
  it('yields the reply body; the request carries a bearer token and a signature exactly as the helper says', async () => {
    // Signs in for the plain `get` too, so a missing authorization header there shows that the
    // helper leaves the token out, not that there was none.
    const accessToken = await signIn();

    const body = (await call(url(path))) as Record<string, unknown>;

    expect(body.ok).toBe(true);
    const [request] = requestsTo(path);
    expect(request?.headers.authorization).toBe(bearer ? `Bearer ${accessToken}` : undefined);
    expect(request?.headers['x-vesk-signature'] !== undefined).toBe(signed);
    // A GET is recorded with an empty body; a POST must arrive as exactly the JSON text of its
    // data.
    expect(request?.body).toBe(name.startsWith('post') ? JSON.stringify(DATA) : '');
    expect(listEvents()).toEqual([]);
  });

  it('refuses in demo mode: nothing is sent, no token asked for, and the refusal is tracked', async () => {
    // With 5 s left the access token is due for refresh, so asking for it would cause a token
    // request. The unchanged request count below therefore also shows that the demo check comes
    // before `getAccessToken`.
    sandbox.control.setTokenLifetimes({ accessSeconds: 5 });
    await signIn();
    demoModeService.setDemoMode(true);
    const before = sandbox.control.requests().length;

    // Turns the rejection into a value so that several properties can be checked. A call that
    // wrongly succeeded would yield its body and fail the `Error` check.
    const failure = await call(url(path)).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('demo mode trying to call backend');
    expect(sandbox.control.requests()).toHaveLength(before);
    // Matching against an array also fixes its length: exactly one event, though it may have
    // further fields.
    expect(listEvents()).toMatchObject([
      {
        event_name: 'grendo_native_error',
        event_category: 'error',
        event_action: 'Network error [AppState: active]',
        event_label: 'demo mode trying to call backend',
      },
    ]);
  });

  it("passes the library's failure on unchanged, tracked with the app state and the whole message", async () => {
    await signIn();
    // `track` reads the app state when the call fails, so the state set here appears in the
    // event's action.
    setFakeAppState('background');
    const method = name.startsWith('post') ? 'POST' : 'GET';
    sandbox.control.script({ method, path, answer: { kind: 'status', status: 503, body: { message: 'down' } } });

    const failure = await call(url(path)).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(VeskError);
    expect((failure as VeskError).httpStatusCode).toBe(503);
    expect((failure as VeskError).message.startsWith(PREFIX)).toBe(true);
    expect(listEvents()).toMatchObject([
      { event_action: 'Network error [AppState: background]', event_label: (failure as VeskError).message },
    ]);
  });
});

describe('GET timeouts', () => {
  // An interceptor on the shared client notes the timeout each request really goes out with, in
  // the order sent.
  const seenTimeouts: (number | undefined)[] = [];
  let interceptor: number;
  beforeEach(() => {
    seenTimeouts.length = 0;
    interceptor = httpClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      seenTimeouts.push(config.timeout);
      return config;
    });
  });
  // Without this the interceptor would stay on the shared client, and each request of a later test
  // here would be noted twice.
  afterEach(() => httpClient.interceptors.request.eject(interceptor));

  it('a GET takes the given timeout, else 30000 ms; a POST takes none', async () => {
    await signIn();
    await get({ url: url(WS_TEST_PATHS.open), timeout: 5000, errorMessagePrefix: PREFIX });
    await getAuthorized({ url: url(WS_TEST_PATHS.signed), errorMessagePrefix: PREFIX });
    await postAuthorizedUnsigned({ url: url(WS_TEST_PATHS.bearer), data: {}, errorMessagePrefix: PREFIX });
    // The 0 is the axios default, which means no limit: the POST helpers pass no timeout on.
    expect(seenTimeouts).toEqual([5000, 30000, 0]);
  });

  it('a GET that takes longer than its timeout fails', async () => {
    sandbox.control.script({ method: 'GET', path: WS_TEST_PATHS.open, answer: { kind: 'delay', ms: 400 } });
    const started = Date.now();

    await expect(get({ url: url(WS_TEST_PATHS.open), timeout: 100, errorMessagePrefix: PREFIX })).rejects.toThrow(
      PREFIX,
    );
    // The reply would come after 400 ms, so failing earlier shows that the 100 ms limit ended the
    // call and not the late reply.
    expect(Date.now() - started).toBeLessThan(400);
  });
});

describe('the access token of the authorised helpers', () => {
  it('an access token near expiry is refreshed once for all calls, which then send the new one', async () => {
    sandbox.control.setTokenLifetimes({ accessSeconds: 10 });
    const first = await signIn();
    // The first token was minted with 10 s and is due. Raising the lifetime now gives the
    // refreshed token 300 s, so it is not itself due when the calls use it.
    sandbox.control.setTokenLifetimes({ accessSeconds: 300 });

    await Promise.all([
      getAuthorized({ url: url(WS_TEST_PATHS.signed), errorMessagePrefix: PREFIX }),
      postAuthorizedUnsigned({ url: url(WS_TEST_PATHS.bearer), data: {}, errorMessagePrefix: PREFIX }),
    ]);

    expect(requestsTo(TOKEN_PATH)).toHaveLength(1);
    const fresh = getAuthState()?.accessToken;
    expect(fresh).not.toBe(first);
    // The order comes from joining the two lists, not from arrival, so the check does not depend
    // on which call was faster.
    const sent = [...requestsTo(WS_TEST_PATHS.signed), ...requestsTo(WS_TEST_PATHS.bearer)].map(
      (request) => request.headers.authorization,
    );
    expect(sent).toEqual([`Bearer ${fresh}`, `Bearer ${fresh}`]);
  });

  it('without a session: no call, the irrecoverable-error screen without rcid, a warning, SessionInvalidError', async () => {
    const reset = vi.spyOn(RootNavigation, 'reset');
    // The URL doubles as the `caller` name, which is why it is expected both in the error and in
    // the warning.
    const target = url(WS_TEST_PATHS.signed);

    const failure = await getAuthorized({ url: target, errorMessagePrefix: PREFIX }).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(SessionInvalidError);
    expect((failure as SessionInvalidError).caller).toBe(target);
    expect(requestsTo(WS_TEST_PATHS.signed)).toEqual([]);
    // This failure carries no correlation id, so `params` is an empty object and has no `rcid`
    // key.
    expect(reset.mock.calls).toEqual([['ErrorNavigatorStack', { screen: 'IrrecoverableError', params: {} }]]);
    // `getAccessToken` runs inside `track`, so the tracked label is the message of the
    // `SessionInvalidError` and not of the library's error.
    expect(listEvents()).toMatchObject([{ event_category: 'error', event_label: (failure as Error).message }]);
    // `getAccessToken` starts the warning without awaiting it, so it may reach the sandbox after
    // the call has already failed.
    await until(() => sandbox.control.logRecords().length > 0, 'the warning');
    const [warning] = sandbox.control.logRecords();
    expect(warning).toMatchObject({ level: 'warn' });
    expect(warning?.authorization).toBeUndefined();
    expect(String(warning?.record.message)).toContain(
      `[Failed to get access token. appState: active. Caller: ${target}]`,
    );
  });

  // `named` is the id expected from the reply body; undefined means the expected id is the one
  // sent with the refresh request.
  it.each([
    {
      name: 'a plain OAuth refusal: the refresh request’s own correlation id',
      body: { error: 'invalid_grant' },
      named: undefined,
    },
    {
      name: 'an error body that names a correlation id: that one',
      body: { type: 'UNAUTHORIZED', message: 'no', requestCorrelationId: { value: 'rcid-from-server' } },
      named: 'rcid-from-server',
    },
  ])('a refresh that the server rejects logs out and opens the error screen with $name', async ({ body, named }) => {
    sandbox.control.setTokenLifetimes({ accessSeconds: 10 });
    await signIn();
    sandbox.control.script({ method: 'POST', path: TOKEN_PATH, answer: { kind: 'status', status: 400, body } });
    const reset = vi.spyOn(RootNavigation, 'reset');

    await expect(
      getAuthorizedUnsigned({ url: url(WS_TEST_PATHS.bearer), errorMessagePrefix: PREFIX }),
    ).rejects.toBeInstanceOf(SessionInvalidError);

    const refreshRcid = requestsTo(TOKEN_PATH)[0]?.headers['x-vesk-requestcorrelationid'];
    // In the first case `named` is undefined and the header of the refresh request is expected; in
    // the second, 'rcid-from-server' takes precedence over that header.
    expect(reset.mock.calls).toEqual([
      ['ErrorNavigatorStack', { screen: 'IrrecoverableError', params: { rcid: named ?? refreshRcid } }],
    ]);
    expect(isAuthenticated()).toBe(false);
    // The helper fails while getting its token, so the web-service call itself is not sent.
    expect(requestsTo(WS_TEST_PATHS.bearer)).toEqual([]);
  });

  it('a refresh that fails for many waiting calls logs out, warns and opens the error screen once', async () => {
    sandbox.control.setTokenLifetimes({ accessSeconds: 10 });
    await signIn();
    // The description serves as a fingerprint: it ends up in the warning's message and is used
    // below to pick out this test's warnings.
    const body = { error: 'invalid_grant', error_description: 'one refusal for twenty calls' };
    const refusal = { kind: 'status', status: 400, body } as const;
    sandbox.control.script({ method: 'POST', path: TOKEN_PATH, answer: refusal });
    const reset = vi.spyOn(RootNavigation, 'reset');

    // All twenty calls are expected to reject, and `allSettled` keeps every reason where `all`
    // would give just the first.
    const outcomes = await Promise.allSettled(
      Array.from({ length: 20 }, () =>
        getAuthorizedUnsigned({ url: url(WS_TEST_PATHS.bearer), errorMessagePrefix: PREFIX }),
      ),
    );

    expect(requestsTo(TOKEN_PATH)).toHaveLength(1);
    for (const outcome of outcomes) {
      // A call that succeeded has no `reason`, so it would fail this check too.
      expect((outcome as PromiseRejectedResult).reason).toBeInstanceOf(SessionInvalidError);
    }
    // The twenty callers get the same error object. The first one records it in `handledFailures`
    // and resets; the other 19 find it there and just throw.
    expect(reset.mock.calls).toHaveLength(1);
    // A warning started after the failures arrives after any warning they started.
    await logWarn(new VeskError('marker'), 'marker');
    await until(
      () => sandbox.control.logRecords().some((log) => String(log.record.message).includes('[marker]')),
      'the marker',
    );
    // Earlier tests' warnings may still come in; this refusal's own text tells its warnings apart.
    const warnings = sandbox.control
      .logRecords()
      .filter((log) => log.level === 'warn' && String(log.record.message).includes(body.error_description));
    expect(warnings).toHaveLength(1);
  });
});
