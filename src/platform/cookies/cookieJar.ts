import type { Cookie, CookieStore, CookieToSet } from './types';

/** A domain as cookies compare it: lower case, without a leading ".". */
function bareDomain(domain: string): string {
  return domain.replace(/^\./, '').toLowerCase();
}

function hostOf(url: string): string {
  return bareDomain(new URL(url).hostname);
}

/** Whether a cookie of `domain` is sent to `host`: the same domain or a parent of it. */
function domainMatches(domain: string | undefined, host: string): boolean {
  if (domain === undefined) return false;
  const bare = bareDomain(domain);
  return host === bare || host.endsWith(`.${bare}`);
}

/** The cookies of `cookies` that a request to `url` would carry: its host's own and its parent domains'. */
export function cookiesForUrl(cookies: readonly Cookie[], url: string): Cookie[] {
  const host = hostOf(url);
  return cookies.filter((cookie) => domainMatches(cookie.domain, host));
}

function sameSlot(a: Cookie, b: Cookie): boolean {
  return (
    a.name === b.name &&
    bareDomain(a.domain ?? '') === bareDomain(b.domain ?? '') &&
    (a.path ?? '/') === (b.path ?? '/')
  );
}

/** A cookie store kept in memory: one cookie per name, domain and path. */
export function createCookieJar(): CookieStore & { clear(): void; plant(cookie: Cookie): void } {
  let cookies: Cookie[] = [];
  return {
    set(url, cookie: CookieToSet) {
      const stored: Cookie = { ...cookie, domain: cookie.domain ?? hostOf(url), path: cookie.path ?? '/' };
      cookies = [...cookies.filter((existing) => !sameSlot(existing, stored)), stored];
      return Promise.resolve();
    },
    getAll() {
      return Promise.resolve(cookies.map((cookie) => ({ ...cookie })));
    },
    clearByName(url, name) {
      const host = hostOf(url);
      cookies = cookies.filter((cookie) => !(cookie.name === name && domainMatches(cookie.domain, host)));
      return Promise.resolve();
    },
    removeSessionCookies() {
      cookies = cookies.filter((cookie) => cookie.expires !== undefined);
      return Promise.resolve();
    },
    clear() {
      cookies = [];
    },
    /** Adds the cookie exactly as given, a missing domain included (as a store may list one). */
    plant(cookie) {
      cookies = [...cookies, { ...cookie }];
    },
  };
}
