import * as oauth from 'oauth4webapi';
import type { AuthorizeListener } from './authorizeListener';
import {
  cancelled,
  iosFailure,
  discoveryFailure,
  issuerNamedBy,
  messageOf,
  nameOf,
  serverCode,
  tokenFailure,
} from './browserFailures.web';
import {
  AUTHENTICATION_FAILED,
  AuthorizeFailure,
  BROWSER_NOT_FOUND,
  INVALID_CONFIGURATION,
  exceptionCodesAuthenticationFailed,
} from './codes';
import { parseSignInMessage, startPageUrl, type SignInMessage } from './signInMessages.web';
import type { AuthorizeConfig, OAuthAuthorizeResult, OAuthClientModule, RevokeConfig, RevokeOptions } from './types';

/** The same-origin channel to the app's pages in the sign-in window, as one flow holds it. */
export interface SignInChannel {
  post(message: SignInMessage): void;
  close(): void;
}

/** The app's own window, as far as the flow needs it. */
export interface AppWindow {
  /** The origin the app was loaded from. */
  origin: string;
  /** Joins the channel to the app's pages in the sign-in window; `onMessage` gets what they post. */
  openChannel(onMessage: (data: unknown) => void): SignInChannel;
  /**
   * Opens `url` in a window of its own that holds no reference to the app's window (no opener), nor
   * the app one to it. Called synchronously at the start of a flow, so a click still counts.
   */
  openWindow(url: string): void;
  /**
   * Calls `handler` each time the customer is back at the app's window (it has the focus again, or
   * is shown again); answers the unsubscription.
   */
  onReturn(handler: () => void): () => void;
}

export interface BrowserOAuthClientOptions {
  app: AppWindow;
  listener: AuthorizeListener;
  /** Header names the browser won't let a request set; they are left off. */
  unsettableHeaders?: readonly string[];
  /** Milliseconds after which a discovery, token or revocation request that hasn't answered is ended. */
  requestTimeoutMs?: number;
  /**
   * How long the flow waits for its start page to load in the new window before it takes the window
   * for refused (a browser that blocks windows gives no other sign), in milliseconds.
   */
  openTimeoutMs?: number;
  now?: () => number;
}

/** Protocol parameters of the authorisation request, which no additional parameter may replace. */
const PROTOCOL_PARAMETERS = new Set([
  'response_type',
  'client_id',
  'redirect_uri',
  'scope',
  'state',
  'nonce',
  'code_challenge',
  'code_challenge_method',
]);
const STANDARD_TOKEN_MEMBERS = new Set([
  'access_token',
  'token_type',
  'expires_in',
  'refresh_token',
  'id_token',
  'scope',
]);
const RESPONSE_PARAMETERS = new Set(['code', 'state', 'iss']);
/** Stands for the issuer of a configuration that names only endpoints. */
const UNNAMED_ISSUER = 'urn:vesk:unnamed-issuer';
const ASYMMETRIC_ALGORITHMS = [
  'RS256',
  'ES256',
  'PS256',
  'RS384',
  'ES384',
  'PS384',
  'RS512',
  'ES512',
  'PS512',
  'EdDSA',
];
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parseUrl(text: string | undefined): URL | undefined {
  if (!text) return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** Plain HTTP only to this machine's own loopback address (the local test servers). */
function insecureAllowed(url: string | undefined): boolean {
  const parsed = parseUrl(url);
  return parsed !== undefined && parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname);
}

/** Sends nothing that names the client. */
const withoutClientId: oauth.ClientAuth = () => undefined;

interface Flow {
  /** Ends the flow without any outcome: a newer flow took its place. */
  abandon(): void;
  abandoned: boolean;
}

/**
 * The OAuth 2 / OpenID Connect client of the browser build: the authorisation-code flow with PKCE,
 * state and nonce in a window of its own that cannot reach the app's window, and that comes back to
 * the app's origin at the redirect URI, whose page hands the answer over on the app's own channel;
 * then the code exchange. One flow at a time: a new one
 * ends the one before without an outcome.
 */
export function createBrowserOAuthClient(options: BrowserOAuthClientOptions): OAuthClientModule {
  const { app, listener } = options;
  const unsettable = new Set((options.unsettableHeaders ?? []).map((name) => name.toLowerCase()));
  const openTimeoutMs = options.openTimeoutMs ?? 20_000;
  const now = options.now ?? Date.now;
  let current: Flow | undefined;

  function requestOptions(url: string | undefined, headers: Record<string, string> = {}) {
    const sent = Object.fromEntries(Object.entries(headers).filter(([name]) => !unsettable.has(name.toLowerCase())));
    const timeoutMs = options.requestTimeoutMs;
    return {
      headers: sent,
      [oauth.allowInsecureRequests]: insecureAllowed(url),
      ...(timeoutMs ? { signal: () => AbortSignal.timeout(timeoutMs) } : {}),
    };
  }

  async function serverMetadata(config: RevokeConfig): Promise<oauth.AuthorizationServer> {
    const endpoints = config.serviceConfiguration;
    if (endpoints) {
      return {
        issuer: config.issuer ?? UNNAMED_ISSUER,
        authorization_endpoint: endpoints.authorizationEndpoint,
        token_endpoint: endpoints.tokenEndpoint,
        revocation_endpoint: endpoints.revocationEndpoint,
        // Without discovery the server's signing algorithm is unknown: any asymmetric one will do.
        id_token_signing_alg_values_supported: [...ASYMMETRIC_ALGORITHMS],
      };
    }
    const issuer = parseUrl(config.issuer);
    if (!issuer)
      throw new AuthorizeFailure(INVALID_CONFIGURATION, 'The configuration names neither issuer nor endpoints');
    try {
      const response = await oauth.discoveryRequest(issuer, requestOptions(issuer.href));
      return await oauth.processDiscoveryResponse(issuer, response);
    } catch (error) {
      throw discoveryFailure(error);
    }
  }

  /**
   * The app's side of the sign-in window: its start page, the server's pages, its callback page.
   * `callback`: the redirect that the callback page reports, once it carries the flow's state.
   * `failed`: fails when the window did not open, or when the customer comes back to the app
   * before the answer came: a window closed, or left, without an answer is a cancellation.
   */
  function watchSignInWindow(flowId: string, redirect: URL) {
    let sendTo: { url: string; state: string } | undefined;
    let pageReady = false;
    let taken = false;
    let fail = (_: AuthorizeFailure) => {};
    const failed = new Promise<never>((_, reject) => {
      fail = reject;
    });
    failed.catch(() => undefined);
    let take = (_: URL) => {};
    const callback = new Promise<URL>((resolve) => {
      take = resolve;
    });

    const channel = app.openChannel((data) => {
      const message = parseSignInMessage(data);
      if (message?.type === 'vesk-oauth-ready' && message.flow === flowId) {
        pageReady = true;
        clearTimeout(openTimer);
        if (sendTo) channel.post({ type: 'vesk-oauth-navigate', flow: flowId, url: sendTo.url });
      } else if (message?.type === 'vesk-oauth-callback' && sendTo && !taken) {
        const url = parseUrl(message.url);
        if (!url || url.origin !== redirect.origin || url.pathname !== redirect.pathname) return;
        // Another tab of the app may run a flow of its own on the same channel: its answers are not ours.
        if (url.searchParams.get('state') !== sendTo.state) return;
        taken = true;
        stopWatching();
        channel.post({ type: 'vesk-oauth-received', state: sendTo.state });
        take(url);
      }
    });
    const openTimer = setTimeout(() => {
      if (!pageReady)
        fail(new AuthorizeFailure(BROWSER_NOT_FOUND, 'The browser did not open the authorisation window'));
    }, openTimeoutMs);
    const stopReturn = app.onReturn(() => fail(cancelled()));
    function stopWatching() {
      clearTimeout(openTimer);
      stopReturn();
    }

    return {
      callback,
      failed,
      /** Sends the window to the authorisation page, as soon as the start page is there. */
      navigate(url: string, state: string) {
        sendTo = { url, state };
        if (pageReady) channel.post({ type: 'vesk-oauth-navigate', flow: flowId, url });
      },
      /** Ends the watch; a start page still waiting closes. */
      stop() {
        stopWatching();
        if (!taken) channel.post({ type: 'vesk-oauth-close', flow: flowId });
        channel.close();
      },
    };
  }

  async function runFlow(
    config: AuthorizeConfig,
    signIn: ReturnType<typeof watchSignInWindow>,
    flow: Flow,
    abandoned: Promise<never>,
  ): Promise<OAuthAuthorizeResult> {
    const { callback, failed, stop } = signIn;
    // Every step gives way when the user leaves the window or a newer flow takes over.
    const interrupted = Promise.race([failed, abandoned]);
    const step = <T>(work: Promise<T>) => Promise.race([work, interrupted]);
    try {
      const as = await step(serverMetadata(config));
      if (!as.authorization_endpoint || !as.token_endpoint) {
        throw new AuthorizeFailure(INVALID_CONFIGURATION, 'The server names no authorisation or token endpoint');
      }
      const client: oauth.Client = { client_id: config.clientId };
      const codeVerifier = oauth.generateRandomCodeVerifier();
      const state = oauth.generateRandomState();
      const nonce = oauth.generateRandomNonce();
      const codeChallenge = await step(oauth.calculatePKCECodeChallenge(codeVerifier));

      const authorizationUrl = new URL(as.authorization_endpoint);
      for (const [name, value] of Object.entries(config.additionalParameters ?? {})) {
        if (!PROTOCOL_PARAMETERS.has(name)) authorizationUrl.searchParams.set(name, value);
      }
      authorizationUrl.searchParams.set('response_type', 'code');
      authorizationUrl.searchParams.set('client_id', config.clientId);
      authorizationUrl.searchParams.set('redirect_uri', config.redirectUrl);
      authorizationUrl.searchParams.set('scope', config.scopes.join(' '));
      authorizationUrl.searchParams.set('state', state);
      authorizationUrl.searchParams.set('nonce', nonce);
      authorizationUrl.searchParams.set('code_challenge', codeChallenge);
      authorizationUrl.searchParams.set('code_challenge_method', 'S256');
      signIn.navigate(authorizationUrl.href, state);

      const answer = await step(callback);

      let parameters: URLSearchParams;
      try {
        // Endpoints named without issuer leave nothing to hold the response's issuer to.
        const expected = config.issuer ? as : { ...as, issuer: answer.searchParams.get('iss') ?? UNNAMED_ISSUER };
        parameters = oauth.validateAuthResponse(expected, client, answer.searchParams, state);
      } catch (error) {
        if (error instanceof oauth.AuthorizationResponseError) {
          throw new AuthorizeFailure(
            AUTHENTICATION_FAILED,
            error.error_description ?? error.error,
            serverCode(error.error, 'server_error'),
            error.name,
          );
        }
        throw new AuthorizeFailure(
          AUTHENTICATION_FAILED,
          messageOf(error),
          'invalid_authorization_response',
          nameOf(error),
        );
      }

      let tokens: oauth.TokenEndpointResponse;
      try {
        const response = await step(
          oauth.authorizationCodeGrantRequest(
            as,
            client,
            oauth.None(),
            parameters,
            config.redirectUrl,
            codeVerifier,
            // Only what an OAuth client sends: headers of the app's own would cost a CORS preflight.
            requestOptions(as.token_endpoint),
          ),
        );
        const checked = config.issuer ? as : { ...as, issuer: (await issuerNamedBy(response)) ?? UNNAMED_ISSUER };
        tokens = await oauth.processAuthorizationCodeResponse(checked, client, response, {
          expectedNonce: nonce,
          requireIdToken: config.scopes.includes('openid'),
        });
      } catch (error) {
        throw tokenFailure(error);
      }
      if (flow.abandoned) return await abandoned;
      return toResult(tokens, answer.searchParams, config.scopes);
    } finally {
      stop();
    }
  }

  function toResult(
    tokens: oauth.TokenEndpointResponse,
    answer: URLSearchParams,
    asked: string[],
  ): OAuthAuthorizeResult {
    const result: OAuthAuthorizeResult = {
      accessToken: tokens.access_token,
      tokenType: tokens.token_type,
      scopes: typeof tokens.scope === 'string' ? tokens.scope.split(' ').filter(Boolean) : asked,
      authorizeAdditionalParameters: Object.fromEntries(
        [...answer.entries()].filter(([name]) => !RESPONSE_PARAMETERS.has(name)),
      ),
      tokenAdditionalParameters: Object.fromEntries(
        Object.entries(tokens).filter(([name]) => !STANDARD_TOKEN_MEMBERS.has(name)),
      ),
    };
    if (typeof tokens.expires_in === 'number') {
      result.accessTokenExpirationDate = new Date(now() + tokens.expires_in * 1000).toISOString();
    }
    if (tokens.id_token !== undefined) result.idToken = tokens.id_token;
    if (tokens.refresh_token !== undefined) result.refreshToken = tokens.refresh_token;
    return result;
  }

  /** Starts a flow; the window opens before anything is waited for. */
  function startFlow(config: AuthorizeConfig): { outcome: Promise<OAuthAuthorizeResult>; flow: Flow } {
    current?.abandon();
    let abandon = () => {};
    const abandoned = new Promise<never>((_, reject) => {
      abandon = () => reject(cancelled());
    });
    abandoned.catch(() => undefined);
    const flow: Flow = {
      abandoned: false,
      abandon() {
        flow.abandoned = true;
        abandon();
      },
    };
    current = flow;
    const outcome = openFlowWindow(config).then((signIn) =>
      runFlow(config, signIn, flow, abandoned).catch((error: unknown) => {
        throw error instanceof AuthorizeFailure ? error : tokenFailure(error);
      }),
    );
    const forget = () => {
      if (current === flow) current = undefined;
    };
    outcome.then(forget, forget);
    return { outcome, flow };
  }

  /** Opens the window at the flow's start page, synchronously; answers the watch on it. */
  function openFlowWindow(config: AuthorizeConfig): Promise<ReturnType<typeof watchSignInWindow>> {
    const redirect = parseUrl(config.redirectUrl);
    if (!redirect || redirect.origin !== app.origin) {
      return Promise.reject(
        new AuthorizeFailure(INVALID_CONFIGURATION, 'The redirect URI does not lie on the app’s origin'),
      );
    }
    const flowId = oauth.generateRandomState();
    const signIn = watchSignInWindow(flowId, redirect);
    try {
      app.openWindow(startPageUrl(redirect, flowId));
    } catch {
      signIn.stop();
      return Promise.reject(
        new AuthorizeFailure(BROWSER_NOT_FOUND, 'The browser did not open the authorisation window'),
      );
    }
    return Promise.resolve(signIn);
  }

  return {
    async authorizeIOS(config) {
      try {
        return await startFlow(config).outcome;
      } catch (error) {
        throw iosFailure(error as AuthorizeFailure);
      }
    },

    authorizeAndroid(config) {
      const { outcome, flow } = startFlow(config);
      outcome.then(
        (result) => {
          if (!flow.abandoned) listener.report({ result });
        },
        (error: AuthorizeFailure) => {
          if (!flow.abandoned) listener.report({ error: error.toListenerError() });
        },
      );
      return Promise.resolve();
    },

    async revoke(config: RevokeConfig, revokeOptions: RevokeOptions) {
      try {
        const as = await serverMetadata(config);
        const response = await oauth.revocationRequest(
          as,
          { client_id: config.clientId },
          revokeOptions.sendClientId === false ? withoutClientId : oauth.None(),
          revokeOptions.tokenToRevoke,
          requestOptions(as.revocation_endpoint, config.additionalHeaders),
        );
        await oauth.processRevocationResponse(response);
      } catch (error) {
        const failure = error instanceof AuthorizeFailure ? error : tokenFailure(error);
        throw Object.assign(failure.toNativeError(), { code: 'REVOKE_FAILED' });
      }
    },

    useAuthorizeListenerAndroid: listener.useAuthorizeListenerAndroid,
    exceptionCodesAuthenticationFailed,
  };
}
