import { createError, type VeskError } from '../../authlib';
import type { AppConfig } from './appConfigTypes';
import { isRecord } from '../../platform/isRecord';

/**
 * The reply body as the app configuration. Its fields are taken as the server sends them, but a body that is
 * not a configuration at all (an HTML page, `null`, a list, a record without `sites`) fails like a failed fetch,
 * so that it never lands in the cache for every screen to read.
 */
export function readAppConfigBody(body: unknown, url: string, errorMessagePrefix: string): AppConfig {
  if (isRecord(body) && isRecord(body.sites)) return body as unknown as AppConfig;
  throw notAnAppConfig(body, url, errorMessagePrefix);
}

function describe(body: unknown): string {
  if (typeof body === 'string') return body.trimStart().startsWith('<') ? 'an html page' : 'a text';
  if (body === null || body === undefined) return 'no body';
  if (Array.isArray(body)) return 'a list';
  if (isRecord(body)) return 'a record without sites';
  return `a ${typeof body}`;
}

function notAnAppConfig(body: unknown, url: string, errorMessagePrefix: string): VeskError {
  return createError({
    message: `${errorMessagePrefix} url[${url}] message[the reply is ${describe(body)}, not an app configuration]`,
    code: 'INVALID_APP_CONFIG',
  });
}
