import bold from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff?url';
import boldWoff2 from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff2?url';
import boldExt from '@fontsource/open-sans/files/open-sans-latin-ext-700-normal.woff?url';
import boldExtWoff2 from '@fontsource/open-sans/files/open-sans-latin-ext-700-normal.woff2?url';
import regular from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff?url';
import regularWoff2 from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2?url';
import regularExt from '@fontsource/open-sans/files/open-sans-latin-ext-400-normal.woff?url';
import regularExtWoff2 from '@fontsource/open-sans/files/open-sans-latin-ext-400-normal.woff2?url';
import semiBold from '@fontsource/open-sans/files/open-sans-latin-600-normal.woff?url';
import semiBoldWoff2 from '@fontsource/open-sans/files/open-sans-latin-600-normal.woff2?url';
import semiBoldExt from '@fontsource/open-sans/files/open-sans-latin-ext-600-normal.woff?url';
import semiBoldExtWoff2 from '@fontsource/open-sans/files/open-sans-latin-ext-600-normal.woff2?url';
import { FontFace, type FontFaceName } from './fontFaces';

/**
 * Marks the style element in the page; loadOpenSans finds it by this id and then adds nothing
 * more.
 */
const STYLE_ELEMENT_ID = 'open-sans-font-faces';

// Character ranges of the two subsets, as the font package splits them.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
/**
 * U+0304, U+0308 and U+0329 are in both subsets, so the order of the rules decides which file
 * draws them.
 */
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

/**
 * One subset of one face. The rule lists woff2 first, and a browser takes the first format it
 * supports, so woff is the fallback.
 */
interface SubsetFiles {
  woff2: string;
  woff: string;
  unicodeRange: string;
}

/**
 * Three faces with two subsets give six rules. Within a face LATIN comes last on purpose: where
 * ranges overlap, the later rule wins. The rules declare a normal weight even for the bold files,
 * because the family name already selects the weight.
 */
const faces: ReadonlyArray<[FontFaceName, SubsetFiles[]]> = [
  [
    FontFace.regular,
    [
      { woff2: regularExtWoff2, woff: regularExt, unicodeRange: LATIN_EXT },
      { woff2: regularWoff2, woff: regular, unicodeRange: LATIN },
    ],
  ],
  [
    FontFace.semiBold,
    [
      { woff2: semiBoldExtWoff2, woff: semiBoldExt, unicodeRange: LATIN_EXT },
      { woff2: semiBoldWoff2, woff: semiBold, unicodeRange: LATIN },
    ],
  ],
  [
    FontFace.bold,
    [
      { woff2: boldExtWoff2, woff: boldExt, unicodeRange: LATIN_EXT },
      { woff2: boldWoff2, woff: bold, unicodeRange: LATIN },
    ],
  ],
];

/** The @font-face rules that make the three Open Sans faces available in the page under their family names. */
export const openSansFontFaceRules: string = faces
  .flatMap(([family, subsets]) =>
    subsets.map(
      ({ woff2, woff, unicodeRange }) =>
        `@font-face { font-family: '${family}'; src: url('${woff2}') format('woff2'), url('${woff}') format('woff'); font-weight: normal; font-style: normal; font-display: swap; unicode-range: ${unicodeRange}; }`,
    ),
  )
  .join('\n');

/** Adds the Open Sans @font-face rules to the page once. */
export function loadOpenSans(): void {
  // Without a document, as when rendering outside a browser, there is no page to add to.
  if (typeof document === 'undefined' || document.getElementById(STYLE_ELEMENT_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = openSansFontFaceRules;
  document.head.appendChild(style);
}
