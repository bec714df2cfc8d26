/*
 * Checks how token replies, logins and browser authorisations fill the login state, what is read
 * from token claims, and when tokens and the session count as expired. All tests share one
 * module-level state, so beforeEach clears it and the log before each. The clock stands still at
 * NOW, and tokens are built with claims relative to it, which makes the limits exact to the
 * second. Some decisions are also checked through the messages that they leave in the debug log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearLoginState,
  getAccessTokenExpirationTime,
  getAuthState,
  getBankregnrFromToken,
  getIdToken,
  getLoginChallenge,
  getRefreshToken,
  getRefreshTokenExpirationTime,
  hasAccessToken,
  hasValidSession,
  isAuthenticated,
  isDemoUser,
  updateAfterAuthorization,
  updateAfterLogin,
  updateStateAfterTokenRefresh,
  type TokenResponse,
} from './authState';
import { getAuthStateDumpForLogging } from './authStateDump';
import { init, type AuthLibConfig } from './config';
import { debugLogger } from './debugLogger';
import { getAccessToken, updateAfterTokenRefresh } from './tokenRefresh';

/**
 * In seconds, like the exp claim; the fake clock takes milliseconds, hence the factor of 1000
 * where it is set.
 */
const NOW = 1_700_000_000;
const DEMO_ISSUER = 'https://demo.example/auth';

const config: AuthLibConfig = {
  clientId: 'vesk-mobile',
  issuer: 'iss',
  audience: 'vesk',
  redirectUriIOS: 'r',
  redirectUriAndroid: 'r',
  baseApiUrl: 'http://127.0.0.1:9/native',
  authApiUrl: 'http://127.0.0.1:9/auth',
  useHttpClient: true,
  minimumActivationVersion: '2',
  demoIssuer: DEMO_ISSUER,
};

/** A token with these claims; the signature is never checked by the state. */
function jwt(claims: Record<string, unknown>): string {
  // The base64url encoding leaves out padding, as the parts of a JWT require.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'ES256', typ: 'JWT' })}.${part(claims)}.c2ln`;
}

/**
 * Without refresh claims the reply has no refresh_token field at all. The extra fields are spread
 * last, so they can add to the defaults or replace them.
 */
function tokens(access: Record<string, unknown>, refresh?: Record<string, unknown>, extra = {}): TokenResponse {
  return {
    access_token: jwt(access),
    ...(refresh ? { refresh_token: jwt(refresh) } : {}),
    expires_in: 300,
    ...extra,
  };
}

/**
 * Tests compare the whole list, so a decision that is logged twice fails them as well.
 */
function messagesOf(fn: string): string[] {
  return debugLogger
    .listValues()
    .filter((entry) => entry.fn === fn)
    .map((entry) => entry.message);
}

beforeEach(() => {
  init(config);
  clearLoginState();
  // Cleared after the setup calls, so the messages that a test reads are its own.
  debugLogger.clearLogs();
  // Only Date is faked; real timers keep running, so awaited work isn't held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW * 1000);
});

afterEach(() => vi.useRealTimers());

describe('without any state', () => {
  it('has no token, no session and nothing to read', async () => {
    // Reading the access token rejects when there is no state, whereas the plain getters below
    // answer with empty text.
    await expect(getAccessToken()).rejects.toThrow('nobody is signed in');
    expect([getRefreshToken(), getIdToken(), getLoginChallenge()]).toEqual(['', '', '']);
    expect(getBankregnrFromToken()).toBeUndefined();
    expect({ authenticated: isAuthenticated(), access: hasAccessToken(), session: hasValidSession() }).toEqual({
      authenticated: false,
      access: false,
      session: false,
    });
  });

  it('clearLoginState forgets tokens and both expiry instants', () => {
    updateStateAfterTokenRefresh(tokens({ exp: NOW + 300 }, { exp: NOW + 1800 }));
    clearLoginState();
    expect(getAuthState()).toBeUndefined();
    expect([getAccessTokenExpirationTime(), getRefreshTokenExpirationTime()]).toEqual([undefined, undefined]);
  });
});

describe('access token expiry', () => {
  // Without a refresh token, a refresh fails before sending anything, which shows that one was tried.
  it.each([
    { name: 'exactly 15 s before exp is not yet expired', exp: NOW + 15, expired: false },
    { name: '14 s before exp is expired', exp: NOW + 14, expired: true },
    { name: 'a token without exp is never expired', exp: undefined, expired: false },
  ])('$name', async ({ exp, expired }) => {
    updateStateAfterTokenRefresh(tokens(exp === undefined ? {} : { exp }));
    // Called once, before the branch, so the log holds a single decision for either outcome.
    const call = getAccessToken();
    if (expired) {
      await expect(call).rejects.toThrow('missing refreshToken in authState');
    } else {
      await expect(call).resolves.toEqual({ accessToken: getAuthState()!.accessToken, accessTokenExpirationTime: exp });
    }
    expect(messagesOf('getAccessToken')).toEqual([`expired: ${expired}`]);
  });

  it('a token whose payload is not JSON counts as one without claims', async () => {
    updateStateAfterTokenRefresh({ access_token: 'aGVhZA.bm90IGpzb24.c2ln', refresh_token: 'x.%%%.y' });
    expect(getAccessTokenExpirationTime()).toBeUndefined();
    // The two tokens differ when their claims can't be read: the access token gets no expiry and
    // stays usable, while the refresh token gets NOW plus a lifetime of 0 and is already expired.
    expect(getRefreshTokenExpirationTime()).toBe(NOW);
    await expect(getAccessToken()).resolves.toMatchObject({ accessToken: 'aGVhZA.bm90IGpzb24.c2ln' });
  });
});

describe('hasValidSession', () => {
  // The session limit is stricter than the access token's: exactly 15 s left is too little here,
  // though an access token with 15 s left is still used. With no exp claim the expiry is NOW plus
  // refresh_expires_in, so 60 gives NOW + 60. A claim of NOW + 10 beats a lifetime of 600, and the
  // session is invalid.
  it.each([
    { name: 'a refresh exp 16 s ahead', refresh: { exp: NOW + 16 }, extra: {}, valid: true, expiry: NOW + 16 },
    { name: 'a refresh exp exactly 15 s ahead', refresh: { exp: NOW + 15 }, extra: {}, valid: false, expiry: NOW + 15 },
    {
      name: 'no refresh exp, the lifetime from the reply',
      refresh: {},
      extra: { refresh_expires_in: 60 },
      valid: true,
      expiry: NOW + 60,
    },
    { name: 'neither exp nor refresh_expires_in', refresh: {}, extra: {}, valid: false, expiry: NOW },
    {
      name: 'the exp claim wins over refresh_expires_in',
      refresh: { exp: NOW + 10 },
      extra: { refresh_expires_in: 600 },
      valid: false,
      expiry: NOW + 10,
    },
  ])('$name: valid $valid', ({ refresh, extra, valid, expiry }) => {
    // The access token has 300 s left in every row, so only the refresh token can make a session
    // invalid.
    updateStateAfterTokenRefresh(tokens({ exp: NOW + 300 }, refresh, extra));
    expect(getRefreshTokenExpirationTime()).toBe(expiry);
    expect(hasValidSession()).toBe(valid);
    expect(messagesOf('hasValidSession')).toEqual([`resfreshToken valid: ${valid}`]);
  });
});

describe('getBankregnrFromToken', () => {
  // The lookup goes claim by claim: an obo object without a bnr doesn't hide the one at the top
  // level.
  it.each([
    { name: 'inside obo wins over the top level', claims: { obo: { bnr: '4321' }, bnr: '1234' }, bnr: '4321' },
    { name: 'the top level alone', claims: { bnr: '1234' }, bnr: '1234' },
    { name: 'obo without bnr falls back to the top level', claims: { obo: { agr: {} }, bnr: '1234' }, bnr: '1234' },
    { name: 'no bnr anywhere', claims: { sub: 'x' }, bnr: undefined },
  ])('$name', ({ claims, bnr }) => {
    updateStateAfterTokenRefresh(tokens(claims));
    expect(getBankregnrFromToken()).toBe(bnr);
  });

  it('is absent when the state holds an empty access token', () => {
    updateStateAfterTokenRefresh({ access_token: '' });
    // Being authenticated needs only a state, even one with an empty token; code that needs a
    // usable token must ask hasAccessToken.
    expect(isAuthenticated()).toBe(true);
    expect(hasAccessToken()).toBe(false);
    expect(getBankregnrFromToken()).toBeUndefined();
  });
});

describe('updates of the state', () => {
  // Only the last login time varies between calls, so a difference in the state comes from that
  // argument.
  const login = (lastLoginTime?: string) =>
    updateAfterLogin(
      {
        accessTokenResponse: tokens({ exp: NOW + 300 }, { exp: NOW + 1800 }),
        lastLoginTime,
        lastLoginType: 'APP_CODE',
      },
      'challenge-1',
    );

  it('a login keeps the earlier last-login time when its reply has none; a refresh keeps it too', async () => {
    await login('2024-05-01T10:00:00Z');
    await login(undefined);
    expect(getAuthState()).toMatchObject({ lastLoginTime: '2024-05-01T10:00:00Z', lastLoginType: 'APP_CODE' });
    // This reply has no refresh token. The login details survive the refresh, but the earlier
    // refresh token doesn't, as the empty text below shows.
    updateStateAfterTokenRefresh(tokens({ exp: NOW + 600 }));
    expect(getAuthState()).toMatchObject({ lastLoginTime: '2024-05-01T10:00:00Z', loginChallenge: 'challenge-1' });
    expect(getAccessTokenExpirationTime()).toBe(NOW + 600);
    expect(getRefreshToken()).toBe('');
  });

  it('a browser authorisation drops the earlier state whole and keeps its own fields', async () => {
    await login('2024-05-01T10:00:00Z');
    updateAfterAuthorization({
      accessToken: jwt({ exp: NOW + 300 }),
      idToken: jwt({ iss: 'x' }),
      refreshToken: jwt({}),
      accessTokenExpirationDate: new Date((NOW + 300) * 1000).toISOString(),
      tokenAdditionalParameters: { refresh_expires_in: '1800' },
      scopes: ['openid'],
    });
    const state = getAuthState()!;
    // Unlike a login without a time, an authorisation doesn't fall back on the earlier value.
    expect(state.lastLoginTime).toBeUndefined();
    expect(state.loginChallenge).toBeUndefined();
    // expiresIn holds the expiry date in epoch seconds here, 1_700_000_300, not a lifetime. The
    // refresh lifetime arrives as the text '1800' and is kept as a number.
    expect(state).toMatchObject({ expiresIn: NOW + 300, refreshExpiresIn: 1800, scopes: ['openid'] });
    // The refresh token has no exp claim, so the expiry is NOW + 1800, counted from the frozen
    // clock.
    expect(getRefreshTokenExpirationTime()).toBe(NOW + 1800);
    expect(hasValidSession()).toBe(true);
  });

  it('a reply of the alternative transport that is not JSON leaves no tokens', async () => {
    await login('2024-05-01T10:00:00Z');
    // The unreadable body doesn't reject: the update resolves, and the tokens of the earlier login
    // are gone afterwards.
    await updateAfterTokenRefresh({ text: () => Promise.resolve('<html>bad gateway</html>') });
    expect(hasAccessToken()).toBe(false);
    expect(getRefreshToken()).toBe('');
    expect(hasValidSession()).toBe(false);
  });
});

describe('isDemoUser', () => {
  it.each([
    { issuer: DEMO_ISSUER, demo: true },
    { issuer: 'https://other.example/auth', demo: false },
    { issuer: undefined, demo: false },
  ])('an id token issued by $issuer: $demo', ({ issuer, demo }) => {
    // The id token alone decides. An undefined issuer is left out of the claims, so that row tests
    // a token without iss.
    updateStateAfterTokenRefresh({ ...tokens({}), id_token: jwt(issuer === undefined ? {} : { iss: issuer }) });
    expect(isDemoUser()).toBe(demo);
  });
});

describe('getAuthStateDumpForLogging', () => {
  it('summarises the state in its fixed order, without any token', async () => {
    await updateAfterLogin(
      {
        accessTokenResponse: tokens({ exp: NOW + 300 }, { exp: NOW + 1800 }, { id_token: jwt({}) }),
        lastLoginTime: '2024-05-01T10:00:00Z',
        lastLoginType: 'BIOMETRIC',
      },
      'challenge-1',
    );
    const dump = await getAuthStateDumpForLogging();
    // Comparing entries makes the key order part of the check, which comparing objects would
    // ignore. It also requires the activationVersion key to be present although its value is
    // undefined.
    expect(Object.entries(dump)).toEqual([
      ['lastLoginTime', '2024-05-01T10:00:00Z'],
      ['lastLoginType', 'BIOMETRIC'],
      ['refreshTokenExpirationTime', NOW + 1800],
      ['accessTokenExpirationTime', NOW + 300],
      ['hasValidSession', true],
      ['activationVersion', undefined],
    ]);
    // A single message shows that building the dump evaluates the session once.
    expect(messagesOf('hasValidSession')).toEqual(['resfreshToken valid: true']);
  });
});
