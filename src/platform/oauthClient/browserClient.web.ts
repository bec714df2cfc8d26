import * as oauth from 'oauth4webapi';
import type { AuthorizeListener } from './authorizeListener';
import {
  cancelled,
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
import type { AuthorizeConfig, OAuthAuthorizeResult, OAuthClientModule, RevokeConfig, RevokeOptions } from './types';
import { isRecord } from '../isRecord';

/** What the callback page posts to the app's window. */
export const CALLBACK_MESSAGE_TYPE = 'vesk-oauth-callback';

/** The window the flow runs in. */
export interface AuthorizationWindow {
  /** Sends the window to the authorisation page. */
  navigate(url: string): void;
  isClosed(): boolean;
  close(): void;
  /** Whether a message's `source` is this window. */
  isSourceOf(source: unknown): boolean;
}

/** A message posted to the app's window. */
export interface ReceivedMessage {
  origin: string;
  source: unknown;
  data: unknown;
}

/** The app's own window, as far as the flow needs it. */
export interface AppWindow {
  /** The origin the app was loaded from. */
  origin: string;
  /** Subscribes to messages posted to the app's window; answers the unsubscription. */
  onMessage(handler: (message: ReceivedMessage) => void): () => void;
  /**
   * Opens the authorisation window, blank until the flow navigates it, or undefined when the
   * browser refuses. Called synchronously at the start of a flow, so a click still counts.
   */
  openWindow(): AuthorizationWindow | undefined;
}

export interface BrowserOAuthClientOptions {
  app: AppWindow;
  listener: AuthorizeListener;
  /** Header names the browser won't let a request set; they are left off. */
  unsettableHeaders?: readonly string[];
  /** Milliseconds after which a discovery, token or revocation request that hasn't answered is ended. */
  requestTimeoutMs?: number;
  /** How often the flow looks whether the user closed the window, in milliseconds. */
  closedPollMs?: number;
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
 * state and nonce in a window of its own, which comes back to the app's origin at the redirect URI
 * and hands the answer over by a message; then the code exchange. One flow at a time: a new one
 * ends the one before without an outcome.
 */
export function createBrowserOAuthClient(options: BrowserOAuthClientOptions): OAuthClientModule {
  const { app, listener } = options;
  const unsettable = new Set((options.unsettableHeaders ?? []).map((name) => name.toLowerCase()));
  const closedPollMs = options.closedPollMs ?? 500;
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
   * `callback`: the URL the callback page reports, once a message from the flow's own window at the
   * app's origin brings it. `closed`: fails when the user closes the window without an answer.
   */
  function watchWindow(popup: AuthorizationWindow, redirect: URL) {
    let stop = () => {};
    let closedFailure = (_: AuthorizeFailure) => {};
    const closed = new Promise<never>((_, reject) => {
      closedFailure = reject;
    });
    closed.catch(() => undefined);
    const callback = new Promise<URL>((resolve) => {
      const unsubscribe = app.onMessage((message) => {
        if (message.origin !== app.origin || !popup.isSourceOf(message.source)) return;
        const data = message.data;
        if (!isRecord(data) || data.type !== CALLBACK_MESSAGE_TYPE || typeof data.url !== 'string') return;
        const url = parseUrl(data.url);
        if (!url || url.origin !== redirect.origin || url.pathname !== redirect.pathname) return;
        resolve(url);
      });
      // A window seen closed twice in a row was closed without an answer (the callback page
      // closes itself too, but only after it has posted its message).
      let seenClosed = false;
      const timer = setInterval(() => {
        if (!popup.isClosed()) {
          seenClosed = false;
          return;
        }
        if (seenClosed) closedFailure(cancelled());
        seenClosed = true;
      }, closedPollMs);
      stop = () => {
        unsubscribe();
        clearInterval(timer);
      };
    });
    return { callback, closed, stop: () => stop() };
  }

  async function runFlow(
    config: AuthorizeConfig,
    popup: AuthorizationWindow,
    flow: Flow,
    abandoned: Promise<never>,
  ): Promise<OAuthAuthorizeResult> {
    const redirect = parseUrl(config.redirectUrl);
    if (!redirect || redirect.origin !== app.origin) {
      throw new AuthorizeFailure(INVALID_CONFIGURATION, 'The redirect URI does not lie on the app’s origin');
    }
    const { callback, closed, stop } = watchWindow(popup, redirect);
    // Every step gives way when the user closes the window or a newer flow takes over.
    const interrupted = Promise.race([closed, abandoned]);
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
      popup.navigate(authorizationUrl.href);

      const answer = await step(callback);
      stop();
      popup.close();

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
            requestOptions(as.token_endpoint, config.additionalHeaders),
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
    let popup: AuthorizationWindow | undefined;
    try {
      popup = app.openWindow();
    } catch {
      popup = undefined;
    }
    let abandon = () => {};
    const abandoned = new Promise<never>((_, reject) => {
      abandon = () => reject(cancelled());
    });
    abandoned.catch(() => undefined);
    const flow: Flow = {
      abandoned: false,
      abandon() {
        flow.abandoned = true;
        popup?.close();
        abandon();
      },
    };
    current = flow;
    const outcome = popup
      ? runFlow(config, popup, flow, abandoned).catch((error: unknown) => {
          popup.close();
          throw error instanceof AuthorizeFailure ? error : tokenFailure(error);
        })
      : Promise.reject(new AuthorizeFailure(BROWSER_NOT_FOUND, 'The browser did not open the authorisation window'));
    const forget = () => {
      if (current === flow) current = undefined;
    };
    outcome.then(forget, forget);
    return { outcome, flow };
  }

  return {
    async authorizeIOS(config) {
      try {
        return await startFlow(config).outcome;
      } catch (error) {
        throw (error as AuthorizeFailure).toNativeError();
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
