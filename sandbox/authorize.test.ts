/*
 * Plays both the browser and the client app against the sandbox's authorise and token endpoints,
 * and checks the redirects, the tokens and the refusals. Most tests make a PKCE pair, open the
 * page with its challenge, submit the page's form, read the code from the redirect and trade it
 * for tokens with the verifier. Both halves need the same pair, so a test keeps it in a variable.
 * The `/oauth` and realm paths run through the same helpers but expect different issuers. The last
 * test drives an `AuthorizationServer` directly, because it has to move the clock.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { decodeJwt } from 'jose';
import { beforeAll, describe, expect, it } from 'vitest';
import { AuthorizationServer } from './authorizationServer';
import { sandboxForTests } from '../src/test/sandboxForTests';
import { TokenAuthority } from './tokens';

const CLIENT_ID = 'vesk-mobile';
const OAUTH_AUTHORIZE = '/auth/oauth/authorize';
const OAUTH_TOKEN = '/auth/oauth/token';
const REALM_AUTHORIZE = '/auth/realms/vesk/protocol/openid-connect/auth';
const REALM_TOKEN = '/auth/realms/vesk/protocol/openid-connect/token';

const sandbox = sandboxForTests({ library: false, settings: false });
/**
 * Set in `beforeAll`, which runs after vitest has built the `it.each` tables. A table that read
 * this directly would see undefined, so the tables below use a placeholder text or a function
 * called inside the test.
 */
let redirectUri: string;

beforeAll(async () => {
  redirectUri = `${sandbox.url}/oauth/callback`;
});

function pkce() {
  // 32 random bytes become 43 base64url characters without padding. The challenge hashes that
  // text, not the raw bytes, as S256 asks; hashing the bytes would give a challenge that no
  // verifier sent in a form could match.
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

/**
 * With the default challenge the verifier is thrown away, so such a query suits tests that never
 * redeem the code. Overrides are spread last and therefore win over the `challenge` argument too.
 */
function authorizeQuery(overrides: Record<string, string | undefined> = {}, challenge = pkce().challenge): string {
  const query = new URLSearchParams();
  const values: Record<string, string | undefined> = {
    response_type: 'code',
    client_id: CLIENT_ID,
    redirect_uri: redirectUri,
    scope: 'openid profile',
    state: 'state-1',
    nonce: 'nonce-1',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    login_hint: 'BID',
    ...overrides,
  };
  // An override of undefined leaves the parameter out of the query, which differs from sending it
  // empty: `{ code_challenge: undefined }` tests a request with no challenge at all.
  for (const [name, value] of Object.entries(values)) if (value !== undefined) query.set(name, value);
  return query.toString();
}

/** Opens the authorise page as a browser would (no app headers), without following redirects. */
function open(path: string, query: string): Promise<Response> {
  return fetch(`${sandbox.url}${path}?${query}`, { redirect: 'manual' });
}

/** Submits the page's form with these fields (left-out claim fields take the page's defaults). */
async function submit(path: string, page: string, fields: Record<string, string> = {}): Promise<Response> {
  // The pattern needs `name` directly before `value` in the page's hidden field. When it finds
  // nothing, the error carries the whole page, so a refusal by the server can be read in the test
  // output.
  const requestId = /name="request_id" value="([^"]+)"/.exec(page)?.[1];
  if (!requestId) throw new Error(`no request id in the page: ${page}`);
  return fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ request_id: requestId, ...fields }).toString(),
  });
}

/** The authorisation response parameters of a redirect to the client. */
function redirected(response: Response): URLSearchParams {
  expect(response.status).toBe(302);
  const location = new URL(response.headers.get('location')!);
  // Compares the address without its query, since the query holds the answer that the caller goes
  // on to inspect.
  expect(`${location.origin}${location.pathname}`).toBe(redirectUri);
  return location.searchParams;
}

/**
 * Takes the whole pair but sends only the challenge. A caller that wants to redeem the code must
 * pass its own pair and keep the verifier; the default pair is lost on return.
 */
async function signIn(path: string, verifierChallenge = pkce(), fields: Record<string, string> = {}) {
  const page = await open(path, authorizeQuery({}, verifierChallenge.challenge));
  expect(page.status).toBe(200);
  return redirected(await submit(path, await page.text(), fields));
}

/** Posts a token form, by default with the app's headers; `appHeaders` false sends only the form. */
function exchange(path: string, form: Record<string, string>, appHeaders = true) {
  // `checkCommonHeaders` refuses a correlation id it has seen before, so each call makes a new
  // one. The version in the User-Agent and the one in its own header must stay equal, here both
  // 1.0.0.
  const app = {
    'User-Agent': `${CLIENT_ID}/1.0.0 android 14`,
    'X-Vesk-RequestCorrelationId': randomUUID(),
    'X-Vesk-App-Version': '1.0.0',
  };
  return fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { ...(appHeaders ? app : {}), 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
}

/**
 * Builds a form that matches what `authorizeQuery` asked for; `overrides` come last, so a test can
 * spoil a single field and leave the others right.
 */
function codeForm(code: string, verifier: string, overrides: Record<string, string> = {}) {
  return {
    grant_type: 'authorization_code',
    code,
    redirect_uri: redirectUri,
    client_id: CLIENT_ID,
    code_verifier: verifier,
    ...overrides,
  };
}

describe('the authorise page', () => {
  it.each([
    { fault: 'an unknown client', overrides: { client_id: 'someone-else' } },
    { fault: 'a redirect URI that is not registered', overrides: { redirect_uri: 'http://evil.example/cb' } },
    { fault: 'a redirect URI that only starts like a registered one', overrides: { redirect_uri: 'REDIRECT/x' } },
  ])('refuses $fault with a page of its own, never a redirect', async ({ overrides }) => {
    // Fills in the placeholder now that the real address is known: 'REDIRECT/x' becomes the
    // registered URI followed by '/x', which a mere prefix comparison would accept.
    const fixed = { ...overrides, redirect_uri: overrides.redirect_uri?.replace('REDIRECT', redirectUri) };
    const response = await open(OAUTH_AUTHORIZE, authorizeQuery(fixed));
    expect(response.status).toBe(400);
    expect(response.headers.get('location')).toBeNull();
  });

  it.each([
    { fault: 'another response type', overrides: { response_type: 'token' }, error: 'unsupported_response_type' },
    { fault: 'no PKCE challenge', overrides: { code_challenge: undefined }, error: 'invalid_request' },
    { fault: 'the plain PKCE method', overrides: { code_challenge_method: 'plain' }, error: 'invalid_request' },
    { fault: 'no PKCE method', overrides: { code_challenge_method: undefined }, error: 'invalid_request' },
    { fault: 'a malformed challenge', overrides: { code_challenge: 'short' }, error: 'invalid_request' },
  ])('sends $fault back to the client as "$error", with the state', async ({ overrides, error }) => {
    // Client and redirect URI are good in these cases, so the error can travel to the client. The
    // redirect comes straight from opening the page, with no form to submit.
    const answer = redirected(await open(OAUTH_AUTHORIZE, authorizeQuery(overrides)));
    expect(answer.get('error')).toBe(error);
    expect(answer.get('state')).toBe('state-1');
    expect(answer.get('code')).toBeNull();
  });

  it('shows the login hint and the phone number as text, never as markup', async () => {
    // The phone number starts with a quote and a bracket, which would end an attribute value and
    // its tag if they were written out raw.
    const query = authorizeQuery({ login_hint: '<script>alert(1)</script>', phone_number: '"><b>x' });
    const page = await (await open(OAUTH_AUTHORIZE, query)).text();
    expect(page).not.toContain('<script>');
    // Expects decimal character references; an escaper that wrote `&lt;` instead would be just as
    // valid HTML but would fail here.
    expect(page).toContain('&#60;script&#62;alert(1)&#60;/script&#62;');
    expect(page).toContain('&#34;&#62;&#60;b&#62;x');
  });

  it('takes a waiting request once; the realm gives its issuer with the answer', async () => {
    const page = await (await open(REALM_AUTHORIZE, authorizeQuery())).text();
    const answer = redirected(await submit(REALM_AUTHORIZE, page));
    expect(answer.get('state')).toBe('state-1');
    expect(answer.get('iss')).toBe(`${sandbox.url}/auth/realms/vesk`);
    expect(answer.get('code')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Submits the same page text again, hence the same request id, which the first submit has used
    // up.
    expect((await submit(REALM_AUTHORIZE, page)).status).toBe(400);
  });

  it('publishes the realm’s endpoints for discovery', async () => {
    const response = await fetch(`${sandbox.url}/auth/realms/vesk/.well-known/openid-configuration`);
    const issuer = `${sandbox.url}/auth/realms/vesk`;
    expect(await response.json()).toMatchObject({
      issuer,
      authorization_endpoint: `${issuer}/protocol/openid-connect/auth`,
      token_endpoint: `${issuer}/protocol/openid-connect/token`,
      code_challenge_methods_supported: ['S256'],
    });
  });
});

describe('the authorisation-code grant', () => {
  it('gives tokens with the claims of the form and the person the control API set', async () => {
    // `pid` and `acr` come from this person, while the fields submitted below supply the rest.
    // Form values are text, so the server has to convert some: '42' must arrive as the number 42
    // and the `obo` JSON as an object.
    sandbox.control.setAuthorizePerson({ idTokenClaims: { pid: '31129912345', acr: 'level4' } });
    const keys = pkce();
    const answer = await signIn(REALM_AUTHORIZE, keys, {
      bnr: '4321',
      msisdn: '+4799887766',
      age: '42',
      ctx: 'urn:vesk:ctx:business',
      obo: '{"bnr":"9876","agr":{"id":"A-1"}}',
    });

    const response = await exchange(REALM_TOKEN, codeForm(answer.get('code')!, keys.verifier));
    expect(response.status).toBe(200);
    const tokens = (await response.json()) as { access_token: string; id_token: string; scope: string };
    const issuer = `${sandbox.url}/auth/realms/vesk`;
    expect(decodeJwt(tokens.id_token)).toMatchObject({
      iss: issuer,
      aud: CLIENT_ID,
      nonce: 'nonce-1',
      pid: '31129912345',
      acr: 'level4',
      msisdn: '+4799887766',
      age: 42,
      ctx: 'urn:vesk:ctx:business',
      obo: { bnr: '9876', agr: { id: 'A-1' } },
    });
    expect(decodeJwt(tokens.access_token)).toMatchObject({ iss: issuer, bnr: '4321', obo: { bnr: '9876' } });
    expect(tokens.scope).toBe('openid profile');
  });

  it('over HTTP, the control API sets the person the page signs in', async () => {
    const set = await fetch(`${sandbox.url}/__sandbox/authorize-person`, {
      method: 'POST',
      body: JSON.stringify({ bankregnr: '5555', idTokenClaims: { pid: '11111111111' } }),
    });
    expect(set.status).toBe(200);
    const keys = pkce();
    const answer = await signIn(OAUTH_AUTHORIZE, keys);
    const tokens = (await (await exchange(OAUTH_TOKEN, codeForm(answer.get('code')!, keys.verifier))).json()) as {
      access_token: string;
      id_token: string;
    };
    // The form was submitted without `bnr`, so the claim falls back to the person's `bankregnr`,
    // 5555. The issuer on this path ends at `/auth`, without a realm.
    expect(decodeJwt(tokens.access_token)).toMatchObject({ iss: `${sandbox.url}/auth`, bnr: '5555' });
    expect(decodeJwt(tokens.id_token).pid).toBe('11111111111');
  });

  // The overrides are functions because they read `redirectUri`, which has no value yet while this
  // table is built. A row names a path, status or error only where it differs from the defaults in
  // the test's parameters.
  it.each([
    { fault: 'a verifier of another flow', form: (_: string) => ({ code_verifier: pkce().verifier }) },
    { fault: 'no verifier', form: (_: string) => ({ code_verifier: '' }), error: 'invalid_request' },
    { fault: 'another redirect URI', form: (_: string) => ({ redirect_uri: `${redirectUri}2` }) },
    { fault: 'a made-up code', form: (_: string) => ({ code: randomBytes(32).toString('base64url') }) },
    { fault: 'the token endpoint of another issuer', path: REALM_TOKEN, form: (_: string) => ({}) },
    { fault: 'another client', form: (_: string) => ({ client_id: 'other' }), status: 401, error: 'invalid_client' },
  ])('refuses $fault', async ({ form, path = OAUTH_TOKEN, status = 400, error = 'invalid_grant' }) => {
    const keys = pkce();
    // Every row starts from a sign-in that succeeded, so the refusal can only come from what the
    // row changes in the exchange.
    const answer = await signIn(OAUTH_AUTHORIZE, keys);
    const code = answer.get('code')!;
    const response = await exchange(path, codeForm(code, keys.verifier, form(code)));
    expect(response.status).toBe(status);
    expect(((await response.json()) as { error: string }).error).toBe(error);
  });

  it('takes a code once, even after a failed try', async () => {
    const keys = pkce();
    const code = (await signIn(OAUTH_AUTHORIZE, keys)).get('code')!;
    // The wrong verifier still spends the code, which is why the retry fails even with the right
    // one.
    expect((await exchange(OAUTH_TOKEN, codeForm(code, pkce().verifier))).status).toBe(400);
    const retry = await exchange(OAUTH_TOKEN, codeForm(code, keys.verifier));
    expect(await retry.json()).toMatchObject({ error: 'invalid_grant' });
  });

  it('leaves the refresh grant of the same endpoint as it was', async () => {
    const keys = pkce();
    const code = (await signIn(OAUTH_AUTHORIZE, keys)).get('code')!;
    const tokens = (await (await exchange(OAUTH_TOKEN, codeForm(code, keys.verifier))).json()) as {
      refresh_token: string;
    };
    const refreshed = await exchange(OAUTH_TOKEN, {
      grant_type: 'refresh_token',
      refresh_token: tokens.refresh_token,
      client_id: CLIENT_ID,
    });
    expect(refreshed.status).toBe(200);
  });

  it('takes the code exchange with only what an OAuth client sends; a refresh still needs the app’s headers', async () => {
    const keys = pkce();
    const code = (await signIn(REALM_AUTHORIZE, keys)).get('code')!;
    const exchanged = await exchange(REALM_TOKEN, codeForm(code, keys.verifier), false);
    expect(exchanged.status).toBe(200);
    const { refresh_token } = (await exchanged.json()) as { refresh_token: string };

    const refreshed = await exchange(
      REALM_TOKEN,
      { grant_type: 'refresh_token', refresh_token, client_id: CLIENT_ID },
      false,
    );
    expect(refreshed.status).toBe(400);
    expect(await refreshed.json()).toMatchObject({ name: 'INVALID_HEADERS' });
  });
});

describe('an authorisation code', () => {
  it('expires a minute after it was issued', async () => {
    // The server gets a function that reads this variable, so raising it later moves the server's
    // time without any waiting.
    let now = 1_700_000_000_000;
    const tokens = new TokenAuthority(CLIENT_ID);
    tokens.baseUrl = 'http://127.0.0.1:1';
    const server = new AuthorizationServer(tokens, () => now);
    const keys = pkce();
    const step = server.begin(
      new URLSearchParams(authorizeQuery({ redirect_uri: 'http://127.0.0.1:1/oauth/callback' }, keys.challenge)),
    );
    // Narrows the result to the step that carries a page, and stops with a clear message if the
    // request was turned down.
    if (!('page' in step)) throw new Error('the request was refused');
    const done = server.complete(new URLSearchParams({ request_id: step.page.id }));
    if (!('redirect' in done)) throw new Error('the sign-in was refused');
    const code = new URL(done.redirect).searchParams.get('code')!;

    // 61 000 ms is one second past the minute.
    now += 61_000;
    // `codeForm` would fill in the running sandbox's redirect URI; the one from this request
    // replaces it, so that age is the only thing wrong with the code.
    const form = new URLSearchParams(codeForm(code, keys.verifier, { redirect_uri: step.page.redirectUri }));
    expect(await server.redeem(form, tokens.oauthIssuer())).toMatchObject({
      error: 'invalid_grant',
      description: 'authorization code expired',
    });
  });
});
