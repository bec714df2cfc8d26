import type { Bankregnr } from '../bank';

/** The identifier of the default logo and launcher icon. */
export const DEFAULT_LOGO = 'default';

/** Member banks that show the default logo and launcher icon, whatever artwork exists. */
export const DEFAULT_LOGO_NUMBERS: ReadonlySet<string> = new Set([
  '0000',
  '4985',
  '5081',
  '5200',
  '5270',
  '5390',
  '5470',
]);

/** A bank's logo and launcher-icon identifier: its four-digit number, or "default" for the excepted banks. */
export function toBankLogoIdentifier(bankregnr: Bankregnr): string {
  return DEFAULT_LOGO_NUMBERS.has(bankregnr.value) ? DEFAULT_LOGO : bankregnr.value;
}
