import { activationResourceOf } from './activationResource';
import { createFailedLoginErrorForReply } from './failedLogin';
import { fetchSigned } from './http/fetchSigned';
import { deleteAuthKey } from './keys';
import { safeGetJson } from './safeJson';
import { createError, type Rcid } from './veskError';
import { isRecord } from '../platform/isRecord';

// The library's alternative transport for activation: requests sent directly with the platform's
// plain request operation, without the common headers, and failures reported in its own words.

function headers(accessToken?: string): Record<string, string> {
  const result: Record<string, string> = { 'Content-Type': 'application/json' };
  if (accessToken) result.Authorization = `Bearer ${accessToken}`;
  return result;
}

async function urlStatusError(url: string, response: Response): Promise<Error> {
  const body = await safeGetJson(response);
  const named = body.requestCorrelationId;
  return createError({
    message: `Error from URL [${url}], status: ${response.status}`,
    ...(isRecord(named) ? { rcid: named as unknown as Rcid } : {}),
  });
}

/** Pre-activation counts only 201 as success and reads the resource from the Location header. */
export async function postPreActivation<Reply>(
  url: string,
  accessToken: string,
  payload: unknown,
): Promise<{ reply: Reply; activationResource: string }> {
  const response = await fetch(url, { method: 'POST', headers: headers(accessToken), body: JSON.stringify(payload) });
  if (response.status !== 201) throw await urlStatusError(url, response);
  const reply = await safeGetJson(response);
  let activationResource: string;
  try {
    activationResource = activationResourceOf(response.headers.get('location'), url);
  } catch (error) {
    throw new Error(`Error from URL [${url}]: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
  if (!isRecord(reply.deviceId) || typeof reply.deviceId.value !== 'string' || reply.deviceId.value === '') {
    throw new Error(`Error from URL [${url}]: the reply has no deviceId`);
  }
  return { reply: reply as Reply, activationResource };
}

/** A signed PUT whose reply is not used; any other status than success fails with the URL and status. */
export async function putSignedExpectingSuccess(url: string, body: string, accessToken: string): Promise<void> {
  const response = await fetchSigned(url, { method: 'PUT', body, headers: headers(accessToken) });
  if (!response.ok) throw await urlStatusError(url, response);
}

/** The auth-key update: a refusal deletes the new key pair and is mapped as a failed login. */
export async function putAuthKey(url: string, body: string, accessToken: string): Promise<void> {
  const response = await fetchSigned(url, { method: 'PUT', body, headers: headers(accessToken) });
  if (response.ok) return;
  await deleteAuthKey().catch(() => undefined);
  throw createFailedLoginErrorForReply(response.status, await safeGetJson(response), response, url);
}

/** A signed PUT whose reply body is the result: the parsed JSON, else the text. */
export async function putSignedForReply(url: string, body: string, accessToken?: string): Promise<unknown> {
  const response = await fetchSigned(url, { method: 'PUT', body, headers: headers(accessToken) });
  const text = await response.text();
  if (!response.ok) throw new Error(`Error from API, status: ${response.status} ${text}`);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The signed DELETE of the deactivation; its outcome is not looked at. */
export async function deleteSigned(url: string): Promise<void> {
  await fetchSigned(url, { method: 'DELETE', headers: headers() });
}
