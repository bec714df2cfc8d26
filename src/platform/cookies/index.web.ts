import { createCookieJar } from './cookieJar';
import type { CookieStore } from './types';

/**
 * The browser has no web-view cookie store the app could reach: the cookies live in this page's
 * memory only. They are never written to `document.cookie`, where the session cookies (meant to be
 * HTTP-only) would be readable by every script of the page.
 */
const jar = createCookieJar();
const listeners = new Set<() => void>();

function changed<T>(done: Promise<T>): Promise<T> {
  return done.then((value) => {
    for (const listener of [...listeners]) listener();
    return value;
  });
}

export const cookieStore = {
  set: (url, cookie) => changed(jar.set(url, cookie)),
  getAll: () => jar.getAll(),
  clearByName: (url, name) => changed(jar.clearByName(url, name)),
  removeSessionCookies: () => changed(jar.removeSessionCookies()),
} satisfies CookieStore;

/**
 * Calls `listener` after each change of the store, so that the browser's web view can hand the web
 * bank's cookies over again. Returns the unsubscription.
 */
export function onCookiesChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
