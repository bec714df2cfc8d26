/*
 * Checks what `init` reports and what it stores: the dialog for missing keys, the converted fields
 * and the chosen transport. Each case passes a variation of one complete record and reads the
 * outcome through `getConfig` or the recorded alerts.
 */
import { describe, expect, it } from 'vitest';
import { shownAlerts } from '../platform/alert/fake';
import { CONFIG_MISSING_MESSAGE, CONFIG_MISSING_TITLE, getConfig, init, type AuthLibConfig } from './config';
import { directTransport, httpClientTransport } from './transports';

/**
 * The activation version is given as text on purpose, so the first test can see "3" become the
 * number 3.
 */
const complete: AuthLibConfig = {
  clientId: 'client',
  issuer: 'https://issuer.example',
  audience: 'vesk',
  redirectUriIOS: 'app:/ios',
  redirectUriAndroid: 'app:/android',
  baseApiUrl: 'https://api.example/native',
  authApiUrl: 'https://auth.example',
  useHttpClient: true,
  minimumActivationVersion: '3',
};

describe('init', () => {
  it('stores a complete record without a dialog, converting the two fields', () => {
    init(complete);
    expect(shownAlerts).toEqual([]);
    expect(getConfig()).toMatchObject({ ...complete, useHttpClient: true, minimumActivationVersion: 3 });
  });

  it('reports every missing key in the fixed order, in one dialog, and stores the record anyway', () => {
    const { issuer: _issuer, ...withoutIssuer } = complete;
    // Covers three forms of missing at once: an absent key, an empty text and an undefined value.
    // The dialog follows the order of the required-key list, not that of the record.
    init({ ...withoutIssuer, baseApiUrl: '', minimumActivationVersion: undefined } as unknown as AuthLibConfig);
    expect(shownAlerts).toEqual([
      { title: CONFIG_MISSING_TITLE, message: `${CONFIG_MISSING_MESSAGE}issuer, baseApiUrl, minimumActivationVersion` },
    ]);
    expect(getConfig()?.baseApiUrl).toBe('');
    expect(getConfig()?.minimumActivationVersion).toBeNaN();
  });

  it.each([
    ['null counts as missing', null, true],
    ['a text of blanks is present', '  ', false],
    ['0 is present', 0, false],
    ['false is present', false, false],
  ])('%s', (_label, value, missing) => {
    init({ ...complete, audience: value } as unknown as AuthLibConfig);
    expect(shownAlerts.length).toBe(missing ? 1 : 0);
  });

  // The value is compared as text with exactly "true", so case matters and "1" does not count.
  it.each([
    [true, true],
    ['true', true],
    ['True', false],
    ['1', false],
    [undefined, false],
  ])('useHttpClient %j is stored as %s, and picks the transport once', (value, stored) => {
    init({ ...complete, useHttpClient: value as boolean | undefined });
    expect(getConfig()?.useHttpClient).toBe(stored);
    expect(getConfig()?.transport).toBe(stored ? httpClientTransport : directTransport);
  });

  // Blank text must give NaN, although plain `Number(' ')` would give 0. `toBe` treats NaN as
  // equal to itself.
  it.each([
    ['12', 12],
    ['abc', NaN],
    [' ', NaN],
  ])('minimumActivationVersion %j is stored as %s', (value, stored) => {
    init({ ...complete, minimumActivationVersion: value });
    expect(getConfig()?.minimumActivationVersion).toBe(stored);
  });

  it('keeps extra fields and the logger, and a second init replaces the record whole', () => {
    const logger = { error: () => undefined, warn: () => undefined, info: () => undefined };
    init({ ...complete, logger, extra: 'kept' });
    const first = getConfig();
    expect(first?.extra).toBe('kept');
    expect(first?.logger).toBe(logger);
    expect(getConfig()).toBe(first);
    init(complete);
    expect(getConfig()).not.toBe(first);
    // The earlier extra field is gone because the record is replaced, not merged.
    expect(getConfig()?.extra).toBeUndefined();
  });
});
