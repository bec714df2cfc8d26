import type { AxiosRequestConfig } from 'axios';
import {
  demoModeService,
  getWithDefaultErrorHandling,
  postWithDefaultErrorHandling,
  getSignedWithDefaultErrorHandling,
  postSignedWithDefaultErrorHandling,
  toVeskError,
} from '../../authlib';
import { appStatePlatform } from '../../platform/appState';
import { AnalyticsCategory, trackEvent } from '../telemetry';
import { getAccessToken } from './accessTokenSession';

/** A GET of the web-service API. */
export interface GetRequest {
  /** Absolute URL. */
  url: string;
  /** Milliseconds; the library's 30000 apply without it. */
  timeout?: number;
  /** Opens the failure's message. */
  errorMessagePrefix: string;
}

/** A POST of the web-service API; `data` is sent as its JSON text. */
export interface PostRequest {
  url: string;
  data: Record<string, unknown>;
  errorMessagePrefix: string;
}

export const DEMO_MODE_REFUSAL = 'demo mode trying to call backend';

/** Runs one call; any failure is tracked as an error event and passed on unchanged. */
async function track<T>(call: () => Promise<T>): Promise<T> {
  try {
    if (demoModeService.isDemoMode() === true) throw new Error(DEMO_MODE_REFUSAL);
    return await call();
  } catch (failure) {
    const action = `Network error [AppState: ${appStatePlatform.currentState()}]`;
    void trackEvent(AnalyticsCategory.ERROR, action, toVeskError(failure).message);
    throw failure;
  }
}

function getConfig(timeout: number | undefined): AxiosRequestConfig {
  return timeout === undefined ? { headers: {} } : { headers: {}, timeout };
}

/** A GET without access token or signature. */
export function get<T = unknown>({ url, timeout, errorMessagePrefix }: GetRequest): Promise<T> {
  return track(() => getWithDefaultErrorHandling<T>({ url, config: getConfig(timeout), errorMessagePrefix }));
}

/** A GET with the bearer token, signed with the device-binding key. */
export function getAuthorized<T = unknown>({ url, timeout, errorMessagePrefix }: GetRequest): Promise<T> {
  return track(async () => {
    const accessToken = await getAccessToken(url);
    return getSignedWithDefaultErrorHandling<T>({ url, accessToken, config: getConfig(timeout), errorMessagePrefix });
  });
}

/** A GET with the bearer token, not signed. */
export function getAuthorizedUnsigned<T = unknown>({ url, timeout, errorMessagePrefix }: GetRequest): Promise<T> {
  return track(async () => {
    const accessToken = await getAccessToken(url);
    return getWithDefaultErrorHandling<T>({ url, accessToken, config: getConfig(timeout), errorMessagePrefix });
  });
}

/** A POST with the bearer token, signed with the device-binding key. */
export function postAuthorized<T = unknown>({ url, data, errorMessagePrefix }: PostRequest): Promise<T> {
  return track(async () => {
    const accessToken = await getAccessToken(url);
    return postSignedWithDefaultErrorHandling<T>({ url, accessToken, data, errorMessagePrefix });
  });
}

/** A POST with the bearer token, not signed. */
export function postAuthorizedUnsigned<T = unknown>({ url, data, errorMessagePrefix }: PostRequest): Promise<T> {
  return track(async () => {
    const accessToken = await getAccessToken(url);
    return postWithDefaultErrorHandling<T>({ url, accessToken, data, errorMessagePrefix });
  });
}
