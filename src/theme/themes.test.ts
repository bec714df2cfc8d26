/*
 * Checks the palette, the themes and the default pair against literal values. One table of key,
 * theme and primary colour drives both the per-theme checks and the checks on the whole set, so a
 * new theme needs a row there and higher counts.
 */
import { describe, expect, it } from 'vitest';
import { Translations } from '../translations/translations';
import type { AppTheme } from './appTheme';
import { baseColours } from './baseColours';
import * as colours from './colours';
import { defaultThemeAndTranslationFor } from './themeAndTranslation';
import {
  blueTheme,
  brumoTheme,
  grayTheme,
  grdTheme,
  greenTheme,
  halmoTheme,
  kelmoTheme,
  themeForKey,
  themesByKey,
  trivoTheme,
  veskTheme,
} from './themes';

const HEX_COLOUR = /^#([0-9A-F]{3}|[0-9A-F]{6})$/i;

/**
 * The rows stand in the key order of `themesByKey`, because the key list is compared in order.
 */
const themes: [string, AppTheme, string][] = [
  ['green', greenTheme, '#D3EC99'],
  ['gray', grayTheme, '#ECE5E0'],
  ['blue', blueTheme, '#C0E8F6'],
  ['trivo', trivoTheme, '#FFD600'],
  ['kelmo', kelmoTheme, '#E7E9EA'],
  ['vesk', veskTheme, '#D3EC99'],
  ['brumo', brumoTheme, '#FFD600'],
  ['halmo', halmoTheme, '#ECE5E0'],
  ['grd', grdTheme, '#ECE5E0'],
];

describe('colours', () => {
  it('are hex colour texts', () => {
    const { system, ...rest } = baseColours;
    for (const value of [...Object.values(colours), ...Object.values(rest), ...Object.values(system)]) {
      expect(value).toMatch(HEX_COLOUR);
    }
  });
});

describe('themes', () => {
  it.each(themes)('%s keeps the base colours with its own primary %s', (key, theme, primary) => {
    expect(theme.colors).toEqual({ ...baseColours, primary });
    expect(theme.colors.background).toBe('#FFF');
    expect(theme.colors.system).toEqual({ main: '#00383D', label: '#FFF' });
    expect(theme.dark).toBe(false);
    expect(Object.keys(theme.fonts)).toEqual(['regular', 'medium', 'bold', 'heavy']);
    expect(themeForKey(key)).toBe(theme);
  });

  // A Set compares objects by identity, so green and vesk count as two although both have
  // '#D3EC99'. The nested `system` is counted too, since spreading `baseColours` alone would share
  // it.
  it('are separate records even where the colours are equal', () => {
    const records = themes.map(([, theme]) => theme);
    expect(new Set(records).size).toBe(9);
    expect(new Set(records.map((theme) => theme.colors)).size).toBe(9);
    expect(new Set(records.map((theme) => theme.colors.system)).size).toBe(9);
    expect(Object.keys(themesByKey)).toEqual(themes.map(([key]) => key));
  });

  // 'constructor', '__proto__' and 'toString' are reachable on any plain object through its
  // prototype; only an own-key check turns them away.
  it.each(['grey', 'Green', 'GREEN', '', ' green', 'constructor', '__proto__', 'toString', undefined])(
    'know no theme under the key %j',
    (key) => {
      expect(themeForKey(key)).toBeUndefined();
    },
  );
});

describe('default theme and translation', () => {
  it.each([
    ['bank app', true, greenTheme, Translations.tavlo.nb],
    ['card app', false, veskTheme, Translations.plimo.nb],
  ])('of the %s', (_variant, isTavlo, theme, translation) => {
    expect(defaultThemeAndTranslationFor(isTavlo)).toEqual({ theme, translation });
    // Green and vesk have equal contents, so `toEqual` cannot tell them apart; `toBe` can.
    expect(defaultThemeAndTranslationFor(isTavlo).theme).toBe(theme);
    expect(defaultThemeAndTranslationFor(isTavlo).translation).toBe(translation);
  });
});
