/*
 * Tests `logout` and `refreshAccessToken` against a sandbox that mints sessions, scripts token
 * replies and records requests and logs. `signIn` puts a minted session straight into the login
 * state. The token lifetimes then decide the path: a refresh token 10 s from expiry already counts
 * as lost, one with 20 s left does not. A spy on `RootNavigation.reset` shows where the user ends
 * up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxForTests } from '../../test/sandboxForTests';
import { ActivationStorageKeys, storeInAppLifetimeStorage } from '../../authlib/activationStorage';
import { clearLoginState, getAuthState, isAuthenticated, updateStateAfterTokenRefresh } from '../../authlib/authState';
import { fakeCookies } from '../../platform/cookies/fake';
import { nativeError } from '../../platform/nativeError';
import { RootNavigation } from '../navigation/RootNavigation';
import { logout, refreshAccessToken } from './accessTokenSession';
import { SessionInvalidError } from './SessionInvalidError';

const sandbox = sandboxForTests();

const TOKEN_PATH = '/auth/oauth/token';
const TO_LOGIN = ['LoginNavigatorStack', { screen: 'Login', params: { suppressBiometricPrompt: false } }];
const TO_ONBOARDING = ['OnboardingNavigatorStack'];

// The login state outlives a single test, so a session left by one would let the next start signed
// in.
beforeEach(() => {
  clearLoginState();
});

/**
 * The lifetimes are set before minting because they apply to tokens issued afterwards. The
 * returned access token lets a test tell whether a later refresh replaced it.
 */
async function signIn(lifetimes: { accessSeconds?: number; refreshSeconds?: number } = {}): Promise<string> {
  sandbox.control.setTokenLifetimes(lifetimes);
  const tokens = await sandbox.control.mintSession({ bankregnr: '4201' });
  updateStateAfterTokenRefresh(tokens);
  return tokens.access_token;
}

const tokenRequests = () => sandbox.control.requests().filter((request) => request.path === TOKEN_PATH);

/**
 * Polls in 5 ms pauses and gives up once the pauses add up to more than 2000 ms, so a missing
 * background effect fails with its name.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 2000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resume) => setTimeout(resume, 5));
  }
}

describe('logout', () => {
  it.each([
    { device: 'an activated device', version: '1', route: TO_LOGIN },
    { device: 'a device without activation version', version: undefined, route: TO_ONBOARDING },
  ])('on $device ends the session and resets to $route.0', async ({ version, route }) => {
    if (version) await storeInAppLifetimeStorage(ActivationStorageKeys.ACTIVATION_VERSION, version);
    await signIn();
    const reset = vi.spyOn(RootNavigation, 'reset');

    await logout();

    expect(isAuthenticated()).toBe(false);
    // Comparing the whole call list checks the target and also that there was exactly one reset.
    expect(reset.mock.calls).toEqual([route]);
  });

  it('navigates also when ending the session fails, then passes the failure on', async () => {
    await signIn();
    fakeCookies.failures.removeSessionCookies = nativeError('COOKIE_STORE_FAILED');
    const reset = vi.spyOn(RootNavigation, 'reset');

    await expect(logout()).rejects.toMatchObject({ code: 'COOKIE_STORE_FAILED' });

    // No activation version is stored in this test, so the expected target is onboarding although
    // the cookie deletion failed first.
    expect(reset.mock.calls).toEqual([TO_ONBOARDING]);
  });
});

describe('refreshAccessToken', () => {
  it('a refresh token 10 s from expiry: logout at once, no token request, SessionInvalidError', async () => {
    await signIn({ refreshSeconds: 10 });
    const reset = vi.spyOn(RootNavigation, 'reset');

    await expect(refreshAccessToken()).rejects.toBeInstanceOf(SessionInvalidError);

    expect(isAuthenticated()).toBe(false);
    expect(reset.mock.calls).toEqual([TO_ONBOARDING]);
    // `hasValidSession` refuses before the background request is started, so the token endpoint
    // sees nothing.
    expect(tokenRequests()).toEqual([]);
  });

  it('a lost session whose logout fails still ends in SessionInvalidError, after the navigation', async () => {
    await signIn({ refreshSeconds: 10 });
    fakeCookies.failures.removeSessionCookies = nativeError('COOKIE_STORE_FAILED');
    const reset = vi.spyOn(RootNavigation, 'reset');

    await expect(refreshAccessToken()).rejects.toBeInstanceOf(SessionInvalidError);

    expect(isAuthenticated()).toBe(false);
    expect(reset.mock.calls).toEqual([TO_ONBOARDING]);
  });

  it.each([
    { access: 'far from expiry', accessSeconds: 300, refreshes: 0 },
    { access: 'within 15 s of expiry', accessSeconds: 10, refreshes: 1 },
  ])(
    'a refresh token 20 s from expiry returns at once; an access token $access is refreshed $refreshes time(s) in the background',
    async ({ accessSeconds, refreshes }) => {
      const first = await signIn({ accessSeconds, refreshSeconds: 20 });
      // The reply is held back 100 ms, so finding the first token still in place after the call
      // shows that the call did not wait for the refresh.
      sandbox.control.script({ method: 'POST', path: TOKEN_PATH, answer: { kind: 'delay', ms: 100 } });

      await refreshAccessToken();

      expect(getAuthState()?.accessToken).toBe(first);
      if (refreshes) await until(() => getAuthState()?.accessToken !== first, 'the refreshed token');
      // Waits past the 100 ms reply delay, so an unexpected request or a late logout would show
      // before the counts are checked.
      await new Promise((resume) => setTimeout(resume, 150));
      expect(tokenRequests()).toHaveLength(refreshes);
      expect(isAuthenticated()).toBe(true);
    },
  );

  it('a background token request that fails logs out and logs the error; the caller has already returned', async () => {
    await storeInAppLifetimeStorage(ActivationStorageKeys.ACTIVATION_VERSION, '1');
    await signIn({ accessSeconds: 10, refreshSeconds: 20 });
    sandbox.control.script({
      method: 'POST',
      path: TOKEN_PATH,
      answer: { kind: 'status', status: 400, body: { error: 'invalid_grant' } },
    });
    const reset = vi.spyOn(RootNavigation, 'reset');

    await expect(refreshAccessToken()).resolves.toBeUndefined();

    // The background task logs the error after its logout has finished, so once this record is
    // there the login state and the navigation can be checked without more waiting.
    await until(() => sandbox.control.logRecords().some((log) => log.level === 'error'), 'the error log');
    expect(isAuthenticated()).toBe(false);
    expect(reset.mock.calls).toEqual([TO_LOGIN]);
    const [record] = sandbox.control.logRecords().filter((log) => log.level === 'error');
    expect(String(record?.record.message)).toContain('[Failed to get access token with valid refresh token]');
  });
});
