/*
 * Tests the rules that decide whether a bank is discontinued or disabled, which texts explain a
 * block, and when business agreements may be used. Small builders make a site entry, a
 * configuration and a bank, all around number 1234, so that each table row varies only the part it
 * is about. The rules are called directly, without a server. Settings and demo mode are shared
 * state that the last group sets before each call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoModeService } from '../../authlib';
import type { AppConfig, SiteConfig } from '../../core/appConfig';
import { tavloDemoAppConfig } from '../../core/appConfig';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { Translations } from '../../translations';
import type { Bank } from '../bank';
import { canUseBM } from './canUseBM';
import { findBankStatus, isBankDisabled, isBankDiscontinued } from './bankStatus';

afterEach(() => demoModeService.setDemoMode(false));

const nb = Translations.tavlo.nb;
/**
 * Read from the translations, so rewording the fallback texts does not break the tests.
 */
const FALLBACK_TITLE = nb.bankDisabledFallback.title;
const FALLBACK_TEXT = nb.bankDisabledFallback.description;
const SITE_LOGIN = { title: 'Stengt', description: 'Banken er stengt i appen.' };
const SITE_SELECT = { message: 'Kan ikke velges.' };

/**
 * Leaving the argument out gives an entry without the `disabled` key, while null keeps the key
 * with a null value. The cast is needed because the type does not allow null there.
 */
const site = (disabled?: SiteConfig['disabled'] | null): SiteConfig =>
  ({
    domain: 'https://bank.example',
    theme: 'green',
    lang: 'nb',
    ...(disabled === undefined ? {} : { disabled }),
  }) as SiteConfig;
/**
 * Replaces the demo configuration's sites altogether, so without an entry no bank has a site.
 */
const configWith = (entry?: SiteConfig): AppConfig => ({
  ...tavloDemoAppConfig,
  sites: entry ? { '1234': entry } : {},
});
/**
 * The vendor key is left out when none is given, as in a record that lacks it.
 */
const bank = (vendor?: string): Bank => ({
  bankregnr: { value: '1234' },
  name: 'Testbanken',
  ...(vendor === undefined ? {} : { vendor }),
});

describe('the status rules of the bank app', () => {
  it.each([
    ['a site entry', configWith(site()), false],
    ['no site entry', configWith(), true],
    ['an entry only under another number', { ...tavloDemoAppConfig, sites: { '4321': site() } }, true],
  ])('a bank with %s is discontinued: %s', (_what, appConfig, expected) => {
    expect(isBankDiscontinued(appConfig, { value: '1234' })).toBe(expected);
  });

  it('does not take a name of the record prototype for a site entry', () => {
    // Every plain object inherits "constructor", so a simple lookup would find something. Only the
    // record's own keys may count as sites.
    expect(isBankDiscontinued(configWith(), { value: 'constructor' })).toBe(true);
  });

  // The presence of `disabled` decides, not its content: {} and null both block. The vendor must
  // match exactly, so "TietoEvry" is refused. A missing site alone does not disable a bank of the
  // served vendor.
  it.each<[string, SiteConfig | undefined, string | undefined, boolean]>([
    ['an open site and the served vendor', site(), 'TIETOEVRY', false],
    ['an empty disabled entry', site({}), 'TIETOEVRY', true],
    ['a disabled entry of null', site(null), 'TIETOEVRY', true],
    ['another vendor', site(), 'KJERNEDATA', true],
    ['the vendor in other letter case', site(), 'TietoEvry', true],
    ['no vendor', site(), undefined, true],
    ['no site entry and the served vendor', undefined, 'TIETOEVRY', false],
    ['no site entry and another vendor', undefined, 'KJERNEDATA', true],
  ])('a bank with %s is disabled: %s', (_what, entry, vendor, expected) => {
    expect(isBankDisabled(configWith(entry), bank(vendor))).toBe(expected);
  });

  // Fallbacks are filled in field by field. With only a login description given, that description
  // stays and just the title is taken from the translations; a missing select-bank message gets
  // the fallback description.
  it.each<[string, SiteConfig | undefined, string | undefined, ReturnType<typeof findBankStatus>]>([
    ['an open bank', site(), 'TIETOEVRY', { isDisabled: false }],
    [
      'a bank with both site texts',
      site({ blockLogin: SITE_LOGIN, blockSelectBank: SITE_SELECT }),
      'TIETOEVRY',
      { isDisabled: true, blockSelectBank: SITE_SELECT, blockLogin: SITE_LOGIN },
    ],
    [
      'a bank with only the login texts',
      site({ blockLogin: SITE_LOGIN }),
      'TIETOEVRY',
      { isDisabled: true, blockSelectBank: { message: FALLBACK_TEXT }, blockLogin: SITE_LOGIN },
    ],
    [
      'a bank with an empty disabled entry',
      site({}),
      'TIETOEVRY',
      {
        isDisabled: true,
        blockSelectBank: { message: FALLBACK_TEXT },
        blockLogin: { title: FALLBACK_TITLE, description: FALLBACK_TEXT },
      },
    ],
    [
      'a bank whose login texts lack a title',
      site({ blockLogin: { description: 'Bare tekst.' } }),
      'TIETOEVRY',
      {
        isDisabled: true,
        blockSelectBank: { message: FALLBACK_TEXT },
        blockLogin: { title: FALLBACK_TITLE, description: 'Bare tekst.' },
      },
    ],
    [
      'a discontinued bank of another vendor',
      undefined,
      'KJERNEDATA',
      {
        isDisabled: true,
        blockSelectBank: { message: FALLBACK_TEXT },
        blockLogin: { title: FALLBACK_TITLE, description: FALLBACK_TEXT },
      },
    ],
    ['a discontinued bank of the served vendor', undefined, 'TIETOEVRY', { isDisabled: false }],
  ])('the status of %s', (_what, entry, vendor, expected) => {
    // toEqual treats a key holding undefined like an absent one, so the open rows accept a status
    // with empty block fields.
    expect(findBankStatus(configWith(entry), bank(vendor), nb)).toEqual(expected);
  });

  it('takes the fallback texts from the table it is given', () => {
    // Passing the Nynorsk table shows that the texts follow the argument and are not fixed to
    // Bokmål.
    const status = findBankStatus(configWith(site({})), bank('TIETOEVRY'), Translations.tavlo.nn);
    expect(status.blockLogin?.title).toBe(Translations.tavlo.nn.bankDisabledFallback.title);
  });
});

describe('canUseBM', () => {
  // Setting, demo mode and configuration must all agree. The setting is read without regard to
  // letter case, as "TRUE" shows. The last two rows have no configuration and still get false,
  // because the setting or demo mode has already settled the answer.
  it.each<[string, string, boolean, AppConfig | undefined, boolean]>([
    ['the setting off', 'false', false, { ...tavloDemoAppConfig, canUseBM: true }, false],
    ['demo mode', 'true', true, { ...tavloDemoAppConfig, canUseBM: true }, false],
    ['the configuration silent', 'true', false, { ...tavloDemoAppConfig, canUseBM: undefined }, false],
    ['the configuration saying no', 'true', false, { ...tavloDemoAppConfig, canUseBM: false }, false],
    ['the setting on and the configuration saying yes', 'TRUE', false, { ...tavloDemoAppConfig, canUseBM: true }, true],
    ['the setting off and no configuration', 'false', false, undefined, false],
    ['demo mode and no configuration', 'true', true, undefined, false],
  ])('with %s is %s', (_what, setting, demo, appConfig, expected) => {
    // Every row sets both values, so no row depends on what the one before it left behind.
    fakeSettings.USE_ONLY_KEYCLOAK_TOKEN = setting;
    demoModeService.setDemoMode(demo);
    expect(canUseBM(appConfig)).toBe(expected);
  });

  it('fails with a named error when it needs the configuration and none is loaded', () => {
    fakeSettings.USE_ONLY_KEYCLOAK_TOKEN = 'true';
    // The call is wrapped in a function so that toThrow can catch the error. The agreements query
    // ends with the same code when its configuration fails to load.
    expect(() => canUseBM(undefined)).toThrow(
      expect.objectContaining({ name: 'VeskError', code: 'APP_CONFIG_MISSING' }),
    );
  });
});
