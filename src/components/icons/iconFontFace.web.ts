import iconFontUrl from './generated/vesk-ikoner.ttf?url';
import { ICON_FONT_FAMILY } from './iconGlyphMap';

const STYLE_ELEMENT_ID = 'vesk-ikoner-font-face';

/** The @font-face rule that makes the icon font available in the page under its family name. */
export const iconFontFaceRule = `@font-face { font-family: '${ICON_FONT_FAMILY}'; src: url('${iconFontUrl}') format('truetype'); font-weight: normal; font-style: normal; font-display: block; }`;

/** Adds the icon font's @font-face rule to the page once. */
export function loadIconFont(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ELEMENT_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = iconFontFaceRule;
  document.head.appendChild(style);
}
