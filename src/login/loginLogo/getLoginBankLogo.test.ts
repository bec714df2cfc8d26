/*
 * Looks up login logos by bank number and decodes the SVG from their data URI, to check the size,
 * name and distinctness of each drawing and the error for numbers that have none.
 */
import { describe, expect, it } from 'vitest';
import { SCENARIO_BANKS, SCENARIO_CARDS } from '../../../sandbox/bankScenario';
import { VeskError } from '../../authlib';
import { DEMO_MEMBER_BANKS } from '../../core/appConfig/demoMemberBanks';
import { getLoginBankLogo } from './getLoginBankLogo';

function svgOf(bankregnr: string): string {
  const { uri } = getLoginBankLogo({ value: bankregnr });
  return decodeURIComponent(uri!.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''));
}

describe('the login logos', () => {
  it('draw every member bank of the demo and the sandbox in the 200 by 110 box, each its own, with its name', () => {
    const members = [...DEMO_MEMBER_BANKS.map(([bankregnr, name]) => ({ bankregnr, name })), ...SCENARIO_BANKS].filter(
      ({ bankregnr }) => bankregnr !== '0000',
    );
    const drawings = new Set<string>();
    for (const { bankregnr, name } of members) {
      const svg = svgOf(bankregnr);
      expect(svg).toMatch(/^<svg [^>]*width="200" height="110" viewBox="0 0 200 110"/);
      // A name of several words is drawn as two text elements, so with the tags removed only its
      // last word is sure to stand unbroken.
      expect(svg.replace(/<[^>]+>/g, ' ')).toContain(name.split(' ').pop());
      drawings.add(svg);
    }
    // A bank may be in both lists, so the count is compared with the distinct numbers; two banks
    // sharing one drawing would make the set smaller.
    expect(drawings.size).toBe(new Set(members.map(({ bankregnr }) => bankregnr)).size);
  });

  it('have none for the card brands or an unknown number: the error names the number', () => {
    for (const bankregnr of [...SCENARIO_CARDS.map((card) => card.bankregnr), '9999']) {
      let thrown: unknown;
      try {
        getLoginBankLogo({ value: bankregnr });
      } catch (error) {
        thrown = error;
      }
      expect(thrown).toBeInstanceOf(VeskError);
      expect((thrown as VeskError).message).toBe(`Bankregnr [${bankregnr}] was not in the list of login logos`);
    }
  });
});
