/*
 * Checks which cookies the session clean-up removes on each operating system, and then the basic
 * behaviour of the cookie store it works on. One set of cookies is planted for both systems, and
 * the survivors are compared by their keys in that set. The rules differ: iOS goes by name and
 * needs a domain, Android goes by the missing expiry.
 */
import { describe, expect, it } from 'vitest';
import { nativeError } from '../../platform/nativeError';
import { cookieStore } from '../../platform/cookies';
import { fakeCookies, plantCookies, storedCookies } from '../../platform/cookies/fake';
import type { Cookie } from '../../platform/cookies/types';
import { setFakeOs } from '../../platform/os/fake';
import { deleteSessionCookies } from './deleteSessionCookies';

const LATER = '2030-01-01T00:00:00.000Z';

/** Two banks' web banks in one cookie store, with session and lasting cookies. */
const COOKIES: Record<string, Cookie> = {
  idSessionA: { name: 'IdSession', value: 'a', domain: 'nettbank-a.example', path: '/' },
  idSessionB: { name: 'IdSession', value: 'b', domain: '.nettbank-b.example', path: '/' },
  aspxAuthA: { name: '.ASPXAUTH', value: 'x', domain: 'nettbank-a.example', path: '/' },
  aspSessionB: { name: 'ASP.NET_SessionId', value: 'y', domain: 'www.nettbank-b.example', path: '/konto' },
  lastingIdSession: { name: 'IdSession', value: 'l', domain: 'nettbank-c.example', path: '/', expires: LATER },
  idSessionNoDomain: { name: 'IdSession', value: 'n' },
  otherSession: { name: 'theme', value: 'dark', domain: 'nettbank-a.example', path: '/' },
  otherLasting: { name: 'consent', value: 'yes', domain: 'nettbank-a.example', path: '/', expires: LATER },
};

async function remaining(): Promise<string[]> {
  // Maps each stored cookie back to its key through its JSON text, so a cookie that came back with
  // changed or reordered fields would show up as "unknown".
  const names = new Map(Object.entries(COOKIES).map(([key, cookie]) => [JSON.stringify(cookie), key]));
  // Sorted, so the `kept` lists above must be in alphabetical order.
  return (await storedCookies()).map((cookie) => names.get(JSON.stringify(cookie)) ?? 'unknown').sort();
}

describe('deleteSessionCookies', () => {
  it.each([
    {
      os: 'ios' as const,
      rule: 'the three session names on every domain; a cookie without domain and other names stay',
      kept: ['idSessionNoDomain', 'otherLasting', 'otherSession'],
    },
    {
      os: 'android' as const,
      rule: 'every cookie without expiry, whatever its name',
      kept: ['lastingIdSession', 'otherLasting'],
    },
  ])('$os: removes $rule', async ({ os, kept }) => {
    setFakeOs(os);
    plantCookies(...Object.values(COOKIES));

    await deleteSessionCookies();

    // Two cookies show the difference. `lastingIdSession` goes on iOS because of its name but
    // stays on Android because it has an expiry; `idSessionNoDomain` stays on iOS but goes on
    // Android.
    expect(await remaining()).toEqual(kept);
  });

  it('fails when the cookie store fails', async () => {
    setFakeOs('ios');
    // A session name with a domain gives the iOS clean-up something to clear, so that the failing
    // call is reached.
    plantCookies(COOKIES.idSessionA!);
    fakeCookies.failures.clearByName = nativeError('COOKIE_STORE_FAILED');

    await expect(deleteSessionCookies()).rejects.toMatchObject({ code: 'COOKIE_STORE_FAILED' });
  });
});

describe('the cookie store', () => {
  it('sets a cookie for the URL’s host, replaces one of the same name, domain and path, and clears by name for a URL', async () => {
    await cookieStore.set('https://nettbank-a.example/start', { name: 'IdSession', value: '1', httpOnly: true });
    // The URL differs from the first one only in its path, yet both cookies end up with path "/",
    // so value 2 replaces value 1. The third has another host and is stored beside it.
    await cookieStore.set('https://nettbank-a.example/', { name: 'IdSession', value: '2', httpOnly: true });
    await cookieStore.set('https://nettbank-b.example/', { name: 'IdSession', value: '3' });
    expect(await cookieStore.getAll()).toEqual([
      { name: 'IdSession', value: '2', httpOnly: true, domain: 'nettbank-a.example', path: '/' },
      { name: 'IdSession', value: '3', domain: 'nettbank-b.example', path: '/' },
    ]);

    await cookieStore.clearByName('https://nettbank-b.example', 'IdSession');

    // Both remaining cookies had the same name; only the one on the host of the given URL is gone.
    expect((await cookieStore.getAll()).map((cookie) => cookie.value)).toEqual(['2']);
  });
});
