import { createHash, randomUUID } from 'node:crypto';
import { decodeJwt } from 'jose';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxForTests } from '../../test/sandboxForTests';
import { createAuthorizeListener, type AuthorizeListener } from './authorizeListener';
import { createBrowserOAuthClient, type AppWindow, type SignInChannel } from './browserClient.web';
import { fakeJwt } from './fake';
import type { SignInMessage } from './signInMessages.web';
import { runSignInPage } from './signInPage.web';
import type { AuthorizeConfig, OAuthClientModule } from './types';

const sandbox = sandboxForTests({ library: false, settings: false });

/** The app's origin channel of the simulated browser: every member gets what the others post, a task later. */
class Channel {
  private readonly members = new Set<(data: unknown) => void>();

  join(onMessage: (data: unknown) => void): SignInChannel {
    const member = (data: unknown) => onMessage(data);
    this.members.add(member);
    return {
      post: (message) => {
        const copy = structuredClone(message);
        for (const other of this.members) {
          if (other !== member) setTimeout(() => this.members.has(other) && other(copy));
        }
      },
      close: () => this.members.delete(member),
    };
  }
}

/**
 * A window of the simulated browser, opened without opener: it runs the app's sign-in page script on
 * the redirect URI and stops at any other address (the server's pages), which the test then plays.
 */
class SimulatedWindow {
  closed = false;
  url = '';
  private page: SignInChannel[] = [];
  private timers: (() => void)[] = [];
  private reached: (url: string) => void = () => undefined;
  /** The first address outside the app: the authorisation page. */
  readonly navigated = new Promise<string>((resolve) => {
    this.reached = resolve;
  });

  constructor(
    private readonly browser: Browser,
    url: string,
  ) {
    this.load(url);
  }

  /** The server redirects the window here. */
  arrive(url: string): void {
    this.load(url);
  }

  /** The user closes the window; the app's window gets the focus back. */
  closeByUser(): void {
    this.shut();
  }

  /** Runs the timers the page set. */
  runTimers(): void {
    for (const run of this.timers.splice(0)) run();
  }

  private load(url: string): void {
    for (const channel of this.page.splice(0)) channel.close();
    this.timers = [];
    this.url = url;
    const redirect = new URL(`${sandbox.url}/oauth/callback`);
    const at = new URL(url);
    if (at.origin !== redirect.origin || at.pathname !== redirect.pathname) {
      this.reached(url);
      return;
    }
    runSignInPage({
      href: url,
      replace: (next) => this.load(next),
      close: () => this.shut(),
      openChannel: (onMessage) => {
        const channel = this.browser.channel.join(onMessage);
        this.page.push(channel);
        return channel;
      },
      setTimer: (run) => void this.timers.push(run),
    });
  }

  private shut(): void {
    if (this.closed) return;
    this.closed = true;
    for (const channel of this.page.splice(0)) channel.close();
    this.browser.returnToApp();
  }
}

interface Browser {
  app: AppWindow;
  channel: Channel;
  windows: SimulatedWindow[];
  /** The browser opens no window (it blocks them); nothing tells the app. */
  blocked: boolean;
  /** The customer is back at the app's window. */
  returnToApp(): void;
  /** Posts on the app's channel, as another page of the app's origin would. */
  post(message: unknown): void;
}

function simulatedBrowser(): Browser {
  const returns = new Set<() => void>();
  const channel = new Channel();
  const browser: Browser = {
    windows: [],
    blocked: false,
    channel,
    app: {
      origin: sandbox.url,
      openChannel: (onMessage) => channel.join(onMessage),
      openWindow(url) {
        if (!browser.blocked) browser.windows.push(new SimulatedWindow(browser, url));
      },
      onReturn(handler) {
        returns.add(handler);
        return () => returns.delete(handler);
      },
    },
    returnToApp() {
      for (const handler of [...returns]) handler();
    },
    post(message) {
      channel.join(() => undefined).post(message as SignInMessage);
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
  client = createBrowserOAuthClient({ app: browser.app, listener });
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

/** The window signs in and comes back to the app's redirect URI. */
async function completeFlow(window: SimulatedWindow, fields?: Record<string, string>): Promise<void> {
  window.arrive(await signIn(window, fields));
}

function tokenRequests() {
  return sandbox.control.requests().filter((request) => request.path.endsWith('/token'));
}

/** The state the flow sent to the server, once the window is there. */
async function stateOf(window: SimulatedWindow): Promise<string> {
  return new URL(await window.navigated).searchParams.get('state')!;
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

    const sent = new URL(await browser.windows[0]!.navigated).searchParams;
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
    // The callback page closed once the app had the answer; the focus that came back cancelled nothing.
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
    const sent = new URL(await browser.windows[0]!.navigated).searchParams;
    expect(sent.get('state')).not.toBe('chosen');
    expect(sent.get('phone_number')).toBe('+47');
    expect(listener.current().error).toBeUndefined();
  });

  it('sends only what an OAuth client sends: no header of the app’s on discovery and code exchange', async () => {
    const outcome = client.authorizeIOS(keycloakConfig({ additionalHeaders: appHeaders() }));
    await completeFlow(browser.windows[0]!);
    await outcome;

    const sent = sandbox.control
      .requests()
      .filter((request) => request.path.endsWith('/openid-configuration') || request.path.endsWith('/token'));
    expect(sent).toHaveLength(2);
    for (const request of sent) {
      expect(Object.keys(request.headers).filter((name) => name.startsWith('x-vesk-'))).toEqual([]);
      expect(request.headers['user-agent']).not.toMatch(/^vesk-mobile\//);
    }
  });

  it.each([
    { name: 'another tab’s flow (another state)', message: (url: URL) => withState(url, 'a-state-of-another-flow') },
    { name: 'another path of the origin', message: (url: URL) => callback(`${sandbox.url}/x${url.search}`) },
    { name: 'another kind of message', message: (url: URL) => ({ type: 'x', url: url.href }) },
    { name: 'a message without address', message: () => ({ type: 'vesk-oauth-callback' }) },
  ])('takes no callback of $name, and waits on for its own', async ({ message }) => {
    const outcome = client.authorizeIOS(keycloakConfig());
    const window = browser.windows[0]!;
    const answer = new URL(await signIn(window));
    browser.post(message(answer));
    window.arrive(answer.href);

    await expect(outcome).resolves.toMatchObject({ tokenType: 'bearer' });
    expect(tokenRequests()).toHaveLength(1);
  });

  it('passes on the error the server answered with', async () => {
    const outcome = client.authorizeIOS(legacyConfig());
    const window = browser.windows[0]!;
    window.arrive(
      `${sandbox.url}/oauth/callback?error=access_denied&error_description=Nei&state=${await stateOf(window)}`,
    );
    await expect(outcome).rejects.toMatchObject({ code: 'ACCESS_DENIED', message: 'Nei' });
    await vi.waitFor(() => expect(window.closed).toBe(true));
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

describe('the iOS wording of a refused id token', () => {
  it.each([
    { name: 'expired by the phone’s clock, which runs an hour ahead', aud: 'vesk-mobile', ahead: -3600, clock: true },
    { name: 'for another client', aud: 'another-client', ahead: 0, clock: false },
  ])('an id token $name', async ({ aud, ahead, clock }) => {
    const issuer = `${sandbox.url}/auth/realms/vesk`;
    const outcome = client.authorizeIOS(keycloakConfig());
    outcome.catch(() => undefined);
    const window = browser.windows[0]!;
    const nonce = new URL(await window.navigated).searchParams.get('nonce');
    const now = Math.floor(Date.now() / 1000);
    const idToken = fakeJwt({ iss: issuer, sub: 's', aud, nonce, iat: now + ahead, exp: now + ahead + 600 });
    sandbox.control.script({
      method: 'POST',
      path: '/auth/realms/vesk/protocol/openid-connect/token',
      answer: { kind: 'status', status: 200, body: { access_token: 'a', token_type: 'Bearer', id_token: idToken } },
    });
    await completeFlow(window);

    const failure = (await outcome.then(
      () => undefined,
      (error: unknown) => error,
    )) as Error;
    expect(failure.message.includes('JWT')).toBe(!clock);
    expect(/Issued at time is more than .* before or after the current time/.test(failure.message)).toBe(clock);
  });
});

function callback(url: string) {
  return { type: 'vesk-oauth-callback', url };
}

function withState(url: URL, state: string) {
  const changed = new URL(url.href);
  changed.searchParams.set('state', state);
  return callback(changed.href);
}

describe('a flow that does not come back', () => {
  it('is cancelled by the user when the customer is back at the app before the answer', async () => {
    await client.authorizeAndroid(keycloakConfig());
    await browser.windows[0]!.navigated;
    browser.windows[0]!.closeByUser();

    await vi.waitFor(() => expect(listener.current().error).toBeDefined());
    expect(listener.current().error).toMatchObject({
      code: 'authentication_failed',
      exceptionCode: client.exceptionCodesAuthenticationFailed.userCancelled,
    });
    expect(tokenRequests()).toHaveLength(0);
  });

  it('is cancelled also while the window still loads, and its start page closes', async () => {
    sandbox.control.script({
      method: 'GET',
      path: '/auth/realms/vesk/.well-known/openid-configuration',
      answer: { kind: 'delay', ms: 60_000 },
    });
    const outcome = client.authorizeIOS(keycloakConfig());
    const window = browser.windows[0]!;
    browser.returnToApp();

    // Worded as an iPhone's client words a closed window, which the app tells apart by the message.
    await expect(outcome).rejects.toMatchObject({
      code: 'USER_CANCELLED',
      message: expect.stringMatching(/org\.openid\.appauth\.general.+-3/),
    });
    await vi.waitFor(() => expect(window.closed).toBe(true));
  });

  it.each([
    { name: 'a window the browser blocks without a word', block: (b: Browser) => (b.blocked = true) },
    {
      name: 'a window the browser refuses',
      block: (b: Browser) =>
        (b.app.openWindow = () => {
          throw new Error('refused');
        }),
    },
  ])('fails as without browser for $name', async ({ block }) => {
    client = createBrowserOAuthClient({ app: browser.app, listener, openTimeoutMs: 50 });
    block(browser);
    await expect(client.authorizeIOS(keycloakConfig())).rejects.toMatchObject({ code: 'BROWSER_NOT_FOUND' });
    await client.authorizeAndroid(keycloakConfig());
    await vi.waitFor(() => expect(listener.current().error).toMatchObject({ code: 'browser_not_found' }));
  });

  it('fails when the redirect would leave the app’s origin, without opening a window', async () => {
    const config = keycloakConfig({ redirectUrl: 'http://elsewhere.example/oauth/callback' });
    await expect(client.authorizeIOS(config)).rejects.toMatchObject({ code: 'INVALID_CONFIGURATION' });
    expect(browser.windows).toEqual([]);
  });

  it('ends without an outcome when a newer flow takes its place', async () => {
    await client.authorizeAndroid(keycloakConfig());
    const first = browser.windows[0]!;
    const firstAnswer = await signIn(first);
    await client.authorizeAndroid(keycloakConfig());

    first.arrive(firstAnswer);
    await completeFlow(browser.windows[1]!, { pid: '22222222222' });
    await vi.waitFor(() => expect(listener.current().result).toBeDefined());
    expect(decodeJwt(listener.current().result!.idToken!).pid).toBe('22222222222');
    expect(listener.current().error).toBeUndefined();
    expect(tokenRequests()).toHaveLength(1);
    // Nobody took the first answer: its page stays until its own time runs out.
    expect(first.closed).toBe(false);
    first.runTimers();
    expect(first.closed).toBe(true);
  });
});

describe('a server that never answers', () => {
  it.each([
    {
      name: 'the discovery',
      method: 'GET',
      path: '/auth/realms/vesk/.well-known/openid-configuration',
      code: 'DISCOVERY_FAILED',
    },
    {
      name: 'the token request',
      method: 'POST',
      path: '/auth/realms/vesk/protocol/openid-connect/token',
      code: 'NETWORK_ERROR',
    },
  ])('is given up after the time-out at $name, and the authorisation fails', async ({ method, path, code }) => {
    client = createBrowserOAuthClient({ app: browser.app, listener, requestTimeoutMs: 100 });
    sandbox.control.script({ method, path, answer: { kind: 'delay', ms: 10_000 }, times: 1 });

    const outcome = client.authorizeIOS(keycloakConfig());
    outcome.catch(() => undefined);
    if (method === 'POST') await completeFlow(browser.windows[0]!);

    const failure = await outcome.then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ code, message: expect.stringMatching(/timeout/i) });
    expect(sandbox.control.requests().filter((request) => request.path === path)).toHaveLength(1);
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
