import type { TranslationTable } from '../translations/translationTable';
import { Translations } from '../translations/translations';
import type { AppTheme } from './appTheme';
import { greenTheme, veskTheme } from './themes';

/** The theme and translation table that the store shows together. */
export interface ThemeAndTranslation {
  theme: AppTheme;
  translation: TranslationTable;
}

/** The variant's own pair: green with the bank table in the bank app, vesk with the card table otherwise. */
export function defaultThemeAndTranslationFor(isTavlo: boolean): ThemeAndTranslation {
  return isTavlo
    ? { theme: greenTheme, translation: Translations.tavlo.nb }
    : { theme: veskTheme, translation: Translations.plimo.nb };
}
