import { emptyReply, jsonReply, type Reply } from '../reply';
import type { RouteRequest, Router } from '../router';
import type { TokenAuthority } from '../tokens';

export const REVOKE_PATH = '/auth/oauth/revoke';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const NO_STORE = { 'cache-control': 'no-store', pragma: 'no-cache' };

function oauthError(status: number, error: string, description: string): Reply {
  return jsonReply(status, { error, error_description: description }, NO_STORE);
}

/** The form of the request, or the standard refusal when the body is not a form of this client. */
function clientForm(request: RouteRequest, tokens: TokenAuthority): URLSearchParams | Reply {
  const mediaType = (request.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (mediaType !== FORM_CONTENT_TYPE)
    return oauthError(400, 'invalid_request', `the body must be ${FORM_CONTENT_TYPE}`);
  const form = new URLSearchParams(request.body);
  if (form.get('client_id') !== tokens.clientId) return oauthError(401, 'invalid_client', 'unknown client_id');
  return form;
}

/**
 * The ends of a session: token revocation at the OAuth server (a token it does not know is no error,
 * as the standard has it) and the logout of a Keycloak realm with the session's refresh token. Both
 * end the session, so its refresh token no longer refreshes.
 */
export function registerLogout(router: Router, tokens: TokenAuthority): void {
  router.post(REVOKE_PATH, async (request) => {
    const form = clientForm(request, tokens);
    if (!(form instanceof URLSearchParams)) return form;
    const token = form.get('token');
    if (!token) return oauthError(400, 'invalid_request', 'token is required');
    await tokens.endSession(token, tokens.oauthIssuer());
    return emptyReply(200);
  });

  router.post('/auth/realms/:realm/protocol/openid-connect/logout', async (request) => {
    const form = clientForm(request, tokens);
    if (!(form instanceof URLSearchParams)) return form;
    const refreshToken = form.get('refresh_token');
    if (!refreshToken) return oauthError(400, 'invalid_request', 'refresh_token is required');
    const ended = await tokens.endSession(refreshToken, tokens.realmIssuer(request.params.realm!));
    return ended ? emptyReply(204) : oauthError(400, 'invalid_grant', 'invalid refresh token');
  });
}
