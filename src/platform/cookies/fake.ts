import { withFakeControls, type FakeCall, type ScriptedFailures } from '../fakeControls';
import { createCookieJar } from './cookieJar';
import type { Cookie, CookieStore } from './types';

const jar = createCookieJar();

/** Every call the fake received, in order. */
export const cookieStoreCalls: FakeCall<keyof CookieStore>[] = [];

/** The fake's scripted failures: operations that fail until the next reset. */
export const fakeCookies = { failures: {} as ScriptedFailures<CookieStore> };

export const cookieStore: CookieStore = withFakeControls<CookieStore>(
  {
    set: (url, cookie) => jar.set(url, cookie),
    getAll: () => jar.getAll(),
    clearByName: (url, name) => jar.clearByName(url, name),
    removeSessionCookies: () => jar.removeSessionCookies(),
  },
  cookieStoreCalls,
  () => fakeCookies.failures,
);

/** The cookies in the fake store now, read without recording a call. */
export function storedCookies(): Promise<Cookie[]> {
  return jar.getAll();
}

/** Puts cookies into the fake store exactly as given (also without a domain), without recording a call. */
export function plantCookies(...cookies: Cookie[]): void {
  for (const cookie of cookies) jar.plant(cookie);
}

export function resetFakeCookieStore(): void {
  jar.clear();
  cookieStoreCalls.length = 0;
  fakeCookies.failures = {};
}
