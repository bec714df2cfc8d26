/** The OAuth server's endpoints, for a server that is not found through discovery. */
export interface OAuthServiceConfiguration {
  authorizationEndpoint: string;
  tokenEndpoint: string;
  revocationEndpoint?: string;
}

/**
 * Where and as whom to authorise. With `issuer` alone the endpoints come from the issuer's
 * OpenID Connect discovery document; `serviceConfiguration` names them directly.
 */
export interface AuthorizeConfig {
  issuer?: string;
  serviceConfiguration?: OAuthServiceConfiguration;
  clientId: string;
  /** Where the browser returns with the answer; in the browser build it must lie on the app's own origin. */
  redirectUrl: string;
  scopes: string[];
  /** Further parameters of the authorisation request (login hints); they never replace the protocol's own. */
  additionalParameters?: Record<string, string>;
  /**
   * Headers for the client's own request to the token endpoint, where the platform's client sends
   * such headers; the browser's client sends only what the protocol asks for (no CORS preflight).
   */
  additionalHeaders?: Record<string, string>;
  /** iOS: a browser session that shares no cookies with the system browser. */
  iosPrefersEphemeralSession?: boolean;
}

/** Where and as whom to revoke a token. */
export type RevokeConfig = Pick<AuthorizeConfig, 'issuer' | 'serviceConfiguration' | 'clientId' | 'additionalHeaders'>;

export interface RevokeOptions {
  tokenToRevoke: string;
  /** Sends the client id with the request (a public client authenticates so). */
  sendClientId?: boolean;
}

/** The outcome of a successful authorisation: the tokens and what came with them. */
export type OAuthAuthorizeResult = {
  accessToken: string;
  /** When the access token expires, as an ISO date-time text; absent when the server gave no lifetime. */
  accessTokenExpirationDate?: string;
  idToken?: string;
  refreshToken?: string;
  tokenType: string;
  scopes: string[];
  /** Parameters of the authorisation response other than the code, the state and the issuer. */
  authorizeAdditionalParameters: Record<string, string>;
  /** Members of the token response beyond the standard ones (for example `refresh_expires_in`). */
  tokenAdditionalParameters: Record<string, unknown>;
};

/** How a failed authorisation reaches the Android listener. */
export interface AuthorizeListenerError {
  /** "authentication_failed", "browser_not_found" or another code of the client. */
  code: string;
  /** For "authentication_failed": what failed (see `exceptionCodesAuthenticationFailed`). */
  exceptionCode?: string;
  /** The kind of the underlying failure, as a text. */
  exception?: string;
  message: string;
}

/** What the Android listener shows the screen that subscribes to it. */
export interface AuthorizeListenerState {
  /** The latest successful outcome not yet reset. */
  result?: OAuthAuthorizeResult;
  /** The latest failed outcome not yet reset. */
  error?: AuthorizeListenerError;
  /** Clears both, so that the next outcome counts as new. */
  reset(): void;
}

/** The sub-codes of "authentication_failed" that callers tell apart. */
export interface AuthenticationFailedExceptionCodes {
  userCancelled: string;
  invalidIdToken: string;
}

/** The platform's OAuth 2 / OpenID Connect client. Failures are Errors with an upper-case `code`. */
export interface OAuthClientModule {
  /** iOS: runs the whole flow; resolves with its outcome or fails. */
  authorizeIOS(config: AuthorizeConfig): Promise<OAuthAuthorizeResult>;
  /** Android: starts the flow; every outcome, failures included, reaches the listener. */
  authorizeAndroid(config: AuthorizeConfig): Promise<void>;
  /** Token revocation at the server's revocation endpoint. */
  revoke(config: RevokeConfig, options: RevokeOptions): Promise<void>;
  /** A screen-bound subscription to the Android flow's outcomes (a React hook). */
  useAuthorizeListenerAndroid(): AuthorizeListenerState;
  exceptionCodesAuthenticationFailed: AuthenticationFailedExceptionCodes;
}
