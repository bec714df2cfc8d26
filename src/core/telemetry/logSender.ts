import { isAuthenticated, postWithDefaultErrorHandling, getAccessToken } from '../../authlib';
import { config } from '../buildConfig';
import type { LogLevel, LogRecord } from './logRecord';
import { redactJson } from './redactSecrets';

const ERROR_PREFIX = 'Error when trying to post log: ';

/** Device facts are the app's own and stay as they are; every other text is scrubbed of credentials. */
const TRUSTED_FIELDS: ReadonlySet<string> = new Set(['deviceInfo', 'appInfo', 'app']);

/** The record as it goes on the wire: its JSON form, with credentials blanked. Fails on a record with no JSON form. */
export function toWireRecord(record: LogRecord): Record<string, unknown> {
  const json = JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
  return redactJson(json, TRUSTED_FIELDS) as Record<string, unknown>;
}

/** The library's access token (refreshed first when needed), or undefined on any failure; logs nobody out. */
export async function getAccessTokenBestEffort(): Promise<string | undefined> {
  try {
    return (await getAccessToken()).accessToken || undefined;
  } catch {
    return undefined;
  }
}

async function post(url: string, body: Record<string, unknown>, accessToken?: string): Promise<void> {
  try {
    await postWithDefaultErrorHandling({ url, data: body, accessToken, errorMessagePrefix: ERROR_PREFIX });
  } catch {
    // A log post that fails is lost; nothing is retried or reported.
  }
}

/**
 * Posts one record at the level. With an authentication state it waits for a token (best effort) and the post;
 * without one it starts the post and returns. Never fails.
 */
async function send(level: LogLevel, record: LogRecord | string): Promise<void> {
  try {
    const base = config().dmzWsApiUrl;
    if (!base) return;
    const url = `${base}/log/${level}`;
    const body = toWireRecord(typeof record === 'string' ? { message: record } : record);
    if (isAuthenticated()) {
      await post(url, body, await getAccessTokenBestEffort());
    } else {
      post(url, body).catch(() => undefined);
    }
  } catch {
    // Logging never fails towards its callers.
  }
}

export const debug = (record: LogRecord | string): Promise<void> => send('debug', record);
export const info = (record: LogRecord | string): Promise<void> => send('info', record);
export const warn = (record: LogRecord | string): Promise<void> => send('warn', record);
export const error = (record: LogRecord | string): Promise<void> => send('error', record);
