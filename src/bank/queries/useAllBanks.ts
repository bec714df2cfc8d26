import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { demoModeService, type VeskError } from '../../authlib';
import { isTavlo } from '../../core/appIdentity';
import type { Bank } from '../bank';
import { getAllBanksSorted } from './bankApi';
import { ALL_BANKS_STALE_TIME_MS, BankQueryKey, bankQueryDefaults } from './bankQueryKeys';

/** Every member bank, sorted by name; idle in the card app and in demo mode. */
export function useAllBanks(): UseQueryResult<Bank[], VeskError> {
  return useQuery<Bank[], VeskError>({
    queryKey: BankQueryKey.allBanks(),
    queryFn: getAllBanksSorted,
    staleTime: ALL_BANKS_STALE_TIME_MS,
    enabled: isTavlo && demoModeService.isDemoMode() !== true,
    ...bankQueryDefaults,
  });
}
