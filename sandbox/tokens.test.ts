/*
 * Tests the sandbox's token authority from minting to refresh. Sessions are minted through the
 * control object or its HTTP route, their JWTs are decoded to check claims and lifetimes, and
 * their refresh tokens are posted as forms to the OAuth server's or a realm's token endpoint.
 * Refresh tokens rotate, so a test that goes on with a session has to use the token from the
 * latest reply. Decoding here does not verify signatures; the endpoints' answers show which tokens
 * are accepted.
 */
import { randomUUID } from 'node:crypto';
import { decodeJwt, decodeProtectedHeader, generateKeyPair, SignJWT } from 'jose';
import { describe, expect, it } from 'vitest';
import { sandboxForTests } from '../src/test/sandboxForTests';
import type { TokenResponseBody } from './tokens';

const OAUTH_TOKEN_PATH = '/auth/oauth/token';
const REALM_TOKEN_PATH = '/auth/realms/vesk/protocol/openid-connect/token';
const FORM = 'application/x-www-form-urlencoded';

const sandbox = sandboxForTests({ library: false, settings: false });

function headers(contentType: string): Record<string, string> {
  return {
    'User-Agent': 'vesk-mobile/1.0.0 android 14',
    'X-Vesk-RequestCorrelationId': randomUUID(),
    'X-Vesk-App-Version': '1.0.0',
    'Content-Type': contentType,
  };
}

async function post(path: string, body: string, contentType = FORM): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${sandbox.url}${path}`, { method: 'POST', headers: headers(contentType), body });
  return { status: response.status, body: await response.json() };
}

/**
 * The values go in without escaping, which works because a compact JWT consists of base64url
 * characters and dots. The defaults make a valid refresh, so a test overrides just the part it
 * wants refused.
 */
function refreshForm(refreshToken: string, clientId = 'vesk-mobile', grantType = 'refresh_token'): string {
  return `grant_type=${grantType}&refresh_token=${refreshToken}&client_id=${clientId}`;
}

describe('minted sessions', () => {
  it('carry ES256 JWTs whose lifetimes follow the control settings', async () => {
    sandbox.control.setTokenLifetimes({ accessSeconds: 60, refreshSeconds: 600 });
    // Two different bank numbers show that the extra claims are added beside `bnr` and do not
    // replace it.
    const tokens = await sandbox.control.mintSession({
      bankregnr: '1234',
      accessTokenClaims: { obo: { bnr: '4321' } },
    });

    expect(tokens).toMatchObject({ token_type: 'Bearer', expires_in: 60, refresh_expires_in: 600 });
    for (const token of [tokens.access_token, tokens.refresh_token, tokens.id_token]) {
      expect(decodeProtectedHeader(token)).toEqual({ alg: 'ES256', typ: 'JWT' });
    }
    const access = decodeJwt(tokens.access_token);
    const refresh = decodeJwt(tokens.refresh_token);
    expect(access).toMatchObject({ iss: `${sandbox.url}/auth`, bnr: '1234', obo: { bnr: '4321' } });
    // Comparing `exp` with `iat` inside the token gives the lifetime without depending on the
    // clock of the test run.
    expect(access.exp! - access.iat!).toBe(60);
    expect(refresh).toMatchObject({ iss: `${sandbox.url}/auth`, typ: 'Refresh' });
    expect(refresh.exp! - refresh.iat!).toBe(600);
    // The equal `sub` ties the ID token to the same person as the access token.
    expect(decodeJwt(tokens.id_token)).toMatchObject({ aud: 'vesk-mobile', sub: access.sub });
  });

  it('from a realm are issued by the realm', async () => {
    const tokens = await sandbox.control.mintSession({ bankregnr: '1234', realm: 'vesk' });
    expect(decodeJwt(tokens.refresh_token).iss).toBe(`${sandbox.url}/auth/realms/vesk`);
  });

  it('reset restores the default lifetimes', async () => {
    // Sets one lifetime and leaves the other out, which the control accepts. After the reset a new
    // session is back at 300 seconds instead of 5.
    sandbox.control.setTokenLifetimes({ accessSeconds: 5 });
    sandbox.control.reset();
    expect((await sandbox.control.mintSession({ bankregnr: '1234' })).expires_in).toBe(300);
  });
});

describe('the token endpoints', () => {
  it.each([
    { name: 'the OAuth server', realm: undefined, path: OAUTH_TOKEN_PATH },
    { name: 'a realm', realm: 'vesk', path: REALM_TOKEN_PATH },
  ])('of $name refresh once per refresh token, keeping the session', async ({ realm, path }) => {
    // The `realm` key is left out for the OAuth server, so the session gets the issuer that
    // belongs to the endpoint in the same row.
    const first = await sandbox.control.mintSession({ bankregnr: '1234', ...(realm ? { realm } : {}) });

    const refreshed = await post(path, refreshForm(first.refresh_token));
    // Sent after the first refresh has been answered, so the token is already spent when it
    // arrives a second time.
    const reused = await post(path, refreshForm(first.refresh_token));

    expect(refreshed.status).toBe(200);
    const next = refreshed.body as TokenResponseBody;
    expect(next.refresh_token).not.toBe(first.refresh_token);
    expect(decodeJwt(next.access_token)).toMatchObject({
      bnr: '1234',
      sub: decodeJwt(first.access_token).sub,
      iss: decodeJwt(first.access_token).iss,
    });
    expect(reused).toEqual({
      status: 400,
      body: { error: 'invalid_grant', error_description: 'refresh token already used' },
    });
    // The refused reuse does not end the session: the token from the first refresh still works.
    expect((await post(path, refreshForm(next.refresh_token))).status).toBe(200);
  });

  it('answer with no-store', async () => {
    const first = await sandbox.control.mintSession({ bankregnr: '1234' });
    const response = await fetch(`${sandbox.url}${OAUTH_TOKEN_PATH}`, {
      method: 'POST',
      headers: headers(FORM),
      body: refreshForm(first.refresh_token),
    });
    expect(response.headers.get('cache-control')).toBe('no-store');
  });

  // Copies the readable parts of a genuine refresh token: ES256, the OAuth server's issuer, the
  // client and an hour of validity. The key pair is made here and `sid` is random, so the sandbox
  // knows neither the signer nor the session.
  const forged = async () => {
    const { privateKey } = await generateKeyPair('ES256');
    return new SignJWT({ typ: 'Refresh', azp: 'vesk-mobile', sid: randomUUID() })
      .setProtectedHeader({ alg: 'ES256', typ: 'JWT' })
      .setIssuer(`${sandbox.url}/auth`)
      .setJti(randomUUID())
      .setExpirationTime('1h')
      .sign(privateKey);
  };

  // `body` is a function so that minting and changes of lifetime happen when the case runs, not
  // while the table is being built. A row without `path` goes to the OAuth server, and one without
  // `contentType` is sent as a form.
  it.each<{
    name: string;
    body: () => Promise<string>;
    path?: string;
    contentType?: string;
    status: number;
    error: string;
  }>([
    {
      name: 'an expired refresh token',
      body: async () => {
        // Must come before minting. With a lifetime of 0, `exp` equals `iat`, so the token has
        // expired as soon as it exists and the test need not wait.
        sandbox.control.setTokenLifetimes({ refreshSeconds: 0 });
        return refreshForm((await sandbox.control.mintSession({ bankregnr: '1234' })).refresh_token);
      },
      status: 400,
      error: 'invalid_grant',
    },
    {
      name: 'a token signed by another key',
      body: async () => refreshForm(await forged()),
      status: 400,
      error: 'invalid_grant',
    },
    {
      name: 'a token that is no JWT',
      body: async () => refreshForm('not-a-token'),
      status: 400,
      error: 'invalid_grant',
    },
    {
      name: 'an access token in place of the refresh token',
      // This token carries a genuine signature of the sandbox, so the refusal has to rest on its
      // being the wrong kind of token.
      body: async () => refreshForm((await sandbox.control.mintSession({ bankregnr: '1234' })).access_token),
      status: 400,
      error: 'invalid_grant',
    },
    {
      name: "a realm's refresh token at the OAuth server",
      // The realm's token is issued by `/auth/realms/vesk` and the OAuth server's own by `/auth`,
      // so a genuine, unused token is still refused at the wrong endpoint.
      body: async () =>
        refreshForm((await sandbox.control.mintSession({ bankregnr: '1234', realm: 'vesk' })).refresh_token),
      status: 400,
      error: 'invalid_grant',
    },
    {
      name: "a refresh token at another realm's endpoint",
      body: async () =>
        refreshForm((await sandbox.control.mintSession({ bankregnr: '1234', realm: 'vesk' })).refresh_token),
      path: '/auth/realms/other/protocol/openid-connect/token',
      status: 400,
      error: 'invalid_grant',
    },
    {
      name: 'another client',
      // The refresh token is valid here. The client is what fails, and that gives 401 where the
      // other rows give 400.
      body: async () =>
        refreshForm((await sandbox.control.mintSession({ bankregnr: '1234' })).refresh_token, 'other-client'),
      status: 401,
      error: 'invalid_client',
    },
    {
      name: 'another grant',
      // The token `x` is worthless too, but the error must name the grant.
      body: async () => 'grant_type=password&refresh_token=x&client_id=vesk-mobile',
      status: 400,
      error: 'unsupported_grant_type',
    },
    {
      name: 'no refresh token',
      body: async () => 'grant_type=refresh_token&client_id=vesk-mobile',
      status: 400,
      error: 'invalid_request',
    },
    {
      name: 'a JSON body',
      body: async () => JSON.stringify({ grant_type: 'refresh_token' }),
      contentType: 'application/json; charset=utf-8',
      status: 400,
      error: 'invalid_request',
    },
  ])('refuse $name with the standard OAuth error reply', async ({ body, path, contentType, status, error }) => {
    // `body()` is awaited before `post` starts, so whatever a row sets up is in place when the
    // request goes out.
    const reply = await post(path ?? OAUTH_TOKEN_PATH, await body(), contentType);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ error, error_description: expect.any(String) });
  });
});

describe('the control API over HTTP', () => {
  // Sends no app headers and no JSON content type, unlike `post`; the token actions parse the body
  // text as JSON regardless.
  async function control(path: string, body: unknown): Promise<{ status: number; body: unknown }> {
    const response = await fetch(`${sandbox.url}/__sandbox${path}`, { method: 'POST', body: JSON.stringify(body) });
    return { status: response.status, body: await response.json() };
  }

  it('sets lifetimes and mints a session', async () => {
    // Set before the session is minted, because the 30 and 90 seconds are expected in that
    // session's first response.
    expect(await control('/token-lifetimes', { accessSeconds: 30, refreshSeconds: 90 })).toEqual({
      status: 200,
      body: { ok: true },
    });
    const minted = await control('/sessions', { bankregnr: '1234', realm: 'vesk', idTokenClaims: { pid: 'p-1' } });
    expect(minted.status).toBe(200);
    const tokens = minted.body as TokenResponseBody;
    expect(tokens).toMatchObject({ expires_in: 30, refresh_expires_in: 90 });
    expect(decodeJwt(tokens.id_token)).toMatchObject({ pid: 'p-1', iss: `${sandbox.url}/auth/realms/vesk` });
    // A session minted over HTTP can be refreshed at its realm's endpoint like one minted in
    // process.
    expect((await post(REALM_TOKEN_PATH, refreshForm(tokens.refresh_token))).status).toBe(200);
  });

  // These bodies are valid JSON, so the 400 comes from checks on their content: a lifetime that is
  // no number, an array, a missing bank number, a realm with path characters and claims given as
  // text.
  it.each([
    ['/token-lifetimes', { accessSeconds: 'long' }],
    ['/token-lifetimes', [1, 2]],
    ['/sessions', {}],
    ['/sessions', { bankregnr: '1234', realm: '../x' }],
    ['/sessions', { bankregnr: '1234', accessTokenClaims: 'bnr' }],
  ])('refuses %s with %j', async (path, body) => {
    const reply = await control(path, body);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ ok: false });
  });
});
