/*
 * Checks which numbers get artwork of their own, which fall back to the default logo, and how the
 * SVG and its monogram are made. The comparisons rely on getBankLogo returning one cached object
 * per drawn logo, so identity tells whether two numbers share a logo.
 */
import { describe, expect, it } from 'vitest';
import { SCENARIO_BANKS, SCENARIO_CARDS } from '../../../sandbox/bankScenario';
import { DEMO_MEMBER_BANKS } from '../../core/appConfig/demoMemberBanks';
import { getBankLogo } from './getBankLogo';
import { LOGO_ARTWORK, monogramOf } from './logoArtwork';
import { DEFAULT_LOGO_NUMBERS, toBankLogoIdentifier } from './toBankLogoIdentifier';

/**
 * No artwork is registered under this word, so the lookup falls back to the default image.
 */
const defaultLogo = getBankLogo({ value: 'none' });

describe('the bank logos', () => {
  it('give every bank of the sandbox and of the demo, and every card brand, a logo of its own unless it is excepted', () => {
    const numbers = [...SCENARIO_BANKS, ...SCENARIO_CARDS].map((bank) => bank.bankregnr);
    for (const bankregnr of [...numbers, ...DEMO_MEMBER_BANKS.map(([n]) => n)]) {
      const logo = getBankLogo({ value: bankregnr });
      // Checks both directions: an excepted number must give the default image, and any other
      // number must not. The second argument names the number that failed.
      expect(logo === defaultLogo, bankregnr).toBe(DEFAULT_LOGO_NUMBERS.has(bankregnr));
    }
  });

  it('map the seven excepted numbers to "default" and have no artwork for them', () => {
    expect(DEFAULT_LOGO_NUMBERS.size).toBe(7);
    for (const bankregnr of DEFAULT_LOGO_NUMBERS) {
      expect(toBankLogoIdentifier({ value: bankregnr })).toBe('default');
      expect(Object.hasOwn(LOGO_ARTWORK, bankregnr)).toBe(false);
      expect(getBankLogo({ value: bankregnr })).toBe(defaultLogo);
    }
  });

  it('draw a number without artwork with the default logo but keep its own identifier', () => {
    expect(getBankLogo({ value: '8888' })).toBe(defaultLogo);
    expect(toBankLogoIdentifier({ value: '8888' })).toBe('8888');
  });

  it('are SVG images that carry the bank’s monogram, escaped', () => {
    const uri = getBankLogo({ value: '1460' }).uri ?? '';
    // The SVG is percent-encoded in the data URI, so letters such as Æ are readable only after
    // decoding.
    const svg = decodeURIComponent(uri.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''));
    expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 104 104"/);
    expect(svg).toContain('>Ær</text>');
  });

  // Whole words "Sparebank" and "Sparebanken" are skipped, but "Dalsbygdbanken" is kept. A name of
  // nothing else falls back to itself, hence "Sp".
  it.each([
    ['Sparebanken Almvik', 'Al'],
    ['Bergtun Sparebank', 'Be'],
    ['Dalsbygdbanken', 'Da'],
    ['Østbygd Sparebank', 'Øs'],
    ['Sparebank', 'Sp'],
  ])('make the monogram of %s "%s"', (name, letters) => {
    expect(monogramOf(name)).toBe(letters);
  });
});
