import type { LogoArtwork } from '../../bank/logos/logoArtwork';
import { escapeXml, LOGO_SIDE, logoBody } from '../../bank/logos/logoSvg';

/** The login logo's box. */
export const LOGIN_LOGO_WIDTH = 200;
export const LOGIN_LOGO_HEIGHT = 110;

const TILE = 64;
const TILE_Y = (LOGIN_LOGO_HEIGHT - TILE) / 2;
const TEXT_X = TILE + 12;
const INK = '#00383D';

/** The name on up to two lines: "Sparebanken" apart from the bank's own word, else the last word on the second line. */
function nameLines(name: string): string[] {
  const words = name.split(/\s+/).filter((word) => word !== '');
  if (words.length < 2) return words;
  return [words.slice(0, -1).join(' '), words[words.length - 1]!];
}

/** The bank's monogram tile beside its name, in the login logo's box. */
export function loginLogoSvg(artwork: LogoArtwork, name: string): string {
  const lines = nameLines(name);
  const firstY = lines.length === 1 ? 61 : 50;
  const text = lines
    .map(
      (line, i) =>
        `<text x="${TEXT_X}" y="${firstY + i * 22}" font-family="Open Sans, sans-serif" font-weight="${i === lines.length - 1 ? 700 : 400}" ` +
        `font-size="${line.length > 11 ? 15 : 17}" fill="${INK}">${escapeXml(line)}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${LOGIN_LOGO_WIDTH}" height="${LOGIN_LOGO_HEIGHT}" viewBox="0 0 ${LOGIN_LOGO_WIDTH} ${LOGIN_LOGO_HEIGHT}">` +
    `<defs><clipPath id="tile"><rect x="0" y="${TILE_Y}" width="${TILE}" height="${TILE}" rx="16"/></clipPath></defs>` +
    `<g clip-path="url(#tile)"><svg x="0" y="${TILE_Y}" width="${TILE}" height="${TILE}" viewBox="0 0 ${LOGO_SIDE} ${LOGO_SIDE}">${logoBody(artwork)}</svg></g>` +
    `${text}</svg>`
  );
}
