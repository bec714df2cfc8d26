import { getJointSessionIdFromKeycloakIdToken, VeskError } from '../../authlib';
import type { AppConfig } from '../../core/appConfig';
import { deleteSessionCookies } from '../../core/auth';
import { buildKey, config } from '../../core/buildConfig';
import { BuildKey } from '../../core/buildKeys';
import { getAuthorized } from '../../core/http';
import { isAndroid } from '../../platform/os/osChecks';
import { cookieStore } from '../../platform/cookies';
import type { Bankregnr } from '../bank';

/** The web bank's cookie that carries the joint session id. */
export const JOINT_SESSION_COOKIE = 'IdSession';

/** A cookie value's characters: printable ASCII except space, double quote, comma, semicolon and backslash. */
const COOKIE_OCTETS = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]+$/;

function failure(message: string, code: string): VeskError {
  const error = new VeskError(message);
  error.code = code;
  return error;
}

/**
 * The customer's joint session id: with the Keycloak-only setting the id token's `joint_session` claim (no call),
 * else the native API's signed answer. Absent when there is none.
 */
export async function getJointSessionId(): Promise<string | undefined> {
  if (config().useOnlyKeycloakToken) return getJointSessionIdFromKeycloakIdToken();
  const reply = await getAuthorized<{ id?: unknown } | null>({
    url: `${buildKey(BuildKey.NATIVE_APP_API_URL) ?? ''}/joint-session-id`,
    errorMessagePrefix: 'fetch joint session id failed',
  });
  return typeof reply?.id === 'string' ? reply.id : undefined;
}

/**
 * Gives the bank's web bank a fresh "IdSession" cookie. The id is looked up first, so a failed or empty lookup
 * leaves the cookies as they were; then the session cookies are removed (on Android always, on iOS when
 * `clearFirst`) and the cookie is set, HTTP-only and secure, for the web bank's origin.
 */
export async function setJointSessionIdInCookie(
  bankregnr: Bankregnr,
  appConfig: AppConfig,
  clearFirst = true,
): Promise<void> {
  const sites = appConfig.sites;
  const site = Object.hasOwn(sites, bankregnr.value) ? sites[bankregnr.value] : undefined;
  if (!site) throw failure(`No web bank site for bank ${bankregnr.value}`, 'NO_SITE_FOR_BANK');
  const id = await getJointSessionId();
  if (id === undefined || id === '') throw failure('No joint session id for the web bank', 'NO_JOINT_SESSION_ID');
  if (!COOKIE_OCTETS.test(id))
    throw failure('The joint session id cannot be a cookie value', 'INVALID_JOINT_SESSION_ID');
  if (isAndroid() || clearFirst) await deleteSessionCookies();
  await cookieStore.set(site.domain, { name: JOINT_SESSION_COOKIE, value: id, httpOnly: true, secure: true });
}
