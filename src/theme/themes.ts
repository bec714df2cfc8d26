import type { AppTheme } from './appTheme';
import { baseColours } from './baseColours';
import { navigationThemeDefaults } from './navigationThemeDefaults';

// Every call gives a record of its own, so themes with the same colours are still separate records.
function themeWithPrimary(primary: string): AppTheme {
  return {
    ...navigationThemeDefaults,
    colors: { ...baseColours, system: { ...baseColours.system }, primary },
  };
}

// Bank themes; green is the bank app's default and the store's first theme.
export const greenTheme = themeWithPrimary('#D3EC99');
export const grayTheme = themeWithPrimary('#ECE5E0');
export const blueTheme = themeWithPrimary('#C0E8F6');
export const trivoTheme = themeWithPrimary('#FFD600');
export const kelmoTheme = themeWithPrimary('#E7E9EA');

// Card-brand themes; vesk is the card app's default.
export const veskTheme = themeWithPrimary('#D3EC99');
export const brumoTheme = themeWithPrimary('#FFD600');
export const halmoTheme = themeWithPrimary('#ECE5E0');
export const grdTheme = themeWithPrimary('#ECE5E0');

/** The nine themes by the theme key that a bank's site entry names. */
export const themesByKey = {
  green: greenTheme,
  gray: grayTheme,
  blue: blueTheme,
  trivo: trivoTheme,
  kelmo: kelmoTheme,
  vesk: veskTheme,
  brumo: brumoTheme,
  halmo: halmoTheme,
  grd: grdTheme,
} as const satisfies Record<string, AppTheme>;

export type ThemeKey = keyof typeof themesByKey;

/** The theme a key names, matched exactly (letter case counts); `undefined` for any other key. */
export function themeForKey(key: string | undefined): AppTheme | undefined {
  return key !== undefined && Object.hasOwn(themesByKey, key) ? themesByKey[key as ThemeKey] : undefined;
}
