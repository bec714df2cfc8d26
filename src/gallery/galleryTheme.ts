import { themesByKey, type ThemeAndTranslation, type ThemeKey } from '../theme';
import { Translations } from '../translations';

/** The themes the gallery offers, in the order of its theme row. */
export const galleryThemeKeys = Object.keys(themesByKey) as ThemeKey[];

/** The card brands' themes; the others are the banks'. */
const CARD_THEMES: ReadonlySet<ThemeKey> = new Set<ThemeKey>(['vesk', 'brumo', 'halmo', 'grd']);

/** The query parameter that picks the theme. */
export const THEME_PARAMETER = 'theme';

/** The theme key that the page address names, or "green" when it names none of the nine. */
export function galleryThemeKey(search: string): ThemeKey {
  const asked = new URLSearchParams(search).get(THEME_PARAMETER);
  return galleryThemeKeys.find((key) => key === asked) ?? 'green';
}

/** The theme with the Bokmål table of the app that uses it: the card app's for a card brand, else the bank app's. */
export function galleryThemeAndTranslation(key: ThemeKey): ThemeAndTranslation {
  const tables = CARD_THEMES.has(key) ? Translations.plimo : Translations.tavlo;
  return { theme: themesByKey[key], translation: tables.nb };
}
