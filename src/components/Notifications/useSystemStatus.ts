import { useQuery, type Query, type UseQueryResult } from '@tanstack/react-query';
import type { VeskError } from '../../authlib';
import { fetchSitecoreSystemStatus, type SystemStatus } from './systemStatus';

export const SYSTEM_STATUS_QUERY_KEY = 'systemStatus';
export const SYSTEM_STATUS_POLL_MS = 60000;

/** Polls every minute once a status has been fetched; never before. A failed poll keeps the last status. */
export function systemStatusRefetchInterval(query: Pick<Query<SystemStatus, VeskError>, 'state'>): number | false {
  return query.state.data === undefined ? false : SYSTEM_STATUS_POLL_MS;
}

/** The cached system status; `data` is absent until a fetch has succeeded. */
export function useSystemStatus(): UseQueryResult<SystemStatus, VeskError> {
  return useQuery<SystemStatus, VeskError, SystemStatus, readonly [typeof SYSTEM_STATUS_QUERY_KEY]>({
    queryKey: [SYSTEM_STATUS_QUERY_KEY],
    queryFn: fetchSitecoreSystemStatus,
    refetchInterval: systemStatusRefetchInterval,
  });
}
