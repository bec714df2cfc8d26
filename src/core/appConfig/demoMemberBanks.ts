/** A member bank of the demo: registration number, name, theme key and language of its site. */
export type DemoMemberBank = readonly [bankregnr: string, name: string, theme: string, lang: string];

/**
 * The member banks that have a demo site, in rising order of registration number. "grey" names no theme on
 * purpose: that bank shows the variant's default theme and table.
 */
export const DEMO_MEMBER_BANKS: readonly DemoMemberBank[] = [
  ['1020', 'Sparebanken Almvik', 'green', 'nb'],
  ['1050', 'Bergtun Sparebank', 'gray', 'nb'],
  ['1117', 'Birkedal Sparebank', 'green', 'nb'],
  ['1221', 'Bjørkly Sparebank', 'blue', 'nb'],
  ['1272', 'Bråtevik Sparebank', 'gray', 'nb'],
  ['1360', 'Dalsbygdbanken', 'green', 'nn'],
  ['1395', 'Eikenes Sparebank', 'gray', 'nb'],
  ['1467', 'Sparebanken Elvetun', 'green', 'nb'],
  ['1576', 'Fagerlid Sparebank', 'green', 'nb'],
  ['1632', 'Fjellstad Sparebank', 'gray', 'nb'],
  ['1725', 'Fossheim Sparebank', 'green', 'nb'],
  ['1765', 'Furuvik Sparebank', 'blue', 'nb'],
  ['1842', 'Granlund Sparebank', 'gray', 'nn'],
  ['1956', 'Grindvik Sparebank', 'green', 'nb'],
  ['2017', 'Sparebanken Haugtun', 'gray', 'nb'],
  ['2115', 'Heggedal Sparebank', 'green', 'nb'],
  ['2160', 'Hellevikbanken', 'green', 'nb'],
  ['2242', 'Holmeby Sparebank', 'kelmo', 'nb'],
  ['2361', 'Kirkevoll Sparebank', 'gray', 'nb'],
  ['2427', 'Kleivdal Sparebank', 'green', 'nb'],
  ['2530', 'Kvernvik Sparebank', 'blue', 'nb'],
  ['2580', 'Sparebanken Lauvstad', 'gray', 'nn'],
  ['2667', 'Liaker Sparebank', 'green', 'nb'],
  ['2701', 'Linddal Sparebank', 'gray', 'nb'],
  ['2772', 'Løvåsen Sparebank', 'green', 'nb'],
  ['2880', 'Marvik Sparebank', 'green', 'nb'],
  ['2935', 'Myrvoll Sparebank', 'gray', 'nb'],
  ['3027', 'Nesbygdbanken', 'green', 'nb'],
  ['3066', 'Sparebanken Nordtun', 'blue', 'nb'],
  ['3142', 'Olsvik Sparebank', 'gray', 'nb'],
  ['3255', 'Oredal Sparebank', 'green', 'nn'],
  ['3315', 'Rognvik Sparebank', 'gray', 'nb'],
  ['3412', 'Rypedal Sparebank', 'green', 'nb'],
  ['3456', 'Sandvoll Sparebank', 'trivo', 'nb'],
  ['3537', 'Selvik Sparebank', 'green', 'nb'],
  ['3655', 'Sparebanken Skarvik', 'gray', 'nb'],
  ['3720', 'Skogtun Sparebank', 'green', 'nb'],
  ['3822', 'Solvoll Sparebank', 'blue', 'nb'],
  ['3871', 'Steinvikbanken', 'gray', 'nn'],
  ['3957', 'Storheim Sparebank', 'green', 'nb'],
  ['3990', 'Strandby Sparebank', 'gray', 'nb'],
  ['4060', 'Sundvoll Sparebank', 'green', 'nb'],
  ['4167', 'Sparebanken Tindvik', 'green', 'nb'],
  ['4221', 'Torvdal Sparebank', 'gray', 'nb'],
  ['4312', 'Tunheim Sparebank', 'green', 'nb'],
  ['4350', 'Ulvvik Sparebank', 'blue', 'nb'],
  ['4425', 'Vangsdal Sparebank', 'grey', 'nb'],
  ['4537', 'Vikstad Sparebank', 'gray', 'nb'],
  ['4596', 'Vindal Sparebank', 'green', 'nb'],
  ['4692', 'Vårvikbanken', 'gray', 'nn'],
  ['4735', 'Åsbygd Sparebank', 'green', 'nb'],
  ['4815', 'Eidsvik Sparebank', 'gray', 'nb'],
  ['4932', 'Hamretun Sparebank', 'blue', 'nb'],
  ['4996', 'Kalvedal Sparebank', 'gray', 'nb'],
  ['5097', 'Leirvoll Sparebank', 'blue', 'nb'],
];

/** A member bank that the demo customer has but that has no demo site (it counts as discontinued). */
export const DEMO_BANK_WITHOUT_SITE: DemoMemberBank = ['5340', 'Kystvik Sparebank', 'green', 'nb'];

/** The pseudo bank "0000" of the demo: it has a site but no icons of its own. */
export const DEMO_PSEUDO_BANK: DemoMemberBank = ['0000', 'Bank uten ikoner', 'green', 'nb'];

/** The one member bank of the production demo list; the demo sites all open its web bank. */
export const DEMO_PROD_BANK: DemoMemberBank = ['1020', 'Sparebanken Almvik', 'green', 'nb'];
