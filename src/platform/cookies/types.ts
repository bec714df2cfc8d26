/** A cookie as the cookie store lists it. */
export interface Cookie {
  name: string;
  value: string;
  /** The domain the cookie belongs to, as the store keeps it (a leading "." included); absent when unknown. */
  domain?: string;
  path?: string;
  /** Expiry as an ISO date-time text; absent for a session cookie, which lives as long as the browsing session. */
  expires?: string;
  secure?: boolean;
  httpOnly?: boolean;
}

/** A cookie to set: without `domain` it belongs to the host of the URL it is set for, without `path` to "/". */
export type CookieToSet = Cookie;

/**
 * The cookie store that the web view uses (on iOS the web view's own store).
 * Every operation resolves when the store has done it and fails with a native error when it cannot.
 */
export interface CookieStore {
  /** Sets the cookie for the URL, replacing one of the same name, domain and path. */
  set(url: string, cookie: CookieToSet): Promise<void>;
  /** Every cookie of the store: a name set on several domains is listed once per domain. */
  getAll(): Promise<Cookie[]>;
  /** Removes the cookies of this name that the URL's host would be sent (its own domain and parent domains). */
  clearByName(url: string, name: string): Promise<void>;
  /** Removes every cookie without an expiry time. */
  removeSessionCookies(): Promise<void>;
}
