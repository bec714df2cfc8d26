import { DEMO_BANK_WITHOUT_SITE, DEMO_MEMBER_BANKS } from '../../core/appConfig/demoMemberBanks';

/** How a logo is drawn: a member bank's monogram on its colour, or a card brand's card. */
export type LogoArtwork =
  { kind: 'monogram'; letters: string; colour: string } | { kind: 'card'; word: string; colour: string; ink: string };

/** Member banks that the sandbox serves beside those of the demo. */
const FURTHER_MEMBER_BANKS: readonly (readonly [bankregnr: string, name: string])[] = [
  ['1460', 'Ærvoll Sparebank'],
  ['1480', 'Østbygd Sparebank'],
];

const BANK_COLOURS = ['#005A70', '#7A1F3D', '#1F5130', '#2B3A8C', '#8C4A12', '#4A2B6E', '#00676B', '#6B5A00'];

/** Two letters of the bank's own word in its name: "Sparebanken Almvik" gives "Al", "Dalsbygdbanken" gives "Da". */
export function monogramOf(name: string): string {
  const words = name.split(/\s+/).filter((word) => word !== '' && !/^sparebank(en)?$/i.test(word));
  const letters = Array.from(words[0] ?? name).slice(0, 2);
  return letters.map((letter, i) => (i === 0 ? letter.toLocaleUpperCase('nb') : letter)).join('');
}

function colourOf(bankregnr: string): string {
  let sum = 0;
  for (const digit of bankregnr) sum = sum * 7 + digit.charCodeAt(0);
  return BANK_COLOURS[sum % BANK_COLOURS.length]!;
}

/** Every member bank with artwork of its own: registration number and name. */
export const LOGO_MEMBER_BANKS: readonly (readonly [bankregnr: string, name: string])[] = [
  ...DEMO_MEMBER_BANKS.map(([bankregnr, name]) => [bankregnr, name] as const),
  [DEMO_BANK_WITHOUT_SITE[0], DEMO_BANK_WITHOUT_SITE[1]] as const,
  ...FURTHER_MEMBER_BANKS,
];

/** The artwork of every logo by identifier: the member banks, the four card brands and "default". */
export const LOGO_ARTWORK: Readonly<Record<string, LogoArtwork>> = Object.freeze({
  ...Object.fromEntries(
    LOGO_MEMBER_BANKS.map(([bankregnr, name]) => [
      bankregnr,
      { kind: 'monogram', letters: monogramOf(name), colour: colourOf(bankregnr) } satisfies LogoArtwork,
    ]),
  ),
  '0952': { kind: 'card', word: 'VESK', colour: '#333333', ink: '#14FF00' },
  '0953': { kind: 'card', word: 'BRUMO', colour: '#6B2D8C', ink: '#FFFFFF' },
  '0955': { kind: 'card', word: 'HALMO', colour: '#C8A24A', ink: '#1E1E1E' },
  '0956': { kind: 'card', word: 'GRENDO', colour: '#0F5E3C', ink: '#F2E8C9' },
  default: { kind: 'monogram', letters: '', colour: '#00383D' },
});
