/*
 * Serves an HTML login for the OAuth authorise path and for realm paths, plus a JSON discovery
 * document per realm. A GET begins an authorization on the server object and a form POST completes
 * it; both yield a step, which one function turns into a redirect, the login form or an error
 * page. The pending request lives in the authorization server, and the form carries its id in a
 * hidden field, so the POST finds it again. Realm names are checked before the server is asked.
 */
import {
  FORM_CLAIMS,
  type AuthorizationServer,
  type AuthorizeStep,
  type PendingAuthorization,
} from '../authorizationServer';
import { htmlReply, jsonReply, type Reply } from '../reply';
import type { RouteRequest, Router } from '../router';

export const OAUTH_AUTHORIZE_PATH = '/auth/oauth/authorize';
const REALM_AUTHORIZE_PATH = '/auth/realms/:realm/protocol/openid-connect/auth';
const REALM_DISCOVERY_PATH = '/auth/realms/:realm/.well-known/openid-configuration';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
/**
 * The anchors and the plus sign make the whole name count and refuse an empty one: "my-realm_1"
 * passes, while "a.b" or "a/b" does not.
 */
const PLAIN_NAME = /^[A-Za-z0-9_-]+$/;
// The login page and its answers are never cached, and no other site may frame them.
const PAGE_HEADERS = { 'cache-control': 'no-store', 'x-frame-options': 'DENY' };

/**
 * Turns the five characters that can end a text or an attribute value into decimal references, so
 * a double quote becomes &#34;. It works in one pass, so the ampersands it writes are not escaped
 * again. Applying it twice to the same text would show the references to the reader.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function page(status: number, body: string): Reply {
  const html = `<!doctype html>
<html lang="nb">
<head><meta charset="utf-8"><title>Innlogging</title></head>
<body>
${body}
</body>
</html>
`;
  const reply = htmlReply(status, html);
  // The page headers are spread last, so they win over a header of the same name from the HTML
  // reply, while its other headers stay.
  return { ...reply, headers: { ...reply.headers, ...PAGE_HEADERS } };
}

function loginPage(action: string, request: PendingAuthorization, defaults: Record<string, string>): Reply {
  const field = (name: string) =>
    `<p><label>${name} <input name="${name}" value="${escapeHtml(defaults[name] ?? '')}"></label></p>`;
  // Only an undefined hint is left out; an empty one still gets its line.
  const hint = (label: string, value: string | undefined) =>
    value === undefined ? '' : `<p>${label}: <strong>${escapeHtml(value)}</strong></p>`;
  return page(
    200,
    `<h1>Logg inn</h1>
${hint('Innloggingshint', request.loginHint)}
${hint('Identitetstilbyder', request.idpHint)}
${hint('Telefonnummer', request.phoneNumber)}
<form method="post" action="${escapeHtml(action)}">
<input type="hidden" name="request_id" value="${escapeHtml(request.id)}">
${['bnr', ...FORM_CLAIMS].map(field).join('\n')}
<button type="submit">Logg inn</button>
</form>`,
  );
}

/**
 * The step's shape picks the reply: "redirect" is looked for first, then "page", and what remains
 * is an error with its own status. The action is passed on because completing a form may lead to a
 * login page again, which must post to the same route.
 */
function answer(step: AuthorizeStep, action: string, server: AuthorizationServer): Reply {
  if ('redirect' in step) return { status: 302, headers: { location: step.redirect, ...PAGE_HEADERS } };
  if ('page' in step) return loginPage(action, step.page, server.formDefaults(step.page));
  return page(step.status, `<h1>Innloggingen kan ikke fortsette</h1>\n<p>${escapeHtml(step.message)}</p>`);
}

function submitted(request: RouteRequest, realm: string | undefined, action: string, server: AuthorizationServer) {
  // Parameters and letter case are dropped before comparing, so
  // "Application/X-WWW-Form-Urlencoded; charset=UTF-8" is accepted. Without the header the type is
  // empty and the answer is 400, before the pending authorization is touched.
  const mediaType = (request.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (mediaType !== FORM_CONTENT_TYPE) return answer({ status: 400, message: 'Skjemaet mangler.' }, action, server);
  return answer(server.complete(new URLSearchParams(request.body), realm), action, server);
}

/** The realm of a realm route, when it is a plain name. */
function realmOf(request: RouteRequest): string | undefined {
  const realm = request.params.realm ?? '';
  return PLAIN_NAME.test(realm) ? realm : undefined;
}

/**
 * The authorise pages of the OAuth server and of each realm, and each realm's discovery document.
 * A browser opens them by itself, so the app's request headers are not asked for.
 */
export function registerAuthorize(router: Router, server: AuthorizationServer): void {
  const open = { checkHeaders: false };
  router.get(
    OAUTH_AUTHORIZE_PATH,
    (request) => answer(server.begin(request.query), OAUTH_AUTHORIZE_PATH, server),
    open,
  );
  router.post(OAUTH_AUTHORIZE_PATH, (request) => submitted(request, undefined, OAUTH_AUTHORIZE_PATH, server), open);

  // The discovery route uses this reply too, so an unacceptable realm name gets an HTML page there
  // rather than JSON.
  const notFound = () => page(404, '<h1>Ukjent realm</h1>');
  router.get(
    REALM_AUTHORIZE_PATH,
    (request) => {
      const realm = realmOf(request);
      if (realm === undefined) return notFound();
      // The form's action is the path of this request, so the realm returns in the path of the
      // POST and is checked again there.
      return answer(server.begin(request.query, realm), request.path, server);
    },
    open,
  );
  router.post(
    REALM_AUTHORIZE_PATH,
    (request) => {
      const realm = realmOf(request);
      return realm === undefined ? notFound() : submitted(request, realm, request.path, server);
    },
    open,
  );
  router.get(
    REALM_DISCOVERY_PATH,
    (request) => {
      const realm = realmOf(request);
      return realm === undefined ? notFound() : jsonReply(200, server.discovery(realm));
    },
    open,
  );
}
