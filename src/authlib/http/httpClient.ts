import axios, {
  type AxiosError,
  type AxiosRequestHeaders,
  type AxiosRequestTransformer,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { httpEnvironment } from '../../platform/httpEnvironment';

declare module 'axios' {
  interface AxiosRequestConfig {
    metadata?: { startTime?: number };
  }
  interface AxiosResponse {
    rtime?: number;
  }
  interface AxiosError {
    rtime?: number;
  }
}

const defaultTransforms = ([] as AxiosRequestTransformer[]).concat(axios.defaults.transformRequest ?? []);

/**
 * The one HTTP client every request of the library and the app goes through.
 * A body given as text is sent exactly as given (signatures digest that text);
 * anything else goes through the client's usual JSON encoding.
 */
export const httpClient = axios.create({
  transformRequest: [
    function (this: InternalAxiosRequestConfig, data: unknown, headers: AxiosRequestHeaders) {
      if (typeof data === 'string') return data;
      return defaultTransforms.reduce<unknown>((body, transform) => transform.call(this, body, headers), data);
    },
  ],
});

httpClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
  for (const name of httpEnvironment.unsettableHeaders) config.headers.delete(name);
  // Where the platform would wait for ever, a request without a time-out of its own gets the phone's.
  const fallbackTimeout = httpEnvironment.defaultTimeoutMs;
  if (!config.timeout && fallbackTimeout) config.timeout = fallbackTimeout;
  config.metadata = { ...config.metadata, startTime: Date.now() };
  return config;
});

httpClient.interceptors.response.use(
  (response: AxiosResponse) => {
    const start = response.config.metadata?.startTime;
    if (start !== undefined) response.rtime = Date.now() - start;
    return response;
  },
  (error: unknown) => {
    const failure = error as Partial<AxiosError>;
    const start = failure.config?.metadata?.startTime;
    if (start !== undefined && failure && typeof failure === 'object') failure.rtime = Date.now() - start;
    return Promise.reject(error);
  },
);
