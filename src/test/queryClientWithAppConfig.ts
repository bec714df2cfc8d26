import { QueryClient } from '@tanstack/react-query';
import { appConfigQueryKey, tavloDemoAppConfig, type AppConfig } from '../core/appConfig';

/**
 * A test's query cache that already holds an app configuration, as every session of the app does
 * by the time it reaches the home stack: its main screen then finds a start address instead of
 * ending the session for want of a configuration.
 */
export function queryClientWithAppConfig(config: AppConfig = tavloDemoAppConfig): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  client.setQueryData(appConfigQueryKey(false), config);
  return client;
}
