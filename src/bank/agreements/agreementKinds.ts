import type { Agreement } from '../bank';

/** The market of a personal agreement; every other market, the empty one included, is a business's. */
export const PERSONAL_MARKET = 'PRIVATE';

export function isPersonalAgreement(agreement: Agreement): boolean {
  return agreement.market === PERSONAL_MARKET;
}

/** True when the list is exactly one personal agreement: no choice is needed then. */
export function hasOnlyPersonalAgreements(agreements: readonly Agreement[]): boolean {
  return agreements.length === 1 && isPersonalAgreement(agreements[0]!);
}

/** Personal agreements first, then all others, each group in the order given. */
export function personalFirst(agreements: readonly Agreement[]): Agreement[] {
  return [
    ...agreements.filter(isPersonalAgreement),
    ...agreements.filter((agreement) => !isPersonalAgreement(agreement)),
  ];
}
