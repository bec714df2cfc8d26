import { getActivatedDeviceId } from './activationStorage';
import { updateAfterLogin, type LoginResponse } from './authState';
import { getConfig, type StoredAuthLibConfig } from './config';
import { createFailedAuthenticationError, createFailedLoginErrorForReply, startLocalWipe } from './failedLogin';
import { fetchSigned } from './http/fetchSigned';
import { generateRcid } from './http/rcid';
import { createRequestConfig } from './http/requestConfig';
import { postSignedWithDefaultErrorHandling } from './http/signedHelpers';
import { postSigned } from './http/signing';
import { createSignedJwtAndroid, createSignedJwtIOS, JwtType, type JwtClaims } from './jwt';
import { BiometricType, hashAppCode } from './keys';
import { isAndroid, safeGetJson, toVeskError } from './utils';
import { createError, VeskError, type Rcid } from './veskError';

/** The one-time challenge that a login answers. */
export interface LoginChallenge {
  challenge: { value: string };
  /** How long the server accepts an answer; also how long the Android prompt stays up. */
  challengeTimeoutSeconds?: number;
}

export type AuthenticationType = 'APP_CODE' | 'ANDROID_BIOMETRIC_STRONG' | 'IOS_FACE_ID' | 'IOS_TOUCH_ID';

/** The body of the login POST, fields in the order the server reads them. */
export interface LoginRequest {
  authenticationType: AuthenticationType;
  deviceId: { value: string };
  authenticationChallenge: { value: string };
  appCode?: { value: string };
  biometricAttestation?: { value: string };
  keycloak: boolean;
}

export const CHALLENGE_ERROR_PREFIX = 'Unable to get login challenge: ';
export const DEVICE_DEACTIVATED = 'DEVICE_DEACTIVATED';
export const LOGIN_PROMPT_TEXT = { title: 'Logg inn', negativeButtonText: 'Avbryt' } as const;
const DEFAULT_PROMPT_SECONDS = 10;
const JSON_CONTENT_TYPE = { 'Content-Type': 'application/json' };

const BIOMETRIC_AUTHENTICATION_TYPES: ReadonlyMap<unknown, AuthenticationType> = new Map([
  [BiometricType.biometrics, 'ANDROID_BIOMETRIC_STRONG'],
  [BiometricType.faceID, 'IOS_FACE_ID'],
  [BiometricType.fingerID, 'IOS_TOUCH_ID'],
]);

const CANCEL_CODES: ReadonlySet<unknown> = new Set([
  'BIOMETRIC_PROMPT_USER_CANCELED',
  'BIOMETRIC_PROMPT_SYSTEM_CANCELED',
  'BIOMETRIC_PROMPT_NEGATIVE_BUTTON',
]);

function configOrFail(): StoredAuthLibConfig {
  const config = getConfig();
  if (!config) throw new VeskError('the library is not configured');
  return config;
}

/** Whether a native failure code means that the biometric prompt was cancelled. */
export function biometricsCancelled(code?: unknown): boolean {
  return CANCEL_CODES.has(code);
}

const AUDIENCE = /^https?:\/\/.+?\/[A-Za-z._-]+/;

/**
 * The login token's audience: scheme, host and the first path segment of letters (cut before its
 * first digit; a segment that starts with a digit stays and the run is looked for after it); the
 * empty text when the URL has no such beginning.
 */
export function getAud(url: string): string {
  return AUDIENCE.exec(url)?.[0] ?? '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The challenge request of the alternative transport: a failure carries the reply and the server's id. */
async function challengeDirectly(url: string, body: string): Promise<LoginChallenge> {
  const reply = await fetchSigned(url, { method: 'POST', body, headers: JSON_CONTENT_TYPE });
  const json = await safeGetJson(reply);
  if (!reply.ok) {
    const named = json.requestCorrelationId;
    const error = createError({
      message: `${CHALLENGE_ERROR_PREFIX}${reply.status}`,
      ...(isRecord(named) ? { rcid: named as unknown as Rcid } : {}),
    });
    error.response = reply;
    throw error;
  }
  return json as unknown as LoginChallenge;
}

/**
 * A fresh login challenge for the device. A 401 means the server has deactivated the device: the
 * local activation is wiped in the background and the error's code is "DEVICE_DEACTIVATED".
 */
export async function preAuthenticate(deviceId: string): Promise<LoginChallenge> {
  try {
    const config = configOrFail();
    const url = `${config.baseApiUrl}/v2/login/challenge`;
    const data = { deviceId: { value: deviceId } };
    if (!config.useHttpClient) return await challengeDirectly(url, JSON.stringify(data));
    return await postSignedWithDefaultErrorHandling<LoginChallenge>({
      url,
      data,
      errorMessagePrefix: CHALLENGE_ERROR_PREFIX,
    });
  } catch (failure) {
    const error = toVeskError(failure);
    if (error.httpStatusCode === 401) {
      startLocalWipe();
      error.code = DEVICE_DEACTIVATED;
      error.name = DEVICE_DEACTIVATED;
    }
    throw error;
  }
}

/** The login POST of the alternative transport, with its own mapping of a refusal. */
async function loginDirectly(url: string, body: string): Promise<LoginResponse> {
  const reply = await fetchSigned(url, { method: 'POST', body, headers: JSON_CONTENT_TYPE });
  const json = await safeGetJson(reply);
  if (!reply.ok) throw createFailedLoginErrorForReply(reply.status, json, reply, url);
  return json as unknown as LoginResponse;
}

/** The signed login POST; any failure becomes the failed-login error. */
async function loginSigned(url: string, request: LoginRequest): Promise<LoginResponse> {
  const body = JSON.stringify(request);
  if (!configOrFail().useHttpClient) return loginDirectly(url, body);
  const rcid = generateRcid();
  try {
    const config = await createRequestConfig(rcid.value);
    const reply = await postSigned<LoginResponse>(url, body, config);
    return reply.data;
  } catch (failure) {
    throw createFailedAuthenticationError(failure, url, rcid);
  }
}

/** Sends the login and keeps its tokens; the time of the previous login, when the server gives one. */
async function login(request: LoginRequest): Promise<Date | undefined> {
  const url = `${configOrFail().baseApiUrl}/v2/login`;
  const reply = await loginSigned(url, request);
  await updateAfterLogin(reply, request.authenticationChallenge.value);
  return reply.lastLoginTime ? new Date(reply.lastLoginTime) : undefined;
}

/** Logs in with the four-digit app code; its hash answers the server's challenge. */
export async function loginAppCode(appCode: string, keycloak: boolean): Promise<Date | undefined> {
  const deviceId = await getActivatedDeviceId();
  const { challenge } = await preAuthenticate(deviceId);
  const hash = await hashAppCode(appCode);
  return login({
    authenticationType: 'APP_CODE',
    deviceId: { value: deviceId },
    authenticationChallenge: challenge,
    appCode: { value: hash },
    keycloak,
  });
}

/** The login token signed with the auth key behind the platform's biometric prompt. */
function createSignedJwtLogin(claims: JwtClaims, promptSeconds: number): Promise<string> {
  if (isAndroid()) {
    return createSignedJwtAndroid({
      jwtType: JwtType.LOGIN,
      claims,
      biometricPromptTextAndroid: { ...LOGIN_PROMPT_TEXT },
      secondsToShowBiometricPromptAndroid: promptSeconds,
    });
  }
  return createSignedJwtIOS({ jwtType: JwtType.LOGIN, claims });
}

/** Logs in with biometrics: the challenge goes back in a token that the auth key signs. */
export async function loginBiometric(biometricType: BiometricType, keycloak: boolean): Promise<Date | undefined> {
  const deviceId = await getActivatedDeviceId();
  const { challenge, challengeTimeoutSeconds } = await preAuthenticate(deviceId);
  const claims = { challenge: challenge.value, iss: deviceId, aud: getAud(`${configOrFail().baseApiUrl}`) };
  const jwt = await createSignedJwtLogin(claims, challengeTimeoutSeconds ?? DEFAULT_PROMPT_SECONDS);
  const authenticationType = BIOMETRIC_AUTHENTICATION_TYPES.get(biometricType);
  if (!authenticationType) throw new Error(`Invalid biometricType: ${String(biometricType)}`);
  return login({
    authenticationType,
    deviceId: { value: deviceId },
    authenticationChallenge: challenge,
    biometricAttestation: { value: jwt },
    keycloak,
  });
}
