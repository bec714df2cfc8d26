/*
 * Pins the demo data: the site tables from `demoAppConfigFor` and the customer's bank lists for
 * each environment. The two sources have to agree, because a bank in the list without a site entry
 * counts as discontinued. The tests therefore compare the list's numbers with the table's keys,
 * and adding or removing a member bank means changing the counts here as well.
 */
import { describe, expect, it } from 'vitest';
import { themeForKey } from '../../theme';
import { demoAppConfigFor } from './demoAppConfig';
import { getBankRelationships, getBusinessRelationships } from '../../bank/demoRelationships';

/**
 * Tallies items by key, starting at 0 for a key not met before: "nb", "nn", "nb" gives { nb: 2,
 * nn: 1 }.
 */
function countBy<T>(items: T[], key: (item: T) => string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1;
  return counts;
}

describe('the demo configuration', () => {
  it('of the bank app has 56 sites on one web bank: 50 in Bokmål, 6 in Nynorsk, and one theme key ("grey") that no theme has', () => {
    const config = demoAppConfigFor(true);
    const sites = Object.values(config.sites);

    // 55 member banks and the pseudo bank "0000".
    expect(sites).toHaveLength(56);
    expect(config.sites['0000']).toMatchObject({ theme: 'green', lang: 'nb' });
    expect(new Set(sites.map((site) => site.domain)).size).toBe(1);
    // One site is enough, as the line above shows that they share a domain. The pattern allows no
    // "/" after the host, because the home path brings its own.
    expect(sites[0]?.domain).toMatch(/^https:\/\/[^/]+$/);
    expect(countBy(sites, (site) => site.lang)).toEqual({ nb: 50, nn: 6 });
    expect(countBy(sites, (site) => site.theme)).toEqual({ green: 25, gray: 20, blue: 8, kelmo: 1, trivo: 1, grey: 1 });
    // Guards the fallback case: should a theme ever be given the key "grey", no demo bank would
    // show the default theme for an unknown key.
    expect(themeForKey('grey')).toBeUndefined();
    expect(config).toMatchObject({ homePath: '/demo-app', homePathBM: '/demo-app', canUseBM: false });
  });

  it('of the card app has exactly the four card brands', () => {
    const config = demoAppConfigFor(false);

    expect(Object.fromEntries(Object.entries(config.sites).map(([code, site]) => [code, site.theme]))).toEqual({
      '0952': 'green',
      '0953': 'brumo',
      '0955': 'halmo',
      '0956': 'grd',
    });
    // Joining domain and language into one string checks with a single size that the brands share
    // both.
    expect(new Set(Object.values(config.sites).map((site) => `${site.domain} ${site.lang}`)).size).toBe(1);
    expect(config.homePath).toBe('/plimo-demo');
    // Tests for the key itself, so an entry set to `undefined` would fail too.
    expect(config).not.toHaveProperty('homePathBM');
    expect(config).not.toHaveProperty('canUseBM');
    expect(config).not.toHaveProperty('appVersionMessage');
  });

  it.each([true, false])('lets every version run and names one placeholder address (bank app %s)', (tavlo) => {
    const config = demoAppConfigFor(tavlo);
    // No version is lower than 0.0.0, so the minimum never shuts a demo user out.
    const zero = { major: 0, minor: 0, patch: 0 };

    expect(config.android).toEqual({ downloadUrl: config.noBusinessRelationPath, minVersion: zero });
    expect(config.ios).toEqual(config.android);
  });
});

describe('the demo relationships', () => {
  // The 57 are the 56 banks of the site table plus the one that has no site.
  it('of the bank app: 57 in test and qa, the first without a site, the rest rising, "0000" last', () => {
    const list = getBankRelationships('test')!;
    const numbers = list.map((relationship) => relationship.bank.bankregnr.value);
    const sites = demoAppConfigFor(true).sites;

    expect(getBankRelationships('qa')).toEqual(list);
    expect(list).toHaveLength(57);
    expect(Object.hasOwn(sites, numbers[0]!)).toBe(false);
    // Cuts off the bank without a site and the closing "0000", leaving 55. Sorting as strings
    // equals sorting by number here, since the registration numbers all have four digits.
    expect(numbers.slice(1, -1)).toEqual(
      Object.keys(sites)
        .filter((n) => n !== '0000')
        .sort(),
    );
    expect(list.at(-1)?.bank).toEqual({ bankregnr: { value: '0000' }, name: 'Bank uten ikoner', vendor: 'TIETOEVRY' });
    expect(list.every((r) => r.bank.vendor === 'TIETOEVRY' && r.agreements.length === 0)).toBe(true);
  });

  it('of the bank app: one member bank in prod', () => {
    // The number and name are checked by shape only, so another member bank could take this place
    // without a change here.
    expect(getBankRelationships('prod')).toEqual([
      {
        bank: { bankregnr: { value: expect.stringMatching(/^\d{4}$/) }, name: expect.any(String), vendor: 'TIETOEVRY' },
        agreements: [],
      },
    ]);
  });

  it('of the card app: the four brands in test and qa, Brumo alone in prod, none with a vendor', () => {
    const names = (env: string) =>
      getBusinessRelationships(env)?.map(({ bank, agreements }) => [
        bank.bankregnr.value,
        bank.name,
        bank.vendor,
        agreements,
      ]);

    expect(names('test')).toEqual([
      ['0952', 'Vesk', undefined, []],
      ['0953', 'Brumo', undefined, []],
      ['0955', 'Halmo', undefined, []],
      ['0956', 'Grendo', undefined, []],
    ]);
    expect(names('qa')).toEqual(names('test'));
    expect(names('prod')).toEqual([['0953', 'Brumo', undefined, []]]);
  });

  // "PROD" shows that case matters, and "toString" that a name inherited from `Object.prototype`
  // is not taken for an environment.
  it.each(['dev', 'PROD', '', 'toString', undefined])('are absent for the environment %s', (env) => {
    expect(getBankRelationships(env)).toBeUndefined();
    expect(getBusinessRelationships(env)).toBeUndefined();
  });
});
