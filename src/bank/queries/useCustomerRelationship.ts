import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useEffect } from 'react';
import { toVeskError, type VeskError } from '../../authlib';
import { logError } from '../../core/telemetry';
import type { CustomerRelationship } from '../bank';
import { fetchCustomerRelationship } from './bankApi';
import { BankQueryKey, bankQueryDefaults, CUSTOMER_RELATIONSHIPS_STALE_TIME_MS, personKey } from './bankQueryKeys';

export interface CustomerRelationshipOptions {
  /** Default true. */
  enabled?: boolean;
  /** Milliseconds; the HTTP helper's default without it. */
  timeout?: number;
}

/** The customer's relationships, cached per person; idle without an id token. Each new error is logged once. */
export function useCustomerRelationship({ enabled = true, timeout }: CustomerRelationshipOptions = {}): UseQueryResult<
  CustomerRelationship[],
  VeskError
> {
  const person = personKey();
  const query = useQuery<CustomerRelationship[], VeskError>({
    queryKey: BankQueryKey.customerRelationships(person),
    queryFn: () => fetchCustomerRelationship(timeout),
    staleTime: CUSTOMER_RELATIONSHIPS_STALE_TIME_MS,
    enabled: enabled && person !== undefined,
    ...bankQueryDefaults,
  });
  const { error } = query;
  useEffect(() => {
    if (error) logError(toVeskError(error), 'Failed to fetch customer relationships');
  }, [error]);
  return query;
}
