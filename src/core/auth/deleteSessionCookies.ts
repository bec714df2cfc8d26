import { cookieStore } from '../../platform/cookies';
import { isIOS } from '../../platform/os/osChecks';

/** The web bank's session cookies on iOS. */
export const IOS_SESSION_COOKIE_NAMES: readonly string[] = ['IdSession', '.ASPXAUTH', 'ASP.NET_SessionId'];

/**
 * Removes the web bank's session cookies from the web view's cookie store. iOS: the cookies of the
 * three session names wherever they are set, every domain of a name (a cookie without a domain
 * stays); Android: every cookie without an expiry time.
 */
export async function deleteSessionCookies(): Promise<void> {
  if (!isIOS()) {
    await cookieStore.removeSessionCookies();
    return;
  }
  const removals = new Map<string, { url: string; name: string }>();
  for (const cookie of await cookieStore.getAll()) {
    if (!IOS_SESSION_COOKIE_NAMES.includes(cookie.name) || !cookie.domain) continue;
    const url = `https://${cookie.domain}`;
    removals.set(`${cookie.name}\n${url}`, { url, name: cookie.name });
  }
  await Promise.all([...removals.values()].map(({ url, name }) => cookieStore.clearByName(url, name)));
}
