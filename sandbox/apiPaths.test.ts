/*
 * Checks that the server addresses in the sandbox env files fall under the API prefixes, and that
 * prefixes match whole path segments only.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '../build/settings';
import { isApiPath } from './apiPaths';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('API prefixes', () => {
  const serverKeys = [
    'SYSTEMSTATUS_URL',
    'DEFAULT_KEYCLOAK_ISSUER',
    'TAVLO_DMZ_WS_API_URL',
    'PLIMO_DMZ_WS_API_URL',
    'OAUTH_ISSUER',
    'NATIVE_APP_API_URL',
    'FELLES_AUTH_API_URL',
  ];

  it.each([
    ['env/sandbox.env', serverKeys],
    ['env/sandbox-app-icon-screen.env', [...serverKeys, 'TEST_APP_ICON_SCREEN_BANKLIST_SOURCE']],
  ])('cover every server address in the web build settings of %s', (file, keys) => {
    const settings = readBuildSettings(root, file);

    const outside = keys.filter((key) => {
      // A missing setting becomes an empty string, fails the origin test and is reported by key.
      // The slice keeps the slash, so {origin}/native is checked as /native.
      const value = settings[key] ?? '';
      return !value.startsWith('{origin}/') || !isApiPath(value.slice('{origin}'.length));
    });

    expect(outside).toEqual([]);
  });

  // /ws is no API path because only the longer /ws/tavlo and /ws/plimo are prefixes.
  it.each([
    ['/native', true],
    ['/native/echo', true],
    ['/nativeish', false],
    ['/ws/tavlo/config', true],
    ['/ws', false],
    ['/oauth/callback', false],
    ['/', false],
  ])('%s is an API path: %s', (path, expected) => {
    expect(isApiPath(path)).toBe(expected);
  });
});
