import { useMemo } from 'react';
import type { Bank, Bankregnr } from '../bank';
import { useAllBanks } from './useAllBanks';
import { useCustomerRelationship } from './useCustomerRelationship';

/** The bank of a number: the customer's relationship's record first, else the all-banks list's; absent with neither. */
export function useFindBank(bankregnr?: Bankregnr): Bank | undefined {
  const relationships = useCustomerRelationship({ enabled: bankregnr !== undefined });
  const allBanks = useAllBanks();
  const number = bankregnr?.value;
  return useMemo(() => {
    if (number === undefined) return undefined;
    const fromRelationship = relationships.data?.find((relationship) => relationship.bank.bankregnr.value === number);
    return fromRelationship?.bank ?? allBanks.data?.find((candidate) => candidate.bankregnr.value === number);
  }, [number, relationships.data, allBanks.data]);
}
