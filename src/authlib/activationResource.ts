import { configOrFail } from './storedConfig';

function apiUrl(): string {
  return configOrFail().baseApiUrl;
}

/**
 * The activation resource that a pre-activation answer names, resolved against the request's URL.
 * Later steps send the bearer token and the device's signature there, so it must lie on the API's
 * own origin; any other answer fails.
 */
export function activationResourceOf(location: unknown, requestUrl: string): string {
  if (typeof location !== 'string' || location === '') throw new Error('the reply has no Location header');
  let resolved: URL;
  try {
    resolved = new URL(location, requestUrl);
  } catch {
    throw new Error('the Location header is no URL');
  }
  if (resolved.origin !== new URL(apiUrl()).origin) {
    throw new Error('the Location header names another origin than the API');
  }
  return resolved.href;
}
