import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import type { VeskError } from '../../authlib';
import { useAppConfig } from '../../core/appConfig';
import type { Agreement, Bankregnr } from '../bank';
import { fetchAgreements } from './bankApi';
import { AGREEMENTS_STALE_TIME_MS, BankQueryKey, bankQueryDefaults, personKey } from './bankQueryKeys';

/**
 * The customer's agreements in a bank, cached per bank and person; idle without a number or an id token, and
 * while the app configuration (which tells whether business agreements are in use) is still on its way.
 */
export function useAgreement(enabled = true, bankregnr?: Bankregnr): UseQueryResult<Agreement[], VeskError> {
  const { data: appConfig, isError: appConfigFailed } = useAppConfig();
  const person = personKey();
  return useQuery<Agreement[], VeskError>({
    queryKey: BankQueryKey.agreements(bankregnr?.value, person),
    queryFn: () => fetchAgreements(appConfig, bankregnr),
    staleTime: AGREEMENTS_STALE_TIME_MS,
    enabled: enabled && bankregnr !== undefined && person !== undefined && (appConfig !== undefined || appConfigFailed),
    ...bankQueryDefaults,
  });
}
