/**
 * Builds the icon font "vesk-ikoner.ttf" from the drawings chosen below (Phosphor Icons, MIT; see
 * src/components/icons/ICONS-LICENSE.md) and the code points of src/components/icons/iconGlyphMap.ts.
 * The web build and the tests run it through build/iconFontPlugin.ts; by hand: `npx tsx scripts/buildIconFont.ts`.
 * The output depends only on these sources, so an unchanged font is left as it is.
 */
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { randomUUID } from 'node:crypto';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath, pathToFileURL } from 'node:url';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import type { IconGlyphName } from '../src/components/icons/IconName.ts';
import { ICON_FONT_FAMILY, ICON_FONT_FILE, iconGlyphMap } from '../src/components/icons/iconGlyphMap.ts';

export const iconFontPath = fileURLToPath(
  new URL(`../src/components/icons/generated/${ICON_FONT_FILE}`, import.meta.url),
);

/** Font units: a square em of 1024 with 64 below the baseline. */
const UNITS_PER_EM = 1024;
const DESCENT = 64;

/**
 * A drawing of the icon set. The small ("-24") drawings use the regular weight; the large ones the light weight, whose
 * thinner lines at 36 points come out as heavy as the regular ones at 24.
 */
interface Drawing {
  motif: string;
  weight: 'regular' | 'light';
}

const small = (motif: string): Drawing => ({ motif, weight: 'regular' });
const large = (motif: string): Drawing => ({ motif, weight: 'light' });

export const iconDrawings: Readonly<Record<IconGlyphName, Drawing>> = {
  'checkmark-til-boks-24': small('check-square'),
  'dokument-24': small('file-text'),
  'dokument-36': large('file-text'),
  'gave-24': small('gift'),
  'gave-36': large('gift'),
  'graflinje-24': small('chart-line'),
  'graflinje-36': large('chart-line'),
  'hus-24': small('house'),
  'hus-36': large('house'),
  'info-24': small('info'),
  'info-36': large('info'),
  'kamera-24': small('camera'),
  'kamera-36': large('camera'),
  'kryss-24': small('x'),
  'kryss-36': large('x'),
  'lommebok-24': small('wallet'),
  'lommebok-36': large('wallet'),
  'lukk-24': small('x-circle'),
  'lyspaere-24': small('lightbulb'),
  'lyspaere-36': large('lightbulb'),
  'mail-24': small('envelope-simple'),
  'mail-36': large('envelope-simple'),
  'palme-24': small('tree-palm'),
  'palme-36': large('tree-palm'),
  'pengesekk-24': small('coins'),
  'pengesekk-36': large('coins'),
  'penn-24': small('pen'),
  'penn-36': large('pen'),
  'pluss-24': small('plus'),
  'pluss-36': large('plus'),
  'raadgiver-24': small('user-sound'),
  'raadgiver-36': large('user-sound'),
  'soek-24': small('magnifying-glass'),
  'soek-36': large('magnifying-glass'),
  'sparegris-24': small('piggy-bank'),
  'sparegris-36': large('piggy-bank'),
  'telefon-24': small('phone'),
  'telefon-36': large('phone'),
  'timeglass-24': small('hourglass'),
  'timeglass-36': large('hourglass'),
  'ung-24': small('student'),
  'ung-36': large('student'),
  'usp-checkmark-24': small('check-circle'),
  'usp-checkmark-36': large('check-circle'),
  'utropstegn-24': small('warning-circle'),
  'utropstegn-36': large('warning-circle'),
  'varsler-24': small('bell'),
  'varsler-36': large('bell'),
  'drag-n-drop-24': small('dots-six-vertical'),
  'spoersmaalstegn-36': large('question'),
  'calendar-24': small('calendar'),
  'calendar-36': large('calendar'),
  'pin-kode-36': large('password'),
  chevronDown: small('caret-down'),
  chevronUp: small('caret-up'),
  'forsikringsbevis-reise-24': small('suitcase-rolling'),
  'forsikringsbevis-reise-36': large('suitcase-rolling'),
  'VERKTOY-24': small('wrench'),
  'instillinger-362': large('gear'),
  'pil_opp-36': large('arrow-up'),
  'pil_ned-36': large('arrow-down'),
  'liten-pil-hoeyre': small('caret-right'),
  'transaksjon-36': large('arrows-left-right'),
  'ikon-bankkort-36': large('credit-card'),
};

const require = createRequire(import.meta.url);

function drawingPath({ motif, weight }: Drawing): string {
  const file = weight === 'regular' ? `${motif}.svg` : `${motif}-${weight}.svg`;
  return require.resolve(`@phosphor-icons/core/${weight}/${file}`);
}

type GlyphSource = Readable & { metadata: { name: string; unicode: string[] } };

/** The icon font as an SVG font, the input of the TrueType conversion. */
async function renderSvgFont(): Promise<string> {
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: ICON_FONT_FAMILY,
    fontId: ICON_FONT_FAMILY,
    fontHeight: UNITS_PER_EM,
    descent: DESCENT,
    normalize: true,
  });
  const chunks: Buffer[] = [];
  const done = new Promise<string>((resolve, reject) => {
    fontStream.on('data', (chunk: Buffer | string) => chunks.push(Buffer.from(chunk)));
    fontStream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    fontStream.on('error', reject);
  });
  const names = Object.keys(iconGlyphMap) as IconGlyphName[];
  const sources = await Promise.all(names.map((name) => readFile(drawingPath(iconDrawings[name]), 'utf8')));
  names.forEach((name, i) => {
    const glyph = Readable.from([sources[i]!]) as GlyphSource;
    glyph.metadata = { name, unicode: [String.fromCodePoint(iconGlyphMap[name])] };
    fontStream.write(glyph);
  });
  fontStream.end();
  return done;
}

/** The bytes of "vesk-ikoner.ttf". The same sources always give the same bytes (the font's dates are fixed). */
export async function renderIconFont(): Promise<Buffer> {
  const ttf = svg2ttf(await renderSvgFont(), {
    ts: 0,
    version: 'Version 1.0',
    copyright: 'Drawings: Copyright (c) 2023 Phosphor Icons, MIT License',
    description: 'Icons of the Tavlo and Plimo apps, drawn from Phosphor Icons (MIT License).',
  });
  return Buffer.from(ttf.buffer);
}

async function readIfPresent(path: string): Promise<Buffer | undefined> {
  try {
    return await readFile(path);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/**
 * Writes the icon font to `path` when it is missing or differs from what the sources give now; reports whether it
 * wrote. The file is replaced in one step, so a reader never sees half a font.
 */
export async function writeIconFont(path = iconFontPath): Promise<boolean> {
  const font = await renderIconFont();
  const current = await readIfPresent(path);
  if (current?.equals(font)) return false;
  await mkdir(dirname(path), { recursive: true });
  // Two writers in one process (the test projects start together) each need a name of their own.
  const partial = `${path}.${process.pid}.${randomUUID()}.part`;
  await writeFile(partial, font);
  await rename(partial, path);
  return true;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  writeIconFont().then(
    (wrote) => console.log(wrote ? `wrote ${iconFontPath}` : `${iconFontPath} is up to date`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
