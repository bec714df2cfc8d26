import { demoModeService } from '../../authlib';
import { appStatePlatform } from '../../platform/appState';
import { isTavlo } from '../appIdentity';
import { config } from '../buildConfig';
import { get } from '../http';
import type { AppConfig } from './appConfigTypes';
import { demoAppConfigFor } from './demoAppConfig';
import { readAppConfigBody } from './readAppConfigBody';

/** The configuration fetch waits this long, not the 30 s of other GET requests. */
export const APP_CONFIG_TIMEOUT_MS = 5000;

/** The app configuration: the built-in one in demo mode (no request), else the web service's. */
export async function getAppConfig(): Promise<AppConfig> {
  if (demoModeService.isDemoMode()) return demoAppConfigFor(isTavlo);
  const url = `${config().dmzWsApiUrl ?? ''}/config`;
  const errorMessagePrefix = `Get app config failed [appState=${appStatePlatform.currentState()}]: `;
  const body = await get({ url, timeout: APP_CONFIG_TIMEOUT_MS, errorMessagePrefix });
  return readAppConfigBody(body, url, errorMessagePrefix);
}
