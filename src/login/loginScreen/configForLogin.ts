import type { QueryClient, QueryObserverResult } from '@tanstack/react-query';
import type { VeskError } from '../../authlib';
import { appConfigQueryOptions, type AppConfig } from '../../core/appConfig';

/**
 * The app configuration that a login runs with: after a failed fetch it is fetched again (`refetch`),
 * else the cached one, or the one being fetched. Rejects with the fetch's error.
 */
export async function configForLogin(
  queryClient: QueryClient,
  refetch?: () => Promise<QueryObserverResult<AppConfig, VeskError>>,
): Promise<AppConfig> {
  if (refetch) {
    const result = await refetch();
    if (result.data !== undefined) return result.data;
    throw result.error ?? new Error('No app configuration');
  }
  return queryClient.fetchQuery(appConfigQueryOptions());
}
