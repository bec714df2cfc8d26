/*
 * Exercises browser authorisation from the built configuration to the tokens in the login state,
 * with a fake OAuth client in place of the browser. A typical case scripts an outcome, mounts the
 * hook, starts an authorisation inside `act`, then reads back the state, the log and the recorded
 * client calls. Android outcomes come through a listener shared by the mounted hooks, while iOS
 * returns its result directly, so the two paths are covered separately. The login state and the
 * configuration are module-wide, which is why they are set up and cleared around each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nativeError } from '../platform/nativeError';
import {
  fakeAuthorizeListenerOutcomes,
  fakeAuthorizeResult,
  fakeOAuthClient,
  oauthClientCalls,
  reportAuthorizeOutcome,
  scriptAuthorize,
} from '../platform/oauthClient/fake';
import type { AuthorizeConfig } from '../platform/oauthClient/types';
import { setFakeOs } from '../platform/os/fake';
import { clearLoginState, getAuthState, getIdToken } from './authState';
import {
  bankIDLoginHints,
  exceptionCodesAuthenticationFailed,
  makeAuthorizeConfig,
  makeAuthorizeKeycloakConfig,
  useAuthorization,
} from './authorization';
import { init, type AuthLibConfig } from './config';
import { debugLogger } from './debugLogger';
import { getPidFromIdToken } from './idTokenClaims';
import { VeskError } from './veskError';

const ISSUER = 'http://127.0.0.1:9/auth/realms/vesk';

const config: AuthLibConfig = {
  clientId: 'vesk-mobile',
  issuer: 'http://127.0.0.1:9/auth',
  audience: 'vesk',
  redirectUriIOS: 'http://127.0.0.1:9/ios/callback',
  redirectUriAndroid: 'http://127.0.0.1:9/android/callback',
  baseApiUrl: 'http://127.0.0.1:9/native',
  authApiUrl: 'http://127.0.0.1:9/auth',
  useHttpClient: true,
  minimumActivationVersion: '2',
};

beforeEach(() => {
  // The configuration builders read the stored record through `configOrFail`, so `init` has to run
  // before a test builds one. Clearing the log lets the exact message lists below hold just what
  // the test itself caused.
  init(config);
  debugLogger.clearLogs();
});

// The login state outlives an unmounted hook. Without this clear, the tests that expect an
// undefined state would see tokens from an earlier one.
afterEach(() => clearLoginState());

/**
 * Other modules write to the same logger, for example `hasValidSession` under the file name
 * "state", so entries are narrowed to the hook's own before their order is compared.
 */
function logMessages(): string[] {
  return debugLogger
    .listValues()
    .filter((entry) => entry.file === 'useAuthorization')
    .map((entry) => entry.message);
}

/**
 * Gives the configuration as the client received it, with the request headers already added by the
 * hook. The assertion on the index means a call must have been recorded first.
 */
function configPassed(index = 0): AuthorizeConfig {
  return oauthClientCalls[index]!.args[0] as AuthorizeConfig;
}

describe('the authorisation configurations', () => {
  // The hint "1234" stands for anything outside `bankIDLoginHints`: it is still sent as
  // `login_hint`, but selects the other identity provider.
  it.each([
    { hint: 'BID', idp: 'bankid-oidc' },
    { hint: 'BIM', idp: 'bankid-oidc' },
    { hint: '1234', idp: 'vesk-idp' },
  ])('send hint $hint to the identity provider $idp', ({ hint, idp }) => {
    expect(makeAuthorizeKeycloakConfig(ISSUER, hint).additionalParameters).toEqual({
      login_hint: hint,
      kc_idp_hint: idp,
    });
  });

  it('know the two BankID hints', () => {
    expect(bankIDLoginHints).toEqual(['BIM', 'BID']);
  });

  it.each([
    { os: 'android' as const, redirectUrl: config.redirectUriAndroid },
    { os: 'ios' as const, redirectUrl: config.redirectUriIOS },
  ])('of Keycloak, on $os, name the realm, the client and that platform’s redirect', ({ os, redirectUrl }) => {
    setFakeOs(os);
    expect(makeAuthorizeKeycloakConfig(ISSUER, 'BID')).toEqual({
      issuer: ISSUER,
      clientId: 'vesk-mobile',
      redirectUrl,
      scopes: ['openid', 'profile'],
      additionalParameters: { login_hint: 'BID', kc_idp_hint: 'bankid-oidc' },
      iosPrefersEphemeralSession: true,
    });
  });

  // An empty phone number is falsy and is left out just like an undefined one, so no blank
  // `phone_number` parameter is sent.
  it.each([
    { phoneNumber: undefined, parameters: { login_hint: '1234' } },
    { phoneNumber: '', parameters: { login_hint: '1234' } },
    { phoneNumber: '+4799887766', parameters: { login_hint: '1234', phone_number: '+4799887766' } },
  ])('of the OAuth server, with phone number "$phoneNumber", carry $parameters', ({ phoneNumber, parameters }) => {
    const legacy = makeAuthorizeConfig('1234', phoneNumber);
    expect(legacy.additionalParameters).toEqual(parameters);
    expect(legacy.serviceConfiguration?.authorizationEndpoint).toBe('http://127.0.0.1:9/auth/oauth/authorize');
    expect(legacy.scopes).toEqual(['openid']);
  });
});

describe('useAuthorization on Android', () => {
  it('resolves once the listener’s result is in the state, and resets the listener', async () => {
    scriptAuthorize({ result: fakeAuthorizeResult({ idToken: { pid: '31129912345' } }) });
    const { result } = renderHook(() => useAuthorization());

    await act(() => result.current.authorizeKeycloak(ISSUER, 'BID'));

    expect(getPidFromIdToken()).toBe('31129912345');
    // The 3600 is taken from the `refresh_expires_in` among the result's additional token
    // parameters; a result without it would be stored as 0.
    expect(getAuthState()?.refreshExpiresIn).toBe(3600);
    // An empty record shows that the hook called `reset` after taking the outcome, so the same
    // result is not left in the listener.
    expect(fakeAuthorizeListenerOutcomes()).toEqual({});
    expect(logMessages()).toEqual(['authorize start', 'android authorize ok']);
    expect(oauthClientCalls.map((call) => call.op)).toEqual(['authorizeAndroid']);
    expect(configPassed()).toMatchObject({ issuer: ISSUER, additionalParameters: { login_hint: 'BID' } });
  });

  it('rejects with the listener’s own error record, logs it, resets the listener and leaves the state alone', async () => {
    const cancelled = {
      code: 'authentication_failed',
      exceptionCode: exceptionCodesAuthenticationFailed.userCancelled,
      message: 'The user closed the authorisation window',
    };
    scriptAuthorize({ error: cancelled });
    const { result } = renderHook(() => useAuthorization());

    let failure: unknown;
    await act(async () => {
      // Catching inside `act` turns the rejection into a value, so the state and log can still be
      // checked afterwards.
      failure = await result.current.authorizeKeycloak(ISSUER, '1234').catch((error: unknown) => error);
    });

    // Identity, not equality: the caller gets the listener's record itself, unwrapped, and can
    // read `exceptionCode` from it.
    expect(failure).toBe(cancelled);
    expect(getAuthState()).toBeUndefined();
    expect(fakeAuthorizeListenerOutcomes()).toEqual({});
    expect(logMessages()).toEqual(['authorize start', `android authorize error: ${JSON.stringify(cancelled)}`]);
  });

  it('sends the library’s request headers with a fresh correlation id for each authorisation', async () => {
    const { result } = renderHook(() => useAuthorization());
    await act(() => result.current.authorize('1234'));
    await act(() => result.current.authorize('1234', '+4799887766'));

    const [first, second] = [configPassed(0).additionalHeaders!, configPassed(1).additionalHeaders!];
    expect(first).toMatchObject({
      'X-Vesk-App-Version': '1.0.0',
      'User-Agent': expect.stringMatching(/^vesk-mobile\//),
    });
    expect(first['X-Vesk-RequestCorrelationId']).not.toBe(second['X-Vesk-RequestCorrelationId']);
    // Just two messages for two runs, because `authorize` writes no "authorize start" entry,
    // unlike `authorizeKeycloak`.
    expect(logMessages()).toEqual(['android authorize ok', 'android authorize ok']);
  });

  it.each([
    ['a result', { result: fakeAuthorizeResult({ idToken: { pid: '31129912345' } }) }],
    ['an error', { error: { code: 'browser_not_found', message: 'no browser' } }],
  ])(
    'gives %s to the screen that asked, not to one beneath it that hears the same listener',
    async (_case, outcome) => {
      scriptAuthorize(outcome);
      // This first hook plays the screen beneath and never starts an authorisation. Its effects
      // hear the outcome too, but must leave it. Had it taken the result, the new session would
      // raise the generation from, say, 4 to 5, and the asking hook, which started at 4, would
      // reject its own result.
      renderHook(() => useAuthorization());
      const { result: asking } = renderHook(() => useAuthorization());

      // A successful authorisation resolves to undefined, so the starting value "none" tells a
      // settled promise from one that never answered.
      let outcomeSeen: unknown = 'none';
      await act(async () => {
        outcomeSeen = await asking.current.authorizeKeycloak(ISSUER, '1050').catch((error: unknown) => error);
      });

      if ('result' in outcome) {
        expect(outcomeSeen).toBeUndefined();
        expect(getPidFromIdToken()).toBe('31129912345');
      } else {
        expect(outcomeSeen).toBe(outcome.error);
      }
      expect(fakeAuthorizeListenerOutcomes()).toEqual({});
    },
  );

  // With no authorisation running, a mounted hook does take the outcome and rejects its initial
  // pending result. That promise has a catch handler attached from the start, so no unhandled
  // rejection arises.
  it('takes a listener outcome that arrives with nothing pending without failing anybody', async () => {
    renderHook(() => useAuthorization());
    await act(async () => {
      reportAuthorizeOutcome({ error: { code: 'browser_not_found', message: 'no browser' } });
    });
    expect(fakeAuthorizeListenerOutcomes()).toEqual({});
    expect(getAuthState()).toBeUndefined();
  });
});

describe('useAuthorization on iOS', () => {
  beforeEach(() => setFakeOs('ios'));

  it('takes the client’s result into the state', async () => {
    scriptAuthorize({ result: fakeAuthorizeResult({ idToken: { pid: '22222222222' } }) });
    const { result } = renderHook(() => useAuthorization());
    await act(() => result.current.authorizeKeycloak(ISSUER, 'BID'));

    expect(getPidFromIdToken()).toBe('22222222222');
    // On iOS the tokens come from the promise of `authorizeIOS`, and the log message therefore
    // lacks the "android" prefix of the listener path.
    expect(oauthClientCalls.map((call) => call.op)).toEqual(['authorizeIOS']);
    expect(configPassed().redirectUrl).toBe(config.redirectUriIOS);
    expect(logMessages()).toEqual(['authorize start', 'authorize ok']);
  });

  it('fails with the client’s error unchanged and keeps the state as it was', async () => {
    scriptAuthorize({ result: fakeAuthorizeResult({ idToken: { pid: '11111111111' } }) });
    const { result } = renderHook(() => useAuthorization());
    await act(() => result.current.authorize('1234'));
    // The first authorisation succeeds so that there is a token to lose. The failing second one
    // throws before the state is touched, so this token must still be there.
    const before = getIdToken();

    const refusal = nativeError('USER_CANCELLED', 'The user closed the authorisation window');
    fakeOAuthClient.failures.authorizeIOS = refusal;
    await expect(result.current.authorize('1234')).rejects.toBe(refusal);
    expect(getIdToken()).toBe(before);
  });
});

describe('an authorisation result that arrives after the state was cleared', () => {
  // Both systems are needed because the generation is checked in two places: in the listener
  // effect on Android and after the awaited client call on iOS.
  it.each([{ os: 'android' as const }, { os: 'ios' as const }])(
    'is dropped on $os and the authorisation fails',
    async ({ os }) => {
      setFakeOs(os);
      const { result } = renderHook(() => useAuthorization());

      let failure: unknown;
      await act(async () => {
        // Deliberately not awaited. The hook notes the generation synchronously, before its first
        // await, so the clear that follows raises the count by one and the late result no longer
        // matches.
        const authorising = result.current.authorize('1234');
        // The customer logs out while the browser is still open.
        clearLoginState();
        failure = await authorising.catch((error: unknown) => error);
      });

      expect(failure).toBeInstanceOf(VeskError);
      expect((failure as Error).message).toBe('the login state was cleared while the authorisation was under way');
      expect(getAuthState()).toBeUndefined();
    },
  );
});
