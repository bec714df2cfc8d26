/*
 * Checks how a build setting becomes the origin that the demo sites lie on. `demoSiteOrigin` reads
 * the setting at the time of the call, so a test writes to `fakeSettings` first and calls
 * afterwards. The bank app and the card app have separate settings, and changing one must leave
 * the other at its default.
 */
import { describe, expect, it } from 'vitest';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { BuildKey } from '../buildKeys';
import { demoAppConfigOn } from './demoAppConfig';
import { DEFAULT_DEMO_CARD_SITE_ORIGIN, DEFAULT_DEMO_WEB_BANK_ORIGIN, demoSiteOrigin } from './demoOrigins';

describe('the demo’s sites', () => {
  it.each([
    ['absent', undefined, DEFAULT_DEMO_WEB_BANK_ORIGIN],
    ['a local web bank', 'http://localhost:4701', 'http://localhost:4701'],
    ['a secure web bank', 'https://demo.bank.example', 'https://demo.bank.example'],
    ['empty', '', DEFAULT_DEMO_WEB_BANK_ORIGIN],
    [
      'an address with a path, which the home path would follow',
      'https://bank.example/nettbank',
      DEFAULT_DEMO_WEB_BANK_ORIGIN,
    ],
    ['an origin with a trailing "/"', 'https://bank.example/', DEFAULT_DEMO_WEB_BANK_ORIGIN],
    ['another scheme', 'javascript:alert(1)', DEFAULT_DEMO_WEB_BANK_ORIGIN],
    ['no address at all', 'nettbank', DEFAULT_DEMO_WEB_BANK_ORIGIN],
  ])('of the bank app open the web bank the build names when it is a web origin: %s', (_what, value, origin) => {
    fakeSettings[BuildKey.DEMO_WEB_BANK_ORIGIN] = value;
    expect(demoSiteOrigin(true)).toBe(origin);
    // The card app's site is a setting of its own.
    expect(demoSiteOrigin(false)).toBe(DEFAULT_DEMO_CARD_SITE_ORIGIN);
  });

  it('of the card app follow their own setting', () => {
    fakeSettings[BuildKey.DEMO_CARD_SITE_ORIGIN] = 'http://localhost:4701';
    expect(demoSiteOrigin(false)).toBe('http://localhost:4701');
    expect(demoSiteOrigin(true)).toBe(DEFAULT_DEMO_WEB_BANK_ORIGIN);
  });

  it.each([true, false])('all lie on the one origin given, (bank app %s)', (tavlo) => {
    // The origin is passed in directly because the ready-made configurations fix theirs when their
    // module loads.
    const config = demoAppConfigOn(tavlo, 'http://localhost:4701');
    const domains = new Set(Object.values(config.sites).map((site) => site.domain));
    expect([...domains]).toEqual(['http://localhost:4701']);
    // Parsing the joined address proves that the home path starts with "/"; without it the path
    // would run into the port and `URL` would throw.
    expect(new URL(`http://localhost:4701${config.homePath}`).pathname).toBe(tavlo ? '/demo-app' : '/plimo-demo');
  });
});
