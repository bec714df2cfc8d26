import type { LogoArtwork } from './logoArtwork';

const SIZE = 104;

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A bank building: a roof, three columns and a base, in the light colour. */
const BUILDING =
  '<path fill="#E6F3F5" d="M52 20 L84 38 L20 38 Z"/>' +
  '<rect fill="#E6F3F5" x="26" y="42" width="8" height="30"/>' +
  '<rect fill="#E6F3F5" x="48" y="42" width="8" height="30"/>' +
  '<rect fill="#E6F3F5" x="70" y="42" width="8" height="30"/>' +
  '<rect fill="#E6F3F5" x="20" y="76" width="64" height="8"/>';

function monogram(letters: string, colour: string): string {
  if (letters === '') return `<rect width="${SIZE}" height="${SIZE}" fill="${colour}"/>${BUILDING}`;
  return (
    `<rect width="${SIZE}" height="${SIZE}" fill="${colour}"/>` +
    `<text x="52" y="52" dy="0.35em" text-anchor="middle" font-family="Open Sans, sans-serif" font-weight="700" ` +
    `font-size="44" fill="#FFFFFF">${escapeXml(letters)}</text>`
  );
}

function card(word: string, colour: string, ink: string): string {
  const fontSize = word.length > 5 ? 15 : 17;
  return (
    `<rect width="${SIZE}" height="${SIZE}" fill="#F0F8F9"/>` +
    `<rect x="10" y="24" width="84" height="56" rx="8" fill="${colour}"/>` +
    `<rect x="20" y="36" width="16" height="12" rx="2" fill="${ink}" opacity="0.8"/>` +
    `<text x="84" y="70" text-anchor="end" font-family="Open Sans, sans-serif" font-weight="800" ` +
    `font-size="${fontSize}" fill="${ink}">${escapeXml(word)}</text>`
  );
}

/** The side of the square that `logoBody` draws in. */
export const LOGO_SIDE = SIZE;

/** The logo's SVG elements in a square of `LOGO_SIDE`, to be placed into a drawing of its own. */
export function logoBody(artwork: LogoArtwork): string {
  return artwork.kind === 'card'
    ? card(artwork.word, artwork.colour, artwork.ink)
    : monogram(artwork.letters, artwork.colour);
}

/** The logo as an SVG document, square, to be clipped to the logo frame. */
export function logoSvg(artwork: LogoArtwork): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${logoBody(artwork)}</svg>`;
}

export { escapeXml };
