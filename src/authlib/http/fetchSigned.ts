import { addVeskHeaders, signRequest } from './signing';

/** What the plain-request transport takes: method, body text and a plain header record. */
export interface FetchSignedOptions {
  /** "GET" when absent. */
  method?: string;
  body?: string;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

/** The options with the signature headers added to a copy of their header record, and the URL as given. */
export async function makeRequestWithSignature(
  url: string,
  options: FetchSignedOptions = {},
): Promise<{ options: FetchSignedOptions & { headers: Record<string, string> }; requestUrl: string }> {
  const method = (options.method ?? 'GET').toUpperCase();
  const { signature, deviceId, bodyDigest } = await signRequest(url, method, options.body);
  const headers = addVeskHeaders(options.headers, signature, deviceId, bodyDigest);
  return { options: { ...options, method, headers }, requestUrl: url };
}

/**
 * A signed request through the platform's plain request operation, for the
 * transport without the shared HTTP client: no common headers, no timeout, no timing.
 */
export async function fetchSigned(url: string, options: FetchSignedOptions = {}): Promise<Response> {
  const signed = await makeRequestWithSignature(url, options);
  return fetch(signed.requestUrl, signed.options);
}
