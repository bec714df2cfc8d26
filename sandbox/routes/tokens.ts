import { jsonReply, type Reply } from '../reply';
import type { Router } from '../router';
import type { AuthorizationServer } from '../authorizationServer';
import type { TokenAuthority } from '../tokens';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
// Token replies must never be cached (the standard's headers for them).
const NO_STORE = { 'cache-control': 'no-store', pragma: 'no-cache' };

async function answerRefresh(
  tokens: TokenAuthority,
  contentType: string | undefined,
  body: string,
  issuer: string,
  codes?: AuthorizationServer,
) {
  const mediaType = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  if (mediaType !== FORM_CONTENT_TYPE) {
    return jsonReply(
      400,
      { error: 'invalid_request', error_description: `the body must be ${FORM_CONTENT_TYPE}` },
      NO_STORE,
    );
  }
  const form = new URLSearchParams(body);
  const answer =
    codes !== undefined && form.get('grant_type') === 'authorization_code'
      ? await codes.redeem(form, issuer)
      : await tokens.refresh(form, issuer);
  if ('error' in answer) {
    return jsonReply(answer.status, { error: answer.error, error_description: answer.description }, NO_STORE);
  }
  return jsonReply(200, answer, NO_STORE);
}

/**
 * The code exchange comes from the OAuth client (in the browser, one that sends only what the
 * protocol asks for); a refresh or token exchange comes through the app's HTTP client with its headers.
 */
const appHeadersUnlessCodeExchange = {
  checkHeaders: ({ body }: { body: string }) => new URLSearchParams(body).get('grant_type') !== 'authorization_code',
};

/**
 * The token endpoints: the OAuth server's under "/auth/oauth/token" and each realm's under
 * "/auth/realms/<realm>/protocol/openid-connect/token". Both take the refresh-token grant as a form,
 * and with `codes` the authorisation-code grant too.
 */
export function registerTokens(router: Router, tokens: TokenAuthority, codes?: AuthorizationServer): void {
  router.post(
    '/auth/oauth/token',
    (request): Promise<Reply> =>
      answerRefresh(tokens, request.headers['content-type'], request.body, tokens.oauthIssuer(), codes),
    appHeadersUnlessCodeExchange,
  );
  router.post(
    '/auth/realms/:realm/protocol/openid-connect/token',
    (request): Promise<Reply> =>
      answerRefresh(
        tokens,
        request.headers['content-type'],
        request.body,
        tokens.realmIssuer(request.params.realm!),
        codes,
      ),
    appHeadersUnlessCodeExchange,
  );
}
