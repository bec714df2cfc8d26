import { queryOptions, useQuery, type Query, type UseQueryResult } from '@tanstack/react-query';
import { demoModeService, type VeskError } from '../../authlib';
import { AppConfigQueryKey, type AppConfig } from './appConfigTypes';
import { getAppConfig } from './getAppConfig';

/** Fresh for 15 minutes after a successful fetch, and fetched again every 15 minutes while it holds data. */
export const APP_CONFIG_STALE_TIME_MS = 900000;
export const APP_CONFIG_REFETCH_INTERVAL_MS = 900000;

export type AppConfigQueryKeyTuple = readonly [typeof AppConfigQueryKey, `isDemoMode: ${boolean}`];

/** The configuration's query key; the server's and the demo configuration are separate entries. */
export function appConfigQueryKey(isDemoMode: boolean): AppConfigQueryKeyTuple {
  return [AppConfigQueryKey, `isDemoMode: ${isDemoMode}`];
}

/** Every 15 minutes while the entry holds a configuration; no interval while it holds none. */
export function appConfigRefetchInterval(query: Pick<Query<AppConfig, VeskError>, 'state'>): number | false {
  return query.state.data === undefined ? false : APP_CONFIG_REFETCH_INTERVAL_MS;
}

/** The configuration query's settings, under the key of the demo switch as it stands now. */
export function appConfigQueryOptions() {
  return queryOptions<AppConfig, VeskError, AppConfig, AppConfigQueryKeyTuple>({
    queryKey: appConfigQueryKey(demoModeService.isDemoMode() === true),
    queryFn: getAppConfig,
    staleTime: APP_CONFIG_STALE_TIME_MS,
    refetchInterval: appConfigRefetchInterval,
    // The entry stays for the whole run, also while no view reads it.
    gcTime: Infinity,
  });
}

/** The cached app configuration for the calling view: its data, loading and error state and `refetch`. */
export function useAppConfig(): UseQueryResult<AppConfig, VeskError> {
  return useQuery(appConfigQueryOptions());
}
