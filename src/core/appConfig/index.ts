export { AppConfigQueryKey } from './appConfigTypes';
export type { AppConfig, AppVersion, DisabledSiteConfig, PlatformAppConfig, SiteConfig } from './appConfigTypes';
export { demoAppConfigFor, plimoDemoAppConfig, tavloDemoAppConfig } from './demoAppConfig';
export { APP_CONFIG_TIMEOUT_MS, getAppConfig } from './getAppConfig';
export {
  APP_CONFIG_REFETCH_INTERVAL_MS,
  APP_CONFIG_STALE_TIME_MS,
  appConfigQueryKey,
  appConfigQueryOptions,
  appConfigRefetchInterval,
  useAppConfig,
} from './useAppConfig';
export type { AppConfigQueryKeyTuple } from './useAppConfig';
