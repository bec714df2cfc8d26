import type { IconGlyphName } from './IconName';

/** The family name of the app's icon font, and the file it comes from. */
export const ICON_FONT_FAMILY = 'vesk-ikoner';
export const ICON_FONT_FILE = 'vesk-ikoner.ttf';

/** The code points of the icon font's glyphs, in the Private Use Area from U+E903 to U+EA07. */
export const iconGlyphMap: Readonly<Record<IconGlyphName, number>> = {
  'ikon-bankkort-36': 0xe903,
  chevronDown: 0xe904,
  chevronUp: 0xe905,
  'forsikringsbevis-reise-24': 0xe906,
  'forsikringsbevis-reise-36': 0xe907,
  'VERKTOY-24': 0xe908,
  'instillinger-362': 0xe909,
  'pil_opp-36': 0xe90a,
  'pil_ned-36': 0xe90b,
  'liten-pil-hoeyre': 0xe90c,
  'transaksjon-36': 0xe90d,
  'pin-kode-36': 0xe920,
  'checkmark-til-boks-24': 0xe921,
  'dokument-24': 0xe922,
  'dokument-36': 0xe923,
  'gave-24': 0xe924,
  'gave-36': 0xe925,
  'graflinje-24': 0xe926,
  'graflinje-36': 0xe927,
  'hus-24': 0xe928,
  'hus-36': 0xe929,
  'info-24': 0xe940,
  'info-36': 0xe941,
  'kamera-24': 0xe942,
  'kamera-36': 0xe943,
  'kryss-24': 0xe947,
  'lommebok-24': 0xe948,
  'lommebok-36': 0xe949,
  'lukk-24': 0xe94a,
  'lyspaere-24': 0xe94b,
  'lyspaere-36': 0xe94c,
  'mail-24': 0xe94d,
  'mail-36': 0xe94e,
  'palme-24': 0xe94f,
  'palme-36': 0xe950,
  'pengesekk-24': 0xe951,
  'pengesekk-36': 0xe952,
  'penn-24': 0xe953,
  'penn-36': 0xe954,
  'pluss-24': 0xe955,
  'pluss-36': 0xe956,
  'raadgiver-24': 0xe957,
  'raadgiver-36': 0xe958,
  'soek-24': 0xe959,
  'soek-36': 0xe95a,
  'sparegris-24': 0xe95b,
  'sparegris-36': 0xe95c,
  'telefon-24': 0xe95d,
  'telefon-36': 0xe95e,
  'timeglass-24': 0xe95f,
  'timeglass-36': 0xe960,
  'ung-24': 0xe961,
  'ung-36': 0xe962,
  'usp-checkmark-24': 0xe963,
  'usp-checkmark-36': 0xe964,
  'utropstegn-24': 0xe969,
  'utropstegn-36': 0xe96a,
  'varsler-24': 0xe96b,
  'varsler-36': 0xe96c,
  'spoersmaalstegn-36': 0xe96d,
  'drag-n-drop-24': 0xe970,
  'calendar-24': 0xe975,
  'calendar-36': 0xe976,
  'kryss-36': 0xea07,
};

/** The character that draws a glyph in the icon font; empty for a name the font does not have. */
export function iconGlyph(name: string): string {
  const codePoint = Object.hasOwn(iconGlyphMap, name) ? iconGlyphMap[name as IconGlyphName] : undefined;
  return codePoint === undefined ? '' : String.fromCodePoint(codePoint);
}
