import type { Bank } from '../bank';

/**
 * The banks whose name contains the query as plain text, letter case aside (the device locale's rules), in the
 * order given. The query is taken as it is typed: not trimmed, and never read as a pattern.
 */
export function filterBanks(banks: readonly Bank[], query: string): Bank[] {
  if (query === '') return [...banks];
  const needle = query.toLocaleLowerCase();
  return banks.filter((bank) => bank.name.toLocaleLowerCase().includes(needle));
}
