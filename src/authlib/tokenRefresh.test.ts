/*
 * Tests how getAccessToken renews tokens that are near expiry: how many requests go out, what the
 * waiting callers get, and which tokens are held afterwards. A typical test stores a minted
 * session in the login state, moves the faked date close to expiry, scripts the sandbox's next
 * answer and then calls getAccessToken. The script has to be in place before that call, because
 * the call is what sends the refresh. Later groups replace or clear the login state while an
 * answer is still delayed, and the last one searches storage and logs for tokens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureForSandbox } from '../test/activatedDevice';
import { sandboxForTests } from '../test/sandboxForTests';
import type { ScriptedAnswer } from '../../sandbox/script';
import type { TokenResponseBody } from '../../sandbox/tokens';
import { httpEnvironment } from '../platform/httpEnvironment/fake';
import { fakeStorage, valuesEverStored } from '../platform/storage/fake';
import { storeInAppLifetimeStorage } from './activationStorage';
import {
  clearLoginState,
  getAuthState,
  getIdToken,
  getRefreshToken,
  hasValidSession,
  isAuthenticated,
  updateAfterAuthorization,
  updateAfterLogin,
  updateStateAfterTokenRefresh,
} from './authState';
import { getAuthStateDumpForLogging } from './authStateDump';
import { debugLogger } from './debugLogger';
import { getAccessToken } from './tokenRefresh';
import { VeskError } from './veskError';

const OAUTH_TOKEN_PATH = '/auth/oauth/token';
/**
 * A token minted for a realm is refreshed under that realm's path, so counting posts by path also
 * shows which endpoint was picked.
 */
const REALM_TOKEN_PATH = '/auth/realms/vesk/protocol/openid-connect/token';

const sandbox = sandboxForTests({ settings: false });

/**
 * Counts requests that have arrived, including those whose answer the sandbox is still holding
 * back.
 */
function refreshPosts(path = OAUTH_TOKEN_PATH) {
  return sandbox.control.requests().filter((request) => request.method === 'POST' && request.path === path);
}

/** Moves the clock (Date only; timers and the sandbox run on) by this many seconds. */
function advanceClock(seconds: number): void {
  vi.setSystemTime(Date.now() + seconds * 1000);
}

/**
 * Polls every 5 ms on the real timer and gives up after about two seconds. The race tests need it:
 * once the request has arrived, the refresh has already read the old token, and only then may the
 * state change.
 */
async function untilReceived(path: string, count = 1): Promise<void> {
  for (let waited = 0; refreshPosts(path).length < count; waited += 5) {
    if (waited > 2000) throw new Error(`the sandbox did not receive ${count} request(s) to ${path}`);
    await new Promise((resume) => setTimeout(resume, 5));
  }
}

async function session(options: { realm?: string } = {}): Promise<TokenResponseBody> {
  // Without a realm the token comes from the OAuth server, which decides the endpoint of a later
  // refresh.
  const tokens = await sandbox.control.mintSession({ bankregnr: '1234', ...options });
  updateStateAfterTokenRefresh(tokens);
  return tokens;
}

// The login state and the debug log are shared by the whole module, so each test starts by
// emptying them. Date is faked before any token is minted, so lifetimes count from the faked time.
beforeEach(() => {
  clearLoginState();
  debugLogger.clearLogs();
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('single-flight refresh', () => {
  it('20 callers near expiry share one refresh request and all get the new token', async () => {
    const first = await session();
    // The sandbox's access tokens last 300 seconds by default, so this leaves 10, few enough for
    // getAccessToken to refresh.
    advanceClock(290);

    const results = await Promise.all(Array.from({ length: 20 }, () => getAccessToken()));

    expect(refreshPosts()).toHaveLength(1);
    const fresh = results[0]!.accessToken;
    expect(fresh).not.toBe(first.access_token);
    // The set folds the 20 results together: a single differing token would make it larger than
    // one.
    expect(new Set(results.map((result) => result.accessToken))).toEqual(new Set([fresh]));
    // In whole seconds since the epoch. The faked Date stands still between moves, so the exact
    // second can be expected.
    expect(results[0]!.accessTokenExpirationTime).toBe(Math.floor(Date.now() / 1000) + 300);
    // The answer brings a new refresh token too, and the login state must hold that one for the
    // next refresh.
    expect(getRefreshToken()).not.toBe(first.refresh_token);

    // Settled and forgotten: a fresh token needs no request, a later expiry starts a new one.
    await getAccessToken();
    expect(refreshPosts()).toHaveLength(1);
    advanceClock(290);
    await getAccessToken();
    expect(refreshPosts()).toHaveLength(2);
  });

  it('a failed refresh fails every waiting caller with its error, keeps the tokens, and the next call retries', async () => {
    const first = await session();
    advanceClock(290);
    // Scripted for one request only, so the retry at the end gets the sandbox's normal answer.
    sandbox.control.script({
      method: 'POST',
      path: OAUTH_TOKEN_PATH,
      answer: { kind: 'status', status: 400, body: { error: 'invalid_grant' } },
      times: 1,
    });

    const failures = await Promise.allSettled([getAccessToken(), getAccessToken()]);

    expect(refreshPosts()).toHaveLength(1);
    const reasons = failures.map((outcome) => (outcome.status === 'rejected' ? (outcome.reason as VeskError) : null));
    expect(reasons[0]).toBeInstanceOf(VeskError);
    // Both callers wait on the same refresh, so they receive the very same error object, not two
    // equal ones.
    expect(reasons[0]).toBe(reasons[1]);
    expect(reasons[0]!.message).toBe(
      `Token refresh failed:  status[400] url[${sandbox.url}${OAUTH_TOKEN_PATH}] data[{"error":"invalid_grant"}]`,
    );
    expect(reasons[0]!.httpStatusCode).toBe(400);
    // A refusal must not cost the session its tokens: the retry below depends on the refresh token
    // still being held.
    expect(getAuthState()?.accessToken).toBe(first.access_token);
    expect(getRefreshToken()).toBe(first.refresh_token);

    const retried = await getAccessToken();
    expect(refreshPosts()).toHaveLength(2);
    expect(retried.accessToken).not.toBe(first.access_token);
  });
});

describe('the refresh request', () => {
  it.each([
    { name: 'an OAuth server token', realm: undefined, path: OAUTH_TOKEN_PATH },
    { name: 'a realm token', realm: 'vesk', path: REALM_TOKEN_PATH },
  ])('$name is refreshed at its own endpoint with the plain form', async ({ realm, path }) => {
    const first = await session(realm === undefined ? {} : { realm });
    advanceClock(290);

    await getAccessToken();

    const [post] = refreshPosts(path);
    // The fields are compared in order and as plain text, with the refresh token inserted
    // unencoded.
    expect(post?.body).toBe(`grant_type=refresh_token&refresh_token=${first.refresh_token}&client_id=vesk-mobile`);
    expect(post?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The refresh identifies itself through the form alone, and the old access token is not sent
    // along.
    expect(post?.headers.authorization).toBeUndefined();
    expect(post?.headerError).toBeUndefined();
    // Counts requests to all paths, so a second try at the other endpoint would show up here.
    expect(sandbox.control.requests()).toHaveLength(1);
  });

  it('without a refresh token fails before anything is sent', async () => {
    // Takes the refresh token out of a normal session, leaving an access token that is about to
    // expire and cannot be renewed.
    const { refresh_token: _dropped, ...withoutRefresh } = await sandbox.control.mintSession({ bankregnr: '1234' });
    updateStateAfterTokenRefresh(withoutRefresh);
    advanceClock(290);
    await expect(getAccessToken()).rejects.toThrow(new VeskError('missing refreshToken in authState'));
    expect(sandbox.control.requests()).toEqual([]);
  });

  it('an expired refresh token is still tried, and the refusal reaches the caller', async () => {
    sandbox.control.setTokenLifetimes({ refreshSeconds: 60 });
    await session();
    advanceClock(290);
    // 290 seconds have passed and the refresh token lasted only 60. The session counts as over
    // locally, but getAccessToken still sends the request and leaves the decision to the server.
    expect(hasValidSession()).toBe(false);
    await expect(getAccessToken()).rejects.toMatchObject({ httpStatusCode: 400, message: /invalid_grant/ });
    expect(refreshPosts()).toHaveLength(1);
  });

  // Without an answer nothing is scripted and the sandbox refreshes normally. On a refusal this
  // transport reports the status and the raw body, without the URL that the HTTP client's message
  // contains.
  it.each([
    { name: 'a success', answer: undefined, outcome: 'refreshed' },
    {
      name: 'a refusal',
      answer: { kind: 'status', status: 400, body: { error: 'invalid_grant' } } as const,
      outcome: 'Token refresh failed: 400 {"error":"invalid_grant"}',
    },
  ])('through the alternative transport: $name', async ({ answer, outcome }) => {
    configureForSandbox(sandbox, { useHttpClient: false });
    const first = await session();
    advanceClock(290);
    if (answer) sandbox.control.script({ method: 'POST', path: OAUTH_TOKEN_PATH, answer, times: 1 });

    // Turns success and failure alike into a text, so that one expectation serves both rows.
    const result = await getAccessToken().then(
      (token) => (token.accessToken !== first.access_token ? 'refreshed' : 'unchanged'),
      (error: Error) => error.message,
    );

    expect(result).toBe(outcome);
    expect(refreshPosts()[0]?.headerError).toBeUndefined();
  });

  it('the debug dump marks a refresh while it is in flight', async () => {
    await session();
    advanceClock(290);
    // The delay keeps the request open in real time long enough for the dump to be taken
    // meanwhile.
    sandbox.control.script({ method: 'POST', path: OAUTH_TOKEN_PATH, answer: { kind: 'delay', ms: 100 }, times: 1 });
    const call = getAccessToken();
    expect((await getAuthStateDumpForLogging()).refreshInFlight).toBe(true);
    await call;
    // Once the refresh has settled the key is absent altogether, not merely false.
    expect('refreshInFlight' in (await getAuthStateDumpForLogging())).toBe(false);
  });
});

describe('a refresh answered with a success that holds no access token', () => {
  // Every row is a 200 answer, so the status alone cannot reveal the failure. The bodies are
  // either no usable JSON or JSON without a token, and an empty access_token counts as none.
  it.each([
    { name: 'an HTML page', answer: { kind: 'html', status: 200 } },
    { name: 'a text', answer: { kind: 'text', status: 200, text: 'OK' } },
    { name: 'an empty body', answer: { kind: 'empty', status: 200 } },
    { name: 'a cut-off JSON body', answer: { kind: 'truncated', status: 200 } },
    { name: 'null', answer: { kind: 'status', status: 200, body: null } },
    { name: 'an empty record', answer: { kind: 'status', status: 200, body: {} } },
    { name: 'an empty access token', answer: { kind: 'status', status: 200, body: { access_token: '' } } },
    { name: 'an HTML page, through the alternative transport', answer: { kind: 'html', status: 200 }, direct: true },
    {
      name: 'an empty record, through the alternative transport',
      answer: { kind: 'status', status: 200, body: {} },
      direct: true,
    },
  ] satisfies { name: string; answer: ScriptedAnswer; direct?: boolean }[])(
    '($name) fails every waiting caller with a VeskError and keeps the tokens held',
    async ({ answer, direct }) => {
      if (direct) configureForSandbox(sandbox, { useHttpClient: false });
      const first = await session();
      advanceClock(290);
      sandbox.control.script({ method: 'POST', path: OAUTH_TOKEN_PATH, answer, times: 1 });

      const outcomes = await Promise.allSettled([getAccessToken(), getAccessToken()]);

      for (const outcome of outcomes) {
        expect(outcome.status).toBe('rejected');
        const reason = (outcome as PromiseRejectedResult).reason as VeskError;
        expect(reason).toBeInstanceOf(VeskError);
        // The same message is expected from both transports.
        expect(reason.message).toBe(
          `Token refresh failed:  url[${sandbox.url}${OAUTH_TOKEN_PATH}] the answer holds no access token`,
        );
      }
      // Storing such an answer would replace working tokens with nothing. Both must be unchanged,
      // or the retry below could not succeed.
      expect(getAuthState()?.accessToken).toBe(first.access_token);
      expect(getRefreshToken()).toBe(first.refresh_token);
      expect(hasValidSession()).toBe(true);

      // The refresh token held is still good: the next call refreshes.
      const retried = await getAccessToken();
      expect(retried.accessToken).not.toBe(first.access_token);
      expect(retried.accessToken).not.toBe('');
    },
  );
});

describe('a refresh that never answers', () => {
  // The fake HTTP environment is shared, so a time-out left behind would cut off slow answers in
  // later tests.
  afterEach(() => {
    delete httpEnvironment.defaultTimeoutMs;
  });

  it('ends after the platform’s default time-out and fails every waiting caller; the tokens stay', async () => {
    // 100 ms against an answer held for 10 seconds: the time-out is certain to come first.
    httpEnvironment.defaultTimeoutMs = 100;
    const first = await session();
    advanceClock(290);
    sandbox.control.script({ method: 'POST', path: OAUTH_TOKEN_PATH, answer: { kind: 'delay', ms: 10_000 }, times: 1 });

    const outcomes = await Promise.allSettled([getAccessToken(), getAccessToken()]);

    const reasons = outcomes.map((outcome) => (outcome as PromiseRejectedResult).reason as VeskError);
    expect(reasons[0]).toBeInstanceOf(VeskError);
    expect(reasons[1]).toBe(reasons[0]);
    // The {2} stands for two spaces, one from the end of the prefix and one from the start of the
    // details.
    expect(reasons[0]!.message).toMatch(
      new RegExp(`^Token refresh failed: {2}url\\[${sandbox.url}${OAUTH_TOKEN_PATH}\\] code\\[ECONNABORTED\\]`),
    );
    expect(getRefreshToken()).toBe(first.refresh_token);
    // The failed refresh must no longer count as under way, or later callers would go on waiting
    // for it.
    expect((await getAuthStateDumpForLogging()).refreshInFlight).toBeUndefined();
  });
});

describe('a refresh started before a new session', () => {
  it.each([
    {
      name: 'a login',
      // Signs in as a different customer through the login path, so its tokens cannot be mistaken
      // for the old session's.
      begin: async () => {
        const tokens = await sandbox.control.mintSession({ bankregnr: '4321' });
        await updateAfterLogin({ accessTokenResponse: tokens }, 'challenge');
        return tokens;
      },
    },
    {
      name: 'a browser authorisation',
      // The browser path hands over the expiry as an ISO date, 300,000 ms after the faked now, in
      // place of a token response.
      begin: async () => {
        const tokens = await sandbox.control.mintSession({ bankregnr: '4321', realm: 'vesk' });
        updateAfterAuthorization({
          accessToken: tokens.access_token,
          idToken: tokens.id_token,
          refreshToken: tokens.refresh_token,
          accessTokenExpirationDate: new Date(Date.now() + 300_000).toISOString(),
          tokenAdditionalParameters: { refresh_expires_in: tokens.refresh_expires_in },
        });
        return tokens;
      },
    },
  ])('never overwrites the tokens of $name that came meanwhile', async ({ begin }) => {
    await session();
    advanceClock(290);
    // The 150 ms give begin time to store its tokens before the old refresh is answered.
    sandbox.control.script({ method: 'POST', path: OAUTH_TOKEN_PATH, answer: { kind: 'delay', ms: 150 }, times: 1 });
    const stale = getAccessToken();
    // The rejection may arrive while begin is still being awaited. This handler keeps it from
    // being reported as unhandled, and the original promise can still be checked below.
    stale.catch(() => undefined);
    await untilReceived(OAUTH_TOKEN_PATH);

    const newer = await begin();

    await expect(stale).rejects.toBeInstanceOf(VeskError);
    expect(getAuthState()?.accessToken).toBe(newer.access_token);
    expect(getRefreshToken()).toBe(newer.refresh_token);
    expect((await getAuthStateDumpForLogging()).refreshInFlight).toBeUndefined();
    // The new token is fresh, so it is returned as it is. The old refresh neither replaces it nor
    // holds up this call.
    expect((await getAccessToken()).accessToken).toBe(newer.access_token);
  });
});

describe('a refresh answer that arrives after the state was cleared', () => {
  it.each([
    { name: 'after a logout', nextSession: false },
    { name: 'after a logout and a new login', nextSession: true },
  ])('is dropped $name, and its callers fail', async ({ nextSession }) => {
    const old = await session();
    advanceClock(290);
    sandbox.control.script({ method: 'POST', path: OAUTH_TOKEN_PATH, answer: { kind: 'delay', ms: 150 }, times: 1 });
    const waiting = [getAccessToken(), getAccessToken()];
    await untilReceived(OAUTH_TOKEN_PATH);

    // The request is already at the server, so the answer will come with valid tokens. They must
    // be dropped, or a logged-out user would be signed in again.
    clearLoginState();
    const next = nextSession ? await session() : undefined;
    const settled = await Promise.allSettled(waiting);

    for (const outcome of settled) {
      expect(outcome.status).toBe('rejected');
      const reason = (outcome as PromiseRejectedResult).reason as VeskError;
      expect(reason).toBeInstanceOf(VeskError);
      expect(reason.message).toBe('Token refresh failed: the login state was cleared while the refresh was under way');
    }
    expect(isAuthenticated()).toBe(nextSession);
    // After a plain logout the refresh token reads as an empty text, while the access token below
    // is undefined.
    expect(getRefreshToken()).toBe(next?.refresh_token ?? '');
    expect(getAuthState()?.accessToken).toBe(next?.access_token);
    expect(getRefreshToken()).not.toBe(old.refresh_token);
  });

  it("does not end the next session's own refresh, which stays single-flight", async () => {
    await session();
    advanceClock(290);
    sandbox.control.script({ method: 'POST', path: OAUTH_TOKEN_PATH, answer: { kind: 'delay', ms: 100 }, times: 1 });
    // Turns the expected rejection into a value, so it can be awaited later without an unhandled
    // rejection in between.
    const stale = getAccessToken().catch((error: unknown) => error);
    await untilReceived(OAUTH_TOKEN_PATH);
    clearLoginState();

    // The new session's token is near expiry too; its refresh outlives the stale one.
    sandbox.control.setTokenLifetimes({ accessSeconds: 10 });
    await session();
    // Back to 300 seconds, so that the token the refresh brings is not itself near expiry.
    sandbox.control.setTokenLifetimes({ accessSeconds: 300 });
    // The first script has been used up by now, so this longer delay applies to the new session's
    // refresh. The old answer comes after 100 ms and this one after 250, so the old one fails
    // while the new one is still open.
    sandbox.control.script({ method: 'POST', path: OAUTH_TOKEN_PATH, answer: { kind: 'delay', ms: 250 }, times: 1 });
    const first = getAccessToken();
    // Two, because the old session's request is counted as well.
    await untilReceived(OAUTH_TOKEN_PATH, 2);
    expect(await stale).toBeInstanceOf(VeskError);
    // Called after the old refresh has failed but before the new one is answered. If the old one's
    // ending had cleared the new one's record, this call would send a third request.
    const second = getAccessToken();

    const [a, b] = await Promise.all([first, second]);
    expect(a.accessToken).toBe(b.accessToken);
    expect(refreshPosts()).toHaveLength(2);
  });
});

describe('tokens stay in memory', () => {
  it('no storage and no debug entry holds a token after logins, an authorisation and a refresh', async () => {
    const seen = new Set<string>();
    const remember = (tokens: TokenResponseBody) =>
      [tokens.access_token, tokens.refresh_token, tokens.id_token].forEach((token) => seen.add(token));
    // A harmless value stored on purpose: finding it below shows that the search really sees what
    // is stored.
    await storeInAppLifetimeStorage('ACTIVATION_VERSION', '2');

    const login = await sandbox.control.mintSession({ bankregnr: '1234' });
    remember(login);
    await updateAfterLogin({ accessTokenResponse: login, lastLoginTime: '2024-05-01T10:00:00Z' }, 'challenge');
    const authorised = await sandbox.control.mintSession({ bankregnr: '4321', realm: 'vesk' });
    remember(authorised);
    updateAfterAuthorization({
      accessToken: authorised.access_token,
      idToken: authorised.id_token,
      refreshToken: authorised.refresh_token,
      accessTokenExpirationDate: new Date(Date.now() + 300_000).toISOString(),
      tokenAdditionalParameters: { refresh_expires_in: authorised.refresh_expires_in },
    });
    // Brings the authorised session near expiry, so the next call adds a third set of tokens
    // through a refresh.
    advanceClock(290);
    const { accessToken } = await getAccessToken();
    seen.add(accessToken).add(getRefreshToken()).add(getIdToken());
    const dump = JSON.stringify(await getAuthStateDumpForLogging());

    // Includes values that were overwritten or removed since, so a token stored only briefly is
    // found too.
    const stored = [
      ...valuesEverStored(),
      ...fakeStorage.secure.values(),
      ...fakeStorage.userDefaults.values(),
      ...fakeStorage.secure.keys(),
      ...fakeStorage.userDefaults.keys(),
    ];
    const browserStorage = (globalThis as { localStorage?: Storage }).localStorage;
    // localStorage exists only in browser-like environments, and elsewhere this part is skipped.
    if (browserStorage) {
      for (let i = 0; i < browserStorage.length; i += 1) {
        const key = browserStorage.key(i)!;
        stored.push(key, browserStorage.getItem(key) ?? '');
      }
    }
    const logged = debugLogger.listValues().map((entry) => JSON.stringify(entry));

    // Three sets of access, refresh and ID token, from the login, the authorisation and the
    // refresh. Nine different entries prove that the refresh replaced all three.
    expect(seen.size).toBe(9);
    // The value appears twice, once in the history and once in the store that still holds it,
    // followed by its key. Nothing else may have been stored.
    expect(stored).toEqual(['2', '2', 'ACTIVATION_VERSION']);
    for (const token of seen) {
      // Searches inside each text, so a token embedded in a longer entry is found as well.
      for (const text of [...stored, ...logged, dump]) expect(text.includes(token)).toBe(false);
    }
  });
});
