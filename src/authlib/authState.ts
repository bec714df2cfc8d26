import { getConfig } from './storedConfig';
import { debugLogger } from './debugLogger';
import { numberClaim, textClaim, tokenClaims } from './tokenClaims';
import { getCurrentTimeInSeconds } from './clock';

/** The OAuth token response: from the token endpoint, inside the login reply and from the token exchange. */
export interface TokenResponse {
  access_token: string;
  id_token?: string;
  refresh_token?: string;
  expires_in?: number;
  refresh_expires_in?: number;
}

/** The reply of the login POST. */
export interface LoginResponse {
  accessTokenResponse: TokenResponse;
  lastLoginTime?: string;
  lastLoginType?: unknown;
}

/** The result of a browser authorisation, kept whole in the state. */
export interface AuthorizeResult {
  accessToken: string;
  idToken?: string;
  refreshToken?: string;
  /** A date-time text. */
  accessTokenExpirationDate?: string;
  tokenAdditionalParameters?: Record<string, unknown>;
  [other: string]: unknown;
}

/** The signed-in user's tokens and last-login data. Never persisted, never logged. */
export interface AuthState {
  accessToken?: string;
  idToken?: string;
  refreshToken?: string;
  expiresIn?: number;
  /** Seconds; the refresh token's lifetime when it carries no `exp` claim. */
  refreshExpiresIn?: number;
  loginChallenge?: string;
  lastLoginTime?: string;
  lastLoginType?: unknown;
  /** After a browser authorisation, the other fields of its result as they came. */
  [fromAuthorization: string]: unknown;
}

const SESSION_MARGIN_SECONDS = 15;

let authState: AuthState | undefined;
/** The access token's `exp`, seconds since the epoch. */
let accessTokenExpirationTime: number | undefined;
/** The refresh token's `exp`, else the time of the update plus `refreshExpiresIn`. */
let refreshTokenExpirationTime: number | undefined;
/** The one token refresh in progress, shared by every caller that needs a token meanwhile. */
let refreshInFlight: Promise<void> | undefined;
/**
 * Counts the clears of the state and the sessions begun (logins, authorisations). An answer that
 * comes back after a clear or a newer session belongs to a session that no longer exists: it must
 * neither bring that session back nor overwrite the newer one's tokens.
 */
let generation = 0;

/** A new session replaces the old one: the old one's refresh in flight is no longer this session's. */
function beginSession(): void {
  refreshInFlight = undefined;
  generation += 1;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function finiteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

function updateExpiry(): void {
  accessTokenExpirationTime = numberClaim(tokenClaims(authState?.accessToken), 'exp');
  refreshTokenExpirationTime =
    numberClaim(tokenClaims(authState?.refreshToken), 'exp') ??
    getCurrentTimeInSeconds() + (authState?.refreshExpiresIn ?? 0);
}

/** The previous state (or an empty one) with the tokens of the response; a field missing there becomes absent. */
function withTokens(previous: AuthState | undefined, response: Partial<TokenResponse> | undefined): AuthState {
  const tokens = response ?? {};
  return {
    ...previous,
    accessToken: text(tokens.access_token),
    idToken: text(tokens.id_token),
    refreshToken: text(tokens.refresh_token),
    expiresIn: finiteNumber(tokens.expires_in),
    refreshExpiresIn: finiteNumber(tokens.refresh_expires_in),
  };
}

/** After a browser authorisation: the result becomes the state, dropping everything before it. */
export function updateAfterAuthorization(result: AuthorizeResult): void {
  beginSession();
  const expiresAt = result.accessTokenExpirationDate ? Date.parse(result.accessTokenExpirationDate) : NaN;
  authState = {
    ...result,
    expiresIn: Number.isNaN(expiresAt) ? undefined : expiresAt / 1000,
    refreshExpiresIn: finiteNumber(result.tokenAdditionalParameters?.refresh_expires_in) ?? 0,
  };
  updateExpiry();
}

/** After a login: the new tokens and the challenge; the last-login fields only when the reply has them. */
export async function updateAfterLogin(reply: LoginResponse, challenge: string): Promise<void> {
  beginSession();
  const previous = authState;
  authState = { ...withTokens(previous, reply.accessTokenResponse), loginChallenge: challenge };
  updateExpiry();
  if (reply.lastLoginTime) authState.lastLoginTime = reply.lastLoginTime;
  if (reply.lastLoginType !== undefined && reply.lastLoginType !== null && reply.lastLoginType !== '') {
    authState.lastLoginType = reply.lastLoginType;
  }
}

/** Replaces the tokens (after a refresh or a token exchange); the last-login fields stay. */
export function updateStateAfterTokenRefresh(tokenResponse: TokenResponse): void {
  takeTokenReply(tokenResponse);
}

/** As `updateStateAfterTokenRefresh`, for a reply read from the wire: a field it lacks becomes absent. */
export function takeTokenReply(reply: Partial<TokenResponse>): void {
  authState = withTokens(authState, reply);
  updateExpiry();
}

/** Forgets the whole state: tokens, both expiry instants and the refresh in flight. */
export function clearLoginState(): void {
  authState = undefined;
  accessTokenExpirationTime = undefined;
  refreshTokenExpirationTime = undefined;
  refreshInFlight = undefined;
  generation += 1;
}

export function getAuthState(): Readonly<AuthState> | undefined {
  return authState;
}

export function isAuthenticated(): boolean {
  return authState !== undefined;
}

export function hasAccessToken(): boolean {
  return !!authState?.accessToken;
}

export function getRefreshToken(): string {
  return authState?.refreshToken ?? '';
}

export function getIdToken(): string {
  return authState?.idToken ?? '';
}

export function getLoginChallenge(): string {
  return authState?.loginChallenge ?? '';
}

export function getAccessTokenExpirationTime(): number | undefined {
  return accessTokenExpirationTime;
}

export function getRefreshTokenExpirationTime(): number | undefined {
  return refreshTokenExpirationTime;
}

/** Whether the session can still be refreshed: the refresh token is more than 15 s from expiry. */
export function hasValidSession(): boolean {
  let valid: boolean;
  try {
    valid =
      refreshTokenExpirationTime !== undefined &&
      refreshTokenExpirationTime - SESSION_MARGIN_SECONDS > getCurrentTimeInSeconds();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    debugLogger.debugLog({
      file: 'state',
      fn: 'hasValidSession',
      message: `catch error -> valid false. error: ${message}`,
    });
    return false;
  }
  debugLogger.debugLog({ file: 'state', fn: 'hasValidSession', message: `resfreshToken valid: ${valid}` });
  return valid;
}

/** The bank registration number of the access token: inside its `obo` claim when there, else at the top. */
export function getBankregnrFromToken(): string | undefined {
  if (!authState?.accessToken) return undefined;
  const claims = tokenClaims(authState.accessToken);
  const obo = claims.obo;
  const onBehalfOf =
    typeof obo === 'object' && obo !== null ? textClaim(obo as Record<string, unknown>, 'bnr') : undefined;
  return onBehalfOf ?? textClaim(claims, 'bnr');
}

/** Whether the id token was issued by the demo identity service (`demoIssuer` of the configuration). */
export function isDemoUser(): boolean {
  const demoIssuer = getConfig()?.demoIssuer;
  if (typeof demoIssuer !== 'string' || demoIssuer === '') return false;
  return textClaim(tokenClaims(authState?.idToken), 'iss') === demoIssuer;
}

/** The refresh in flight, if any. */
export function currentRefresh(): Promise<void> | undefined {
  return refreshInFlight;
}

/** Makes the refresh the one in flight until it settles (or the state is cleared). */
export function trackRefresh(refresh: Promise<void>): Promise<void> {
  refreshInFlight = refresh;
  const forget = () => {
    if (refreshInFlight === refresh) refreshInFlight = undefined;
  };
  refresh.then(forget, forget);
  return refresh;
}

/**
 * The number of clears and new sessions so far; a refresh, a login and an authorisation compare it
 * before and after their requests.
 */
export function loginStateGeneration(): number {
  return generation;
}
