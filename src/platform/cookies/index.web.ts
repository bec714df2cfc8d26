import { createCookieJar } from './cookieJar';
import type { CookieStore } from './types';

/**
 * The browser has no web-view cookie store the app could reach: the cookies live in this page's
 * memory only. They are never written to `document.cookie`, where the session cookies (meant to be
 * HTTP-only) would be readable by every script of the page.
 */
const jar = createCookieJar();

export const cookieStore = {
  set: (url, cookie) => jar.set(url, cookie),
  getAll: () => jar.getAll(),
  clearByName: (url, name) => jar.clearByName(url, name),
  removeSessionCookies: () => jar.removeSessionCookies(),
} satisfies CookieStore;
