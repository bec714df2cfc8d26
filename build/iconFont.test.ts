/*
 * Renders the icon font from its sources and checks it on two levels: the bytes themselves, parsed
 * with fontkit against the icon names and their code points, and the writing of the file, done in
 * a temporary folder. One rendering made up front is the reference that later renderings and
 * written files are compared with.
 */
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as fontkit from 'fontkit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { renderIconFont, writeIconFont } from '../scripts/buildIconFont';
import { IconName } from '../src/components/icons/IconName';
import { ICON_FONT_FAMILY, iconGlyphMap } from '../src/components/icons/iconGlyphMap';
import { ensureIconFont } from './iconFontPlugin';

let bytes: Buffer;

beforeAll(async () => {
  bytes = await renderIconFont();
}, 30_000);

describe('the generated icon font', () => {
  it('is a TrueType font of the family "vesk-ikoner"', () => {
    const font = fontkit.create(bytes) as fontkit.Font;
    expect(font.type).toBe('TTF');
    expect(font.familyName).toBe(ICON_FONT_FAMILY);
  });

  it('draws every glyph name at its code point, each with an outline of its own', () => {
    const font = fontkit.create(bytes) as fontkit.Font;
    const outlines = new Set<string>();
    for (const glyphName of Object.values(IconName)) {
      const glyph = font.glyphForCodePoint(iconGlyphMap[glyphName]);
      // Glyph 0 is the font's "missing glyph", which is what an unmapped code point gives.
      expect(glyph.id, glyphName).not.toBe(0);
      expect(glyph.name, glyphName).toBe(glyphName);
      expect(glyph.path.commands.length, glyphName).toBeGreaterThan(0);
      expect(glyph.bbox.width * glyph.bbox.height, glyphName).toBeGreaterThan(0);
      outlines.add(glyph.path.toSVG());
    }
    // The set merges equal paths, so two icons with the same drawing would make it smaller than
    // the list of names.
    expect(outlines.size).toBe(Object.values(IconName).length);
  });

  // Writing decides by content whether a font is stale, so a rendering that varied would look
  // stale on every build.
  it('comes out byte for byte the same from the same sources', async () => {
    expect((await renderIconFont()).equals(bytes)).toBe(true);
  }, 30_000);
});

describe('writing the icon font', () => {
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'icon-font-'));
  });
  afterAll(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('writes a missing font, leaves an up-to-date one alone and replaces a stale one', async () => {
    // The "generated" folder does not exist yet, so the write has to create it too.
    const path = join(dir, 'generated', 'vesk-ikoner.ttf');
    expect(await writeIconFont(path)).toBe(true);
    expect((await readFile(path)).equals(bytes)).toBe(true);

    const written = (await stat(path)).mtimeMs;
    expect(await writeIconFont(path)).toBe(false);
    // An unchanged modification time proves that the file was not rewritten, beyond what the
    // returned false claims.
    expect((await stat(path)).mtimeMs).toBe(written);

    await writeFile(path, 'not a font');
    expect(await writeIconFont(path)).toBe(true);
    expect((await readFile(path)).equals(bytes)).toBe(true);
  }, 30_000);

  it('shares one generation between builds that start together', async () => {
    const path = join(dir, 'shared.ttf');
    const [first, second] = [ensureIconFont(path), ensureIconFont(path)];
    // The same promise object, not just an equal result: the second call finds the first one's
    // entry still pending.
    expect(second).toBe(first);
    expect(await first).toBe(true);
    // The entry is removed once the run settles, so this call starts a new run, which finds the
    // font up to date.
    expect(await ensureIconFont(path)).toBe(false);
  }, 30_000);
});
