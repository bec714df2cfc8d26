import { clearLoginState, getRefreshToken } from './authState';
import { postWithDefaultErrorHandling } from './http/requestHelpers';
import { getOauthBaseConfig } from './oauthBaseConfig';
import { revoke } from './oauthRevoke';
import { configOrFail, getConfig } from './storedConfig';
import { textClaim, tokenClaims } from './tokenClaims';
import { isKeycloak } from './tokenRefresh';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** Starts a session-ending request without waiting for it; nobody hears how it went. */
function startIgnoringFailure(work: () => Promise<unknown>): void {
  try {
    work().catch(() => undefined);
  } catch {
    // A step that throws before its request is sent is ignored the same way.
  }
}

/**
 * The token's issuer. A token whose claims cannot be read (not a JWT, or a payload that is not
 * JSON) has none, so logging out still ends the session by revocation instead of failing.
 */
function issuerOf(token: string): string | undefined {
  return textClaim(tokenClaims(token), 'iss');
}

/** Revokes the token at the OAuth server, with the client id; not waited for, failures ignored. */
export function revokeTokens(token: string): void {
  startIgnoringFailure(() => revoke(getOauthBaseConfig(), { tokenToRevoke: token, sendClientId: true }));
}

/** The realm logout of the alternative transport: the form sent directly; its answer is not looked at. */
export async function postLogoutFormDirectly(url: string, body: string): Promise<void> {
  await fetch(url, { method: 'POST', headers: { 'Content-Type': FORM_CONTENT_TYPE }, body });
}

/** The realm logout over the HTTP client. */
export async function postLogoutFormWithClient(url: string, body: string): Promise<void> {
  await postWithDefaultErrorHandling({
    url,
    data: body,
    config: { headers: { 'Content-Type': FORM_CONTENT_TYPE } },
    errorMessagePrefix: 'Logout keycloak failed: ',
  });
}

async function postLogoutForm(url: string, body: string): Promise<void> {
  await configOrFail().transport.postLogoutForm(url, body);
}

/** Ends the refresh token's session at its Keycloak realm; nothing for a token of another issuer. */
export function logoutKeycloak(refreshToken: string): void {
  const issuer = issuerOf(refreshToken);
  if (!isKeycloak(issuer)) return;
  startIgnoringFailure(() => {
    // The realm expects the form exactly so, without percent-encoding.
    const body = `client_id=${getConfig()?.clientId ?? ''}&refresh_token=${refreshToken}`;
    return postLogoutForm(`${issuer}/protocol/openid-connect/logout`, body);
  });
}

/**
 * Forgets the tokens at once, then ends the server-side session in the background: at the realm
 * for a Keycloak refresh token, by revocation for any other. Returns without waiting.
 */
export function logout(): void {
  const refreshToken = getRefreshToken();
  clearLoginState();
  if (!refreshToken) return;
  if (isKeycloak(issuerOf(refreshToken))) logoutKeycloak(refreshToken);
  else revokeTokens(refreshToken);
}
