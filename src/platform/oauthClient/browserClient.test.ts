import { createHash, randomUUID } from 'node:crypto';
import { decodeJwt } from 'jose';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxForTests } from '../../test/sandboxForTests';
import { createAuthorizeListener, type AuthorizeListener } from './authorizeListener';
import {
  CALLBACK_MESSAGE_TYPE,
  createBrowserOAuthClient,
  type AppWindow,
  type AuthorizationWindow,
  type ReceivedMessage,
} from './browserClient.web';
import { fakeJwt } from './fake';
import type { AuthorizeConfig, OAuthClientModule } from './types';

const sandbox = sandboxForTests({ library: false, settings: false });

/** A window of the simulated browser: it remembers where the flow sent it. */
class SimulatedWindow implements AuthorizationWindow {
  closed = false;
  url: string | undefined;
  private arrived: (url: string) => void = () => undefined;
  readonly navigated = new Promise<string>((resolve) => {
    this.arrived = resolve;
  });

  navigate(url: string): void {
    this.url = url;
    this.arrived(url);
  }

  isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
  }

  isSourceOf(source: unknown): boolean {
    return source === this;
  }
}

interface Browser {
  app: AppWindow;
  windows: SimulatedWindow[];
  blocked: boolean;
  post(message: ReceivedMessage): void;
}

function simulatedBrowser(): Browser {
  const handlers = new Set<(message: ReceivedMessage) => void>();
  const browser: Browser = {
    windows: [],
    blocked: false,
    app: {
      origin: sandbox.url,
      onMessage(handler) {
        handlers.add(handler);
        return () => handlers.delete(handler);
      },
      openWindow() {
        if (browser.blocked) return undefined;
        const opened = new SimulatedWindow();
        browser.windows.push(opened);
        return opened;
      },
    },
    post(message) {
      for (const handler of [...handlers]) handler(message);
    },
  };
  return browser;
}

let browser: Browser;
let listener: AuthorizeListener;
let client: OAuthClientModule;

beforeEach(() => {
  browser = simulatedBrowser();
  listener = createAuthorizeListener();
  client = createBrowserOAuthClient({ app: browser.app, listener, closedPollMs: 5 });
});

function appHeaders(): Record<string, string> {
  return {
    'User-Agent': 'vesk-mobile/1.0.0 android 14',
    'X-Vesk-RequestCorrelationId': randomUUID(),
    'X-Vesk-App-Version': '1.0.0',
  };
}

function keycloakConfig(overrides: Partial<AuthorizeConfig> = {}): AuthorizeConfig {
  return {
    issuer: `${sandbox.url}/auth/realms/vesk`,
    clientId: 'vesk-mobile',
    redirectUrl: `${sandbox.url}/oauth/callback`,
    scopes: ['openid', 'profile'],
    additionalParameters: { login_hint: 'BID', kc_idp_hint: 'bankid-oidc' },
    additionalHeaders: appHeaders(),
    ...overrides,
  };
}

function legacyConfig(overrides: Partial<AuthorizeConfig> = {}): AuthorizeConfig {
  const auth = `${sandbox.url}/auth`;
  return {
    clientId: 'vesk-mobile',
    redirectUrl: `${sandbox.url}/oauth/callback`,
    serviceConfiguration: {
      authorizationEndpoint: `${auth}/oauth/authorize`,
      tokenEndpoint: `${auth}/oauth/token`,
      revocationEndpoint: `${auth}/oauth/revoke`,
    },
    scopes: ['openid'],
    additionalParameters: { login_hint: '1234' },
    additionalHeaders: appHeaders(),
    ...overrides,
  };
}

/** The user signs in on the page the window was sent to; answers the redirect back to the app. */
async function signIn(window: SimulatedWindow, fields: Record<string, string> = {}): Promise<string> {
  const url = await window.navigated;
  const page = await (await fetch(url)).text();
  const requestId = /name="request_id" value="([^"]+)"/.exec(page)?.[1];
  if (!requestId) throw new Error(`the authorise page refused: ${page}`);
  const action = new URL(url);
  const submitted = await fetch(`${action.origin}${action.pathname}`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ request_id: requestId, ...fields }).toString(),
  });
  return submitted.headers.get('location') ?? '';
}

/** What the callback page posts for this address. */
function callbackMessage(window: SimulatedWindow, url: string, overrides: Partial<ReceivedMessage> = {}) {
  return { origin: sandbox.url, source: window, data: { type: CALLBACK_MESSAGE_TYPE, url }, ...overrides };
}

async function completeFlow(window: SimulatedWindow, fields?: Record<string, string>): Promise<void> {
  const answer = await signIn(window, fields);
  browser.post(callbackMessage(window, answer));
  window.close();
}

function tokenRequests() {
  return sandbox.control.requests().filter((request) => request.path.endsWith('/token'));
}

describe('the authorisation-code flow', () => {
  it('at a realm found by discovery: PKCE, state and nonce, then tokens with the person’s claims', async () => {
    const outcome = client.authorizeIOS(keycloakConfig());
    await completeFlow(browser.windows[0]!, { pid: '31129912345', bnr: '4321' });
    const result = await outcome;

    expect(decodeJwt(result.idToken!)).toMatchObject({ pid: '31129912345', iss: `${sandbox.url}/auth/realms/vesk` });
    expect(decodeJwt(result.accessToken)).toMatchObject({ bnr: '4321' });
    expect(result).toMatchObject({ tokenType: 'bearer', tokenAdditionalParameters: { refresh_expires_in: 1800 } });
    expect(Date.parse(result.accessTokenExpirationDate!)).toBeGreaterThan(Date.now());

    const sent = new URL(browser.windows[0]!.url!).searchParams;
    expect(Object.fromEntries(sent)).toMatchObject({
      response_type: 'code',
      client_id: 'vesk-mobile',
      code_challenge_method: 'S256',
      login_hint: 'BID',
      kc_idp_hint: 'bankid-oidc',
      scope: 'openid profile',
    });
    expect(sent.get('state')).toMatch(/^[A-Za-z0-9_-]{32,}$/);
    const exchange = new URLSearchParams(tokenRequests()[0]!.body);
    const verifier = exchange.get('code_verifier')!;
    expect(createHash('sha256').update(verifier).digest('base64url')).toBe(sent.get('code_challenge'));
    expect(browser.windows[0]!.closed).toBe(true);
  });

  it('at the OAuth server named by endpoints, reporting through the Android listener', async () => {
    const config = legacyConfig({ additionalParameters: { login_hint: '1234', state: 'chosen', phone_number: '+47' } });
    await client.authorizeAndroid(config);
    await completeFlow(browser.windows[0]!);

    await vi.waitFor(() => expect(listener.current().result).toBeDefined());
    expect(decodeJwt(listener.current().result!.accessToken)).toMatchObject({
      bnr: '1234',
      iss: `${sandbox.url}/auth`,
    });
    const sent = new URL(browser.windows[0]!.url!).searchParams;
    expect(sent.get('state')).not.toBe('chosen');
    expect(sent.get('phone_number')).toBe('+47');
    expect(listener.current().error).toBeUndefined();
  });

  it.each([
    { name: 'another origin', change: (m: ReceivedMessage) => ({ ...m, origin: 'http://evil.example' }) },
    { name: 'another window', change: (m: ReceivedMessage) => ({ ...m, source: new SimulatedWindow() }) },
    { name: 'another kind of message', change: (m: ReceivedMessage) => ({ ...m, data: { type: 'x', url: '' } }) },
    {
      name: 'another path of the origin',
      change: (m: ReceivedMessage) => ({ ...m, data: { type: CALLBACK_MESSAGE_TYPE, url: `${sandbox.url}/x?code=1` } }),
    },
  ])('ignores a callback message from $name', async ({ change }) => {
    const outcome = client.authorizeIOS(keycloakConfig());
    const window = browser.windows[0]!;
    const answer = await signIn(window);
    browser.post(change(callbackMessage(window, answer)));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(tokenRequests()).toHaveLength(0);

    browser.post(callbackMessage(window, answer));
    await expect(outcome).resolves.toMatchObject({ tokenType: 'bearer' });
  });

  it('rejects an answer with a state of another flow, without exchanging its code', async () => {
    await client.authorizeAndroid(keycloakConfig());
    const window = browser.windows[0]!;
    const answer = new URL(await signIn(window));
    answer.searchParams.set('state', 'a-state-this-app-never-sent');
    browser.post(callbackMessage(window, answer.href));

    await vi.waitFor(() => expect(listener.current().error).toBeDefined());
    expect(listener.current().error).toMatchObject({
      code: 'authentication_failed',
      exceptionCode: 'invalid_authorization_response',
    });
    expect(listener.current().result).toBeUndefined();
    expect(tokenRequests()).toHaveLength(0);
  });

  it('passes on the error the server answered with', async () => {
    const outcome = client.authorizeIOS(legacyConfig());
    const window = browser.windows[0]!;
    const state = new URL(await window.navigated).searchParams.get('state')!;
    const answer = `${sandbox.url}/oauth/callback?error=access_denied&error_description=Nei&state=${state}`;
    browser.post(callbackMessage(window, answer));
    await expect(outcome).rejects.toMatchObject({ code: 'ACCESS_DENIED', message: 'Nei' });
  });

  it('tells an id token for another client apart from other failures', async () => {
    const issuer = `${sandbox.url}/auth/realms/vesk`;
    const now = Math.floor(Date.now() / 1000);
    const idToken = fakeJwt({ iss: issuer, aud: 'another-client', sub: 's', iat: now, exp: now + 60 });
    sandbox.control.script({
      method: 'POST',
      path: '/auth/realms/vesk/protocol/openid-connect/token',
      answer: { kind: 'status', status: 200, body: { access_token: 'a', token_type: 'Bearer', id_token: idToken } },
    });
    await client.authorizeAndroid(keycloakConfig());
    await completeFlow(browser.windows[0]!);

    await vi.waitFor(() => expect(listener.current().error).toBeDefined());
    expect(listener.current().error).toMatchObject({
      code: 'authentication_failed',
      exceptionCode: client.exceptionCodesAuthenticationFailed.invalidIdToken,
    });
  });
});

describe('a flow that does not come back', () => {
  it('is cancelled by the user when the window closes without an answer', async () => {
    await client.authorizeAndroid(keycloakConfig());
    await browser.windows[0]!.navigated;
    browser.windows[0]!.close();

    await vi.waitFor(() => expect(listener.current().error).toBeDefined());
    expect(listener.current().error).toMatchObject({
      code: 'authentication_failed',
      exceptionCode: client.exceptionCodesAuthenticationFailed.userCancelled,
    });
  });

  it('fails at once when the browser opens no window', async () => {
    browser.blocked = true;
    await expect(client.authorizeIOS(keycloakConfig())).rejects.toMatchObject({ code: 'BROWSER_NOT_FOUND' });
    await client.authorizeAndroid(keycloakConfig());
    await vi.waitFor(() => expect(listener.current().error).toMatchObject({ code: 'browser_not_found' }));
  });

  it('fails when the redirect would leave the app’s origin', async () => {
    const config = keycloakConfig({ redirectUrl: 'http://elsewhere.example/oauth/callback' });
    await expect(client.authorizeIOS(config)).rejects.toMatchObject({ code: 'INVALID_CONFIGURATION' });
    expect(browser.windows[0]!.closed).toBe(true);
  });

  it('ends without an outcome when a newer flow takes its place', async () => {
    await client.authorizeAndroid(keycloakConfig());
    const first = browser.windows[0]!;
    const firstAnswer = await signIn(first);
    await client.authorizeAndroid(keycloakConfig());
    expect(first.closed).toBe(true);

    browser.post(callbackMessage(first, firstAnswer));
    await completeFlow(browser.windows[1]!, { pid: '22222222222' });
    await vi.waitFor(() => expect(listener.current().result).toBeDefined());
    expect(decodeJwt(listener.current().result!.idToken!).pid).toBe('22222222222');
    expect(listener.current().error).toBeUndefined();
    expect(tokenRequests()).toHaveLength(1);
  });
});

describe('revocation', () => {
  it('revokes the token at the revocation endpoint with the client id', async () => {
    const session = await sandbox.control.mintSession({ bankregnr: '1234' });
    await client.revoke(legacyConfig(), { tokenToRevoke: session.refresh_token, sendClientId: true });

    const revoke = sandbox.control.requests().find((request) => request.path === '/auth/oauth/revoke')!;
    expect(Object.fromEntries(new URLSearchParams(revoke.body))).toMatchObject({
      token: session.refresh_token,
      client_id: 'vesk-mobile',
    });
  });

  it('fails with a code when the server refuses', async () => {
    sandbox.control.script({ method: 'POST', path: '/auth/oauth/revoke', answer: { kind: 'status', status: 503 } });
    await expect(client.revoke(legacyConfig(), { tokenToRevoke: 'token', sendClientId: true })).rejects.toMatchObject({
      code: 'REVOKE_FAILED',
    });
  });
});
