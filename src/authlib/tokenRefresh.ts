import {
  currentRefresh,
  getAccessTokenExpirationTime,
  getAuthState,
  loginStateGeneration,
  takeTokenReply,
  trackRefresh,
  type TokenResponse,
} from './authState';
import { debugLogger } from './debugLogger';
import { httpClient } from './http/httpClient';
import { generateRcid } from './http/rcid';
import { postWithDefaultErrorHandling } from './http/requestHelpers';
import { createRequestConfig } from './http/requestConfig';
import { configOrFail } from './storedConfig';
import { textClaim, tokenClaims } from './tokenClaims';
import { getCurrentTimeInSeconds } from './clock';
import { safeGetJson } from './safeJson';
import { VeskError } from './veskError';

const EXPIRY_MARGIN_SECONDS = 15;
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const ERROR_PREFIX = 'Token refresh failed: ';

export interface AccessTokenResult {
  accessToken: string;
  accessTokenExpirationTime: number | undefined;
}

/** A reply of the alternative transport, as far as the state reads it. */
export interface TokenRefreshReply {
  text(): Promise<string>;
}

/** Whether an issuer is a Keycloak realm. */
export function isKeycloak(issuer: string | undefined | null): boolean {
  return !!issuer && issuer.includes('/realms/');
}

/** Where the refresh token is refreshed: its realm's token endpoint, else the OAuth server's. */
export function getRefreshTokenUrl(): string {
  const refreshToken = getAuthState()?.refreshToken;
  if (!refreshToken) throw new VeskError('missing refreshToken in authState');
  const issuer = textClaim(tokenClaims(refreshToken), 'iss');
  if (issuer !== undefined && isKeycloak(issuer)) return `${issuer}/protocol/openid-connect/token`;
  return `${configOrFail().authApiUrl}/oauth/token`;
}

/** The refresh over the HTTP client; the reply body. */
export function postRefreshWithClient(url: string, body: string): Promise<unknown> {
  return postWithDefaultErrorHandling<unknown>({
    url,
    data: body,
    config: { headers: { 'Content-Type': FORM_CONTENT_TYPE } },
    errorMessagePrefix: ERROR_PREFIX,
  });
}

/** The refresh through the library's alternative transport: the same form, sent directly. */
export async function postRefreshDirectly(url: string, body: string): Promise<Record<string, unknown>> {
  const rcid = generateRcid();
  const config = await createRequestConfig(rcid.value, undefined, { headers: { 'Content-Type': FORM_CONTENT_TYPE } });
  let reply: { status: number; data: unknown };
  try {
    reply = await httpClient.post<string>(url, body, {
      ...config,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
  } catch (failure) {
    // The client's failure carries the request, refresh token included; only its message goes on.
    throw new VeskError(`${ERROR_PREFIX}${failure instanceof Error ? failure.message : String(failure)}`);
  }
  const replyText = typeof reply.data === 'string' ? reply.data : '';
  if (reply.status < 200 || reply.status > 299) throw new VeskError(`${ERROR_PREFIX}${reply.status} ${replyText}`);
  return safeGetJson({ text: () => Promise.resolve(replyText) });
}

/** Sends one refresh request and takes its answer into the state, unless the state was cleared meanwhile. */
export async function dispatchTokenRefresh(): Promise<void> {
  const started = loginStateGeneration();
  const url = getRefreshTokenUrl();
  const config = configOrFail();
  // The peer expects the form exactly so, without percent-encoding.
  const body = `grant_type=refresh_token&refresh_token=${getAuthState()?.refreshToken ?? ''}&client_id=${config.clientId}`;
  const reply = await config.transport.postTokenRefresh(url, body);
  if (loginStateGeneration() !== started) {
    throw new VeskError(`${ERROR_PREFIX}the login state was cleared while the refresh was under way`);
  }
  // A success that carries no access token (a proxy's page, an empty or cut-off body) would wipe
  // the tokens held, the refresh token among them, and leave an empty token for every later call.
  if (!carriesAccessToken(reply)) throw new VeskError(`${ERROR_PREFIX} url[${url}] the answer holds no access token`);
  takeTokenReply(reply);
}

function carriesAccessToken(reply: unknown): reply is Partial<TokenResponse> {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false;
  const token = (reply as { access_token?: unknown }).access_token;
  return typeof token === 'string' && token !== '';
}

/** A valid access token: refreshed first when it is within 15 s of expiry, with one refresh for all callers. */
export async function getAccessToken(): Promise<AccessTokenResult> {
  const expiresAt = getAccessTokenExpirationTime();
  const expired = expiresAt !== undefined && getCurrentTimeInSeconds() > expiresAt - EXPIRY_MARGIN_SECONDS;
  debugLogger.debugLog({ file: 'state', fn: 'getAccessToken', message: `expired: ${expired}` });
  if (expired) await (currentRefresh() ?? trackRefresh(dispatchTokenRefresh()));
  const state = getAuthState();
  if (!state) throw new VeskError('no authentication state: nobody is signed in');
  return { accessToken: state.accessToken ?? '', accessTokenExpirationTime: getAccessTokenExpirationTime() };
}

/** Takes a token reply of the alternative transport into the state; a body that isn't JSON counts as empty. */
export async function updateAfterTokenRefresh(reply: TokenRefreshReply): Promise<void> {
  takeTokenReply(await safeGetJson(reply));
}
