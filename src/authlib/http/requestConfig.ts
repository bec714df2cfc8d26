import { AxiosHeaders, type AxiosRequestConfig } from 'axios';
import { VeskAuthLibUtils } from '../../platform/authLibUtils';
import { deviceInfo } from '../../platform/deviceInfo';
import { getConfig } from '../storedConfig';
import { isAndroid } from '../../platform/os/osChecks';

export const APPLICATION_JSON_UTF8 = 'application/json; charset=utf-8';

/** What the library hands the HTTP client for one request. */
export type RequestConfig = AxiosRequestConfig & { headers: AxiosHeaders };

function abortAfter(ms: number): AbortSignal {
  const controller = new AbortController();
  const timer: unknown = setTimeout(() => controller.abort(), ms);
  // A timer that fires after its request has ended changes nothing; it must not keep a process alive.
  (timer as { unref?: () => void }).unref?.();
  return controller.signal;
}

/** The given configuration (or a fresh one) with the common headers of every request. */
export async function createRequestConfig(
  correlationIdValue: string,
  accessToken?: string,
  config?: AxiosRequestConfig,
): Promise<RequestConfig> {
  const clientId = getConfig()?.clientId ?? '';
  const appVersion = await VeskAuthLibUtils.getAppVersion();
  const osVersion = deviceInfo.getSystemVersion();
  const android = isAndroid();

  const result = (config ?? {}) as AxiosRequestConfig;
  const headers = AxiosHeaders.from((result.headers ?? {}) as AxiosHeaders);
  headers.set('Accept', APPLICATION_JSON_UTF8);
  if (!headers.has('Content-Type')) headers.set('Content-Type', APPLICATION_JSON_UTF8);
  headers.set('User-Agent', `${clientId}/${appVersion} ${android ? 'android' : 'ios'} ${osVersion}`);
  headers.set('X-Vesk-RequestCorrelationId', correlationIdValue);
  headers.set('X-Vesk-App-Version', appVersion);
  if (accessToken) headers.set('Authorization', `Bearer ${accessToken}`);
  result.headers = headers;

  // The client's own timeout is not honoured on Android, so an abort signal
  // cancels the request once the time is up.
  if (android && result.timeout) result.signal = abortAfter(result.timeout);
  return result as RequestConfig;
}
