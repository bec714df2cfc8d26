import type { AxiosRequestConfig, Method } from 'axios';
import { httpClient } from './httpClient';
import { createRequestConfig } from './requestConfig';
import { createVeskErrorForRequest } from './requestError';
import { generateRcid } from './rcid';

export const DEFAULT_GET_TIMEOUT_MS = 30000;

/** The one record every request helper takes. */
export interface RequestArgs {
  url: string;
  accessToken?: string;
  data?: unknown;
  config?: AxiosRequestConfig;
  errorMessagePrefix: string;
}

/** Gives a GET the default timeout when its configuration has none (or 0). */
export function withGetTimeout(config: AxiosRequestConfig | undefined): AxiosRequestConfig {
  const result = config ?? {};
  if (!result.timeout) result.timeout = DEFAULT_GET_TIMEOUT_MS;
  return result;
}

/**
 * Runs one helper call: a fresh correlation id, the common headers, the send,
 * and exactly one VeskError for whatever goes wrong on the way.
 */
export async function runRequest<T>(
  args: RequestArgs,
  send: (config: AxiosRequestConfig) => Promise<{ data: T }>,
  isGet = false,
): Promise<T> {
  const rcid = generateRcid();
  try {
    const base = isGet ? withGetTimeout(args.config) : args.config;
    const config = await createRequestConfig(rcid.value, args.accessToken, base);
    const reply = await send(config);
    return reply.data;
  } catch (failure) {
    throw createVeskErrorForRequest(failure, args.url, args.errorMessagePrefix, rcid);
  }
}

function unsigned<T>(method: Method, args: RequestArgs): Promise<T> {
  const isGet = method === 'GET';
  return runRequest<T>(
    args,
    (config) => httpClient.request<T>({ ...config, method, url: args.url, data: isGet ? undefined : args.data }),
    isGet,
  );
}

export function getWithDefaultErrorHandling<T = unknown>(args: RequestArgs): Promise<T> {
  return unsigned<T>('GET', args);
}

export function postWithDefaultErrorHandling<T = unknown>(args: RequestArgs): Promise<T> {
  return unsigned<T>('POST', args);
}

export function putWithDefaultErrorHandling<T = unknown>(args: RequestArgs): Promise<T> {
  return unsigned<T>('PUT', args);
}
