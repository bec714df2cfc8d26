/*
 * Tests the typed build settings, the startup check for missing keys and the identity derived from
 * the variant id. The cases go through load, which fills the fake settings, sets the id and only
 * then imports the modules under test. Results are therefore read from what load returns, not from
 * imports at the top, which would be fixed to one variant.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Holds the keys a bank build must have and no card key, which is why the card case reports both
 * of its own keys as missing.
 */
const complete: Record<string, string> = {
  ENV: 'test',
  SMS_CHALLENGE_BYPASS: 'false',
  SHOW_RCID_IN_ALERT: 'true',
  DEEPLINK_URI_SCHEME: 'tavlo',
  DEFAULT_KEYCLOAK_ISSUER: 'https://kc',
  USE_ONLY_KEYCLOAK_TOKEN: 'false',
  SYSTEMSTATUS_URL: 'https://status',
  OAUTH_CLIENT_ID: 'client',
  OAUTH_ISSUER: 'https://iss',
  TAVLO_DMZ_WS_API_URL: 'https://ws/tavlo',
  PUSH_ENABLED: 'true',
};

/** The variant is fixed when the app starts, so each case loads the modules afresh. */
async function load(id = 'tavlo', changes: Record<string, string | undefined> = {}) {
  // Has to run first: the fakes and the modules under test then come from the same fresh registry
  // and share one settings object. The id must be set before appIdentity is imported below.
  vi.resetModules();
  const settings = await import('../platform/buildSettings/fake');
  // Later sources win, so an undefined in changes overwrites the complete value and makes that key
  // read as absent.
  Object.assign(settings.fakeSettings, complete, changes);
  settings.fakeIdentity.id = id;
  const { shownAlerts } = await import('../platform/alert/fake');
  const [buildConfig, identity] = await Promise.all([import('./buildConfig'), import('./appIdentity')]);
  return { ...buildConfig, ...identity, shownAlerts };
}

describe('config()', () => {
  it.each([
    ['true', true],
    ['True', true],
    ['TRUE', true],
    ['1', false],
    ['yes', false],
    [' true', false],
    [undefined, false],
  ])('a boolean key set to %j reads as %s', async (value, expected) => {
    const { config } = await load('tavlo', { PUSH_ENABLED: value });
    expect(config().pushEnabled).toBe(expected);
  });

  it('takes the web-service URL of the running variant', async () => {
    const plimo = { PLIMO_DMZ_WS_API_URL: 'https://ws/plimo' };
    expect((await load('tavlo', plimo)).config().dmzWsApiUrl).toBe('https://ws/tavlo');
    expect((await load('plimo', plimo)).config().dmzWsApiUrl).toBe('https://ws/plimo');
    // An id that is neither variant falls to the card URL, because the choice asks only whether
    // the bank app is running.
    expect((await load('other', plimo)).config().dmzWsApiUrl).toBe('https://ws/plimo');
  });

  it('returns a fresh record on every call', async () => {
    const { config } = await load();
    expect(config()).not.toBe(config());
    expect(config()).toEqual(config());
  });
});

describe('assertValidConfig()', () => {
  it.each<[string, string, Record<string, string | undefined>, string | undefined]>([
    ['a complete bank build', 'tavlo', {}, undefined],
    ['a bank build lacking only the card keys', 'tavlo', { PLIMO_DMZ_WS_API_URL: undefined }, undefined],
    ['a bank build without PUSH_ENABLED', 'tavlo', { PUSH_ENABLED: undefined }, 'PUSH_ENABLED'],
    ['an empty key', 'tavlo', { ENV: '' }, 'ENV'],
    ['a key of one blank', 'tavlo', { ENV: ' ' }, undefined],
    ['missing ENV and OAUTH_ISSUER', 'tavlo', { ENV: undefined, OAUTH_ISSUER: undefined }, 'ENV, OAUTH_ISSUER'],
    ['a card build', 'plimo', {}, 'PLIMO_DMZ_WS_API_URL, VESK_CALL_CENTER_PHONENUMBER'],
    [
      'an unknown variant counts as the card app',
      'other',
      { VESK_CALL_CENTER_PHONENUMBER: '1' },
      'PLIMO_DMZ_WS_API_URL',
    ],
  ])('%s', async (_name, id, changes, missing) => {
    const { assertValidConfig, BUILD_CONFIG_MISSING_TITLE, shownAlerts } = await load(id, changes);
    assertValidConfig();
    // One dialog lists the missing keys in the order of the required lists, common keys before the
    // variant's own. A key of one blank counts as set, since only the empty text is treated as
    // missing.
    expect(shownAlerts).toEqual(
      missing === undefined
        ? []
        : [{ title: BUILD_CONFIG_MISSING_TITLE, message: `Følgende konfigurasjon mangler: ${missing}` }],
    );
  });
});

describe('app identity', () => {
  it.each([
    ['tavlo', true, false, 'tavlo', 'Tavlo'],
    ['Tavlo', true, false, 'tavlo', 'Tavlo'],
    ['plimo', false, true, 'plimo', 'Plimo'],
    ['other', false, false, 'other', 'Other'],
  ])('id %j', async (id, isTavlo, isPlimo, appName, appNameDisplay) => {
    // The id's letter case does not matter for the bank app, and an unknown id still gets a name
    // and a capitalised display name.
    expect(await load(id)).toMatchObject({ isTavlo, isPlimo, appName, appNameDisplay });
  });
});
