import { deviceInfo } from '../platform/deviceInfo';
import { activationResourceOf } from './activationResource';
import { getActivatedDeviceId, getActivationResource, updateAfterInitActivation } from './activationStorage';
import { updateAfterCompleteActivation } from './activationStatus';
import { createFailedAuthenticationError } from './failedLogin';
import { httpClient } from './http/httpClient';
import { generateRcid } from './http/rcid';
import { createRequestConfig } from './http/requestConfig';
import { putWithDefaultErrorHandling, runRequest } from './http/requestHelpers';
import { putSignedWithDefaultErrorHandling } from './http/signedHelpers';
import { deleteSigned, putSigned } from './http/signing';
import {
  createAuthKeypair,
  createDeviceBindingKeypair,
  deleteAuthKey,
  deleteDeviceBindingKey,
  hashAppCode,
  type SigningKeypairInfo,
} from './keys';
import { preAuthenticate } from './login';
import { configOrFail } from './storedConfig';
import { getAccessToken } from './tokenRefresh';
import { getAppVersion, getBundleId } from './appInfo';
import { getDeviceName } from './deviceName';
import { isAndroid } from '../platform/os/osChecks';
import { wipeLocalActivationState } from './wipeLocalActivationState';

/** A public key as the server takes it. */
export interface PublicKeyRecord {
  pem: string;
  type: string;
}

/** The push message token of an activation. */
export interface MessageTokenObject {
  token: string;
  provider: '0';
}

/** The body of the pre-activation request, fields in the order the server reads them. */
export interface PreActivationPayload {
  deviceBindKey: PublicKeyRecord;
  deviceAuthKey?: PublicKeyRecord;
  applicationInfo: { version: string; bundleId: string };
  deviceInfo: { deviceName: string; uniqueDeviceId: { value: string } };
  appCode: { value: string };
  devicePushMessageToken?: unknown;
  smsOtpPublicId: { value: string };
}

/** The pre-activation's answer: the new device's id and a challenge. */
export interface PreActivationReply {
  deviceId: { value: string };
  challenge: { value: string };
}

export const PRE_ACTIVATION_ERROR_PREFIX = 'Pre activation failed:';
export const ACTIVATION_ERROR_PREFIX = 'Activation failed: ';
export const MESSAGE_TOKEN_ERROR_PREFIX = 'Update message token failed: ';
export const CHANGE_APP_CODE_ERROR_PREFIX = 'Change app code failed: ';

function publicKeyRecord(info: SigningKeypairInfo): PublicKeyRecord {
  return { pem: info.publicKey, type: info.keyType };
}

/** The activation id: the text after the last "/" of the activation resource (all of it without one). */
export function getActivationIdFromUrl(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/** The URL of an operation on the activation, by its id; the id cannot step out of its path segment. */
function activationOperationUrl(activationResource: string, operation: string): string {
  const id = encodeURIComponent(getActivationIdFromUrl(activationResource));
  return `${configOrFail().baseApiUrl}/v2/activation/${id}/${operation}`;
}

export function createMessageTokenObject(token: string): MessageTokenObject {
  return { token, provider: '0' };
}

/**
 * Deletes both key pairs after a failed activation step. Each deletion is tried even when the other
 * fails; a failed deletion never hides the step's own failure, which is what screens branch on.
 */
async function deleteKeyPairs(): Promise<void> {
  await deleteDeviceBindingKey().catch(() => undefined);
  await deleteAuthKey().catch(() => undefined);
}

async function createPreActivationPayload(
  appCode: string,
  createAuthKey: boolean,
  smsOtpPublicId: string,
  pushMessageToken?: unknown,
): Promise<PreActivationPayload> {
  const deviceBindKey = publicKeyRecord(await createDeviceBindingKeypair());
  const deviceAuthKey = createAuthKey ? publicKeyRecord(await createAuthKeypair()) : undefined;
  const deviceName = await getDeviceName();
  const uniqueDeviceId = await deviceInfo.getUniqueId();
  const appCodeHash = await hashAppCode(appCode, true);
  const version = await getAppVersion();
  const bundleId = await getBundleId();
  return {
    deviceBindKey,
    ...(deviceAuthKey ? { deviceAuthKey } : {}),
    applicationInfo: { version, bundleId },
    deviceInfo: { deviceName, uniqueDeviceId: { value: uniqueDeviceId } },
    appCode: { value: appCodeHash },
    ...(pushMessageToken === undefined ? {} : { devicePushMessageToken: pushMessageToken }),
    smsOtpPublicId: { value: smsOtpPublicId },
  };
}

function isPreActivationReply(body: unknown): body is PreActivationReply {
  const reply = body as Partial<PreActivationReply> | null;
  return typeof reply?.deviceId?.value === 'string' && reply.deviceId.value !== '';
}

/** The pre-activation POST over the HTTP client: the reply body and the activation resource from its Location header. */
export function postPreActivationWithClient(
  url: string,
  accessToken: string,
  payload: PreActivationPayload,
): Promise<{ reply: PreActivationReply; activationResource: string }> {
  return runRequest(
    { url, accessToken, data: payload, errorMessagePrefix: PRE_ACTIVATION_ERROR_PREFIX },
    async (config) => {
      const response = await httpClient.post<unknown>(url, payload, config);
      // A success without the resource or the device id cannot be completed; storing it would leave a
      // record that every later step trips over.
      const activationResource = activationResourceOf(response.headers.location, url);
      if (!isPreActivationReply(response.data)) throw new Error('the reply has no deviceId');
      return { data: { reply: response.data, activationResource } };
    },
  );
}

/**
 * The first step of activation: new key pairs, the device and the hashed app code registered with
 * the server, the activation record stored. Any failure deletes the new key pairs before it is thrown.
 */
export async function preActivation(
  appCode: string,
  createAuthKey: boolean,
  smsOtpPublicId: string,
  pushMessageToken?: unknown,
): Promise<{ value: string }> {
  try {
    const payload = await createPreActivationPayload(appCode, createAuthKey, smsOtpPublicId, pushMessageToken);
    const { accessToken } = await getAccessToken();
    const url = `${configOrFail().baseApiUrl}/v2/activation`;
    const { reply, activationResource } = await configOrFail().transport.postPreActivation(url, accessToken, payload);
    await updateAfterInitActivation({ activationResource, deviceId: reply.deviceId });
    return reply.challenge;
  } catch (failure) {
    await deleteKeyPairs();
    throw failure;
  }
}

/**
 * Completes the activation with a signed request; the device then counts as activated. On failure
 * the key pairs are deleted and the stored record stays (the device is then not completely activated).
 * The challenge is the one pre-activation returned; the completion itself does not send it.
 */
export async function postActivation(_challenge: { value: string }): Promise<void> {
  try {
    const data = { platformOS: isAndroid() ? 'android' : 'ios' };
    const { accessToken } = await getAccessToken();
    const url = await getActivationResource();
    await configOrFail().transport.putActivation(url, accessToken, data);
    await updateAfterCompleteActivation();
  } catch (failure) {
    await deleteKeyPairs();
    throw failure;
  }
}

/**
 * Registers a new biometric auth key, proven with the app code against a fresh login challenge.
 * A refusal deletes the new key pair and is mapped as a failed login.
 */
export async function updateAuthKey(appCode: string): Promise<void> {
  const deviceId = await getActivatedDeviceId();
  const { challenge } = await preAuthenticate(deviceId);
  const activationResource = await getActivationResource();
  const { accessToken } = await getAccessToken();
  const authKey = publicKeyRecord(await createAuthKeypair());
  const appCodeHash = await hashAppCode(appCode);
  const url = `${activationResource}/authKey`;
  const body = JSON.stringify({ appCode: { value: appCodeHash }, authKey, challenge });
  return configOrFail().transport.putAuthKey(url, body, accessToken);
}

/**
 * Removes the activation on the server (failures ignored, a phone without activation included) and
 * then wipes it on the phone. Never fails.
 */
export async function deactivate(): Promise<void> {
  try {
    const url = activationOperationUrl(await getActivationResource(), 'delete');
    await configOrFail().transport.deleteActivation(url);
  } catch {
    // The phone is wiped whatever the server says.
  }
  await wipeLocalActivationState();
}

/** Registers the push message token of the activation; the reply body. */
export async function updateMessageToken(token: string): Promise<unknown> {
  const url = activationOperationUrl(await getActivationResource(), 'message-token');
  const data = { messageToken: createMessageTokenObject(token) };
  return configOrFail().transport.putMessageToken(url, data);
}

/** Changes the app code on the server, proven with the current code against a fresh login challenge. */
export async function changeAppCode(newAppCode: string, currentAppCode: string): Promise<unknown> {
  const deviceId = await getActivatedDeviceId();
  const { challenge } = await preAuthenticate(deviceId);
  const activationResource = await getActivationResource();
  const { accessToken } = await getAccessToken();
  const newHash = await hashAppCode(newAppCode);
  const currentHash = await hashAppCode(currentAppCode);
  const url = `${activationResource}/appcode`;
  const data = { appCode: { value: newHash }, currentAppCode: { value: currentHash }, challenge };
  return configOrFail().transport.putAppCode(url, accessToken, data);
}

/** The signed PUT that completes an activation, over the HTTP client. */
export async function putActivationWithClient(url: string, accessToken: string, data: unknown): Promise<void> {
  await putSignedWithDefaultErrorHandling({ url, accessToken, data, errorMessagePrefix: ACTIVATION_ERROR_PREFIX });
}

/** The auth-key update over the HTTP client: a refusal deletes the new key pair and is mapped as a failed login. */
export async function putAuthKeyWithClient(url: string, body: string, accessToken: string): Promise<void> {
  const rcid = generateRcid();
  try {
    await putSigned(url, body, await createRequestConfig(rcid.value, accessToken));
  } catch (failure) {
    // The mapped refusal is what the caller needs; a failed deletion does not replace it.
    await deleteAuthKey().catch(() => undefined);
    throw createFailedAuthenticationError(failure, url, rcid);
  }
}

/** The signed DELETE of the activation over the HTTP client. */
export async function deleteActivationWithClient(url: string): Promise<void> {
  await deleteSigned(url, await createRequestConfig(generateRcid().value));
}

/** The registration of the push message token over the HTTP client; the reply body. */
export function putMessageTokenWithClient(url: string, data: unknown): Promise<unknown> {
  return putWithDefaultErrorHandling({ url, data, errorMessagePrefix: MESSAGE_TOKEN_ERROR_PREFIX });
}

/** The change of the app code over the HTTP client; the reply body. */
export function putAppCodeWithClient(url: string, accessToken: string, data: unknown): Promise<unknown> {
  return putWithDefaultErrorHandling({ url, accessToken, data, errorMessagePrefix: CHANGE_APP_CODE_ERROR_PREFIX });
}
