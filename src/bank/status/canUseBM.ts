import { demoModeService, VeskError } from '../../authlib';
import type { AppConfig } from '../../core/appConfig';
import { config } from '../../core/buildConfig';

export const APP_CONFIG_MISSING = 'APP_CONFIG_MISSING';

/**
 * Whether business agreements may be used: only with the Keycloak-only build setting on, outside demo mode,
 * and when the server's configuration says so. Fails with APP_CONFIG_MISSING when the configuration is
 * needed and not loaded.
 */
export function canUseBM(appConfig: AppConfig | undefined): boolean {
  if (!config().useOnlyKeycloakToken || demoModeService.isDemoMode() === true) return false;
  if (appConfig === undefined) {
    const error = new VeskError('Business agreements: the app configuration is not loaded');
    error.code = APP_CONFIG_MISSING;
    throw error;
  }
  return appConfig.canUseBM === true;
}
