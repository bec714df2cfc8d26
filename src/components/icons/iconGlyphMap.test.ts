/*
 * Pins the link between constant names, glyph names and code points, so that a renamed constant or
 * a shifted code point fails here. Constants fall into two groups: those whose glyph name a naming
 * rule can compute, and the exceptions in a table. The last cases check the lookup function
 * against the map and with names it does not know.
 */
import { describe, expect, it } from 'vitest';
import { IconName } from './IconName';
import { iconGlyph, iconGlyphMap } from './iconGlyphMap';

/**
 * Serves both as the expected values and as the filter that keeps these constants out of the
 * naming rule check.
 */
const NAMED_ONE_BY_ONE: Record<string, string> = {
  CHEVRON_DOWN: 'chevronDown',
  CHEVRON_UP: 'chevronUp',
  REISE_SMALL: 'forsikringsbevis-reise-24',
  REISE_LARGE: 'forsikringsbevis-reise-36',
  VERKTOY_CROSSED: 'VERKTOY-24',
  INNSTILLINGER: 'instillinger-362',
  PIL_OPP: 'pil_opp-36',
  PIL_NED: 'pil_ned-36',
  LITEN_PIL_HOEYRE: 'liten-pil-hoeyre',
  TRANSAKSJON: 'transaksjon-36',
  BANKKORT_LARGE: 'ikon-bankkort-36',
};

/** The glyph name that the naming rule gives a constant ending in `_SMALL` or `_LARGE`. */
function ruleName(constant: string): string | undefined {
  // PIN_KODE_LARGE splits into PIN_KODE and LARGE and becomes pin-kode-36; a constant without
  // either ending gives undefined.
  const match = /^(.+)_(SMALL|LARGE)$/.exec(constant);
  if (!match) return undefined;
  return `${match[1]!.toLowerCase().replaceAll('_', '-')}-${match[2] === 'SMALL' ? '24' : '36'}`;
}

describe('IconName', () => {
  const entries = Object.entries(IconName);

  it('has 64 constants, each naming its own glyph', () => {
    expect(entries).toHaveLength(64);
    expect(new Set(Object.values(IconName)).size).toBe(64);
  });

  it('builds the glyph names from the constant names: 27 small and 26 large follow the rule', () => {
    // An ending alone does not decide: for BANKKORT_LARGE the rule would give bankkort-36, but its
    // glyph is ikon-bankkort-36.
    const byRule = entries.filter(([constant]) => !(constant in NAMED_ONE_BY_ONE));
    for (const [constant, glyphName] of byRule) expect(glyphName, constant).toBe(ruleName(constant));
    expect(byRule.filter(([constant]) => constant.endsWith('_SMALL'))).toHaveLength(27);
    expect(byRule.filter(([constant]) => constant.endsWith('_LARGE'))).toHaveLength(26);
    expect([IconName.INFO_SMALL, IconName.PIN_KODE_LARGE]).toEqual(['info-24', 'pin-kode-36']);
  });

  it('gives the eleven others their own names', () => {
    expect(Object.fromEntries(entries.filter(([constant]) => constant in NAMED_ONE_BY_ONE))).toEqual(NAMED_ONE_BY_ONE);
  });
});

describe('iconGlyphMap', () => {
  it('maps exactly the 64 glyph names to distinct code points from U+E903 to U+EA07', () => {
    // Both sides are sorted because only the set of names matters, not the order of declaration.
    expect(Object.keys(iconGlyphMap).sort()).toEqual(Object.values(IconName).sort());
    const codePoints = Object.values(iconGlyphMap);
    expect(new Set(codePoints).size).toBe(64);
    expect(Math.min(...codePoints)).toBe(0xe903);
    expect(Math.max(...codePoints)).toBe(0xea07);
    for (const codePoint of codePoints) expect(Number.isInteger(codePoint)).toBe(true);
  });

  it.each([
    [IconName.BANKKORT_LARGE, 0xe903],
    [IconName.PIN_KODE_LARGE, 0xe920],
    [IconName.INFO_SMALL, 0xe940],
    [IconName.KRYSS_SMALL, 0xe947],
    [IconName.UTROPSTEGN_SMALL, 0xe969],
    [IconName.CALENDAR_SMALL, 0xe975],
    [IconName.CALENDAR_LARGE, 0xe976],
    [IconName.KRYSS_LARGE, 0xea07],
  ])('keeps %s at its fixed code point', (glyphName, codePoint) => {
    expect(iconGlyphMap[glyphName]).toBe(codePoint);
    expect(iconGlyph(glyphName)).toBe(String.fromCodePoint(codePoint));
  });

  // Plain objects inherit toString and __proto__, so indexing without the own-property check would
  // find something for them.
  it.each(['kryss', 'KRYSS-24', 'toString', '__proto__', ''])('draws nothing for the unknown name "%s"', (name) => {
    expect(iconGlyph(name)).toBe('');
  });
});
