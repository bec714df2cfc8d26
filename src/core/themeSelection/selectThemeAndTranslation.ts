import type { AppConfig } from '../appConfig/appConfigTypes';
import { isTavlo } from '../appIdentity';
import type { Bankregnr } from '../settings/bankregnr';
import { defaultThemeAndTranslationFor, themeForKey, type ThemeAndTranslation } from '../../theme';
import { Translations } from '../../translations';

/**
 * The theme and table of a bank's site entry, in the bank app when `tavlo` is true, else in the card app: the
 * matching theme (letter case counts) with the Nynorsk table when `lang` is exactly "nn", else the Bokmål one; the
 * variant's default pair whole when there is no configuration, no site entry for the bank, or a theme key that
 * names no theme.
 */
export function selectThemeAndTranslationFor(
  tavlo: boolean,
  bankregnr: Bankregnr | undefined,
  appConfig: AppConfig | undefined,
): ThemeAndTranslation {
  const fallback = defaultThemeAndTranslationFor(tavlo);
  const sites = appConfig?.sites;
  if (bankregnr === undefined || !sites || !Object.hasOwn(sites, bankregnr.value)) return fallback;
  const site = sites[bankregnr.value];
  const theme = themeForKey(site?.theme);
  if (!theme) return fallback;
  const tables = tavlo ? Translations.tavlo : Translations.plimo;
  return { theme, translation: site?.lang === 'nn' ? tables.nn : tables.nb };
}

/** The theme and table of the bank's site entry in this build's variant. */
export function selectThemeAndTranslation(
  bankregnr: Bankregnr | undefined,
  appConfig: AppConfig | undefined,
): ThemeAndTranslation {
  return selectThemeAndTranslationFor(isTavlo, bankregnr, appConfig);
}
