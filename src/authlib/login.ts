import { getActivatedDeviceId } from './activationStorage';
import { loginStateGeneration, updateAfterLogin, type LoginResponse } from './authState';
import { createFailedAuthenticationError, createFailedLoginErrorForReply, startLocalWipe } from './failedLogin';
import { fetchSigned } from './http/fetchSigned';
import { generateRcid } from './http/rcid';
import { createRequestConfig } from './http/requestConfig';
import { isHtmlPageReply } from './http/requestError';
import { runRequest } from './http/requestHelpers';
import { postSigned } from './http/signing';
import { createSignedJwtAndroid, createSignedJwtIOS, JwtType, type JwtClaims } from './jwt';
import { BiometricType, hashAppCode } from './keys';
import { isAndroid } from '../platform/os/osChecks';
import { safeGetJson } from './safeJson';
import { toVeskError } from './toVeskError';
import { configOrFail } from './storedConfig';
import { createError, VeskError, type Rcid } from './veskError';
import { isRecord } from '../platform/isRecord';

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

/** Challenge failures whose reply was a web page (a portal or proxy on the way), not the bank's answer. */
const webPageFailures = new WeakSet<object>();

/** The challenge request over the HTTP client. */
export async function challengeWithClient(url: string, data: unknown): Promise<LoginChallenge> {
  let webPage = false;
  try {
    return await runRequest({ url, errorMessagePrefix: CHALLENGE_ERROR_PREFIX }, async (requestConfig) => {
      let reply: { data: unknown };
      try {
        reply = await postSigned<unknown>(url, JSON.stringify(data), requestConfig);
      } catch (failure) {
        webPage = isHtmlPageReply(failure);
        throw failure;
      }
      if (!isLoginChallenge(reply.data)) throw new Error(NO_CHALLENGE);
      return { data: reply.data };
    });
  } catch (failure) {
    if (webPage && typeof failure === 'object' && failure !== null) webPageFailures.add(failure);
    throw failure;
  }
}

/** A challenge answer that names a challenge; without one the login would go out unanswerable. */
function isLoginChallenge(body: unknown): body is LoginChallenge {
  if (!isRecord(body) || !isRecord(body.challenge)) return false;
  const value = body.challenge.value;
  return typeof value === 'string' && value !== '';
}

const NO_CHALLENGE = 'the answer holds no challenge';
const NO_ACCESS_TOKEN = 'the answer holds no access token';

/** A login answer that carries an access token; any other success would count as signed in without one. */
function isLoginResponse(body: unknown): body is LoginResponse {
  if (!isRecord(body) || !isRecord(body.accessTokenResponse)) return false;
  const token = body.accessTokenResponse.access_token;
  return typeof token === 'string' && token !== '';
}

/** The challenge request of the alternative transport: a failure carries the reply and the server's id. */
export async function challengeDirectly(url: string, data: unknown): Promise<LoginChallenge> {
  const reply = await fetchSigned(url, { method: 'POST', body: JSON.stringify(data), headers: JSON_CONTENT_TYPE });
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
  if (!isLoginChallenge(json)) throw createError({ message: `${CHALLENGE_ERROR_PREFIX}${NO_CHALLENGE}` });
  return json;
}

/**
 * A fresh login challenge for the device. A 401 from the API means the server has deactivated the
 * device: the local activation is wiped in the background and the error's code is
 * "DEVICE_DEACTIVATED". A 401 that comes as a web page is some portal or proxy on the way, not the
 * bank: the activation stays.
 */
export async function preAuthenticate(deviceId: string): Promise<LoginChallenge> {
  try {
    const config = configOrFail();
    const url = `${config.baseApiUrl}/v2/login/challenge`;
    const data = { deviceId: { value: deviceId } };
    return await config.transport.postChallenge(url, data);
  } catch (failure) {
    const webPage = typeof failure === 'object' && failure !== null && webPageFailures.has(failure);
    const error = toVeskError(failure);
    if (error.httpStatusCode === 401 && !webPage) {
      startLocalWipe();
      error.code = DEVICE_DEACTIVATED;
      error.name = DEVICE_DEACTIVATED;
    }
    throw error;
  }
}

/** The login POST of the alternative transport, with its own mapping of a refusal. */
export async function loginDirectly(url: string, body: string): Promise<LoginResponse> {
  const reply = await fetchSigned(url, { method: 'POST', body, headers: JSON_CONTENT_TYPE });
  const json = await safeGetJson(reply);
  if (!reply.ok) throw createFailedLoginErrorForReply(reply.status, json, reply, url);
  if (!isLoginResponse(json))
    throw createError({ message: `Unable to log in - url[${url}] error[${NO_ACCESS_TOKEN}]` });
  return json;
}

/** The signed login POST over the HTTP client; any failure becomes the failed-login error. */
export async function loginWithClient(url: string, body: string): Promise<LoginResponse> {
  const rcid = generateRcid();
  try {
    const config = await createRequestConfig(rcid.value);
    const reply = await postSigned<unknown>(url, body, config);
    if (!isLoginResponse(reply.data)) throw new Error(NO_ACCESS_TOKEN);
    return reply.data;
  } catch (failure) {
    throw createFailedAuthenticationError(failure, url, rcid);
  }
}

/** The signed login POST. */
async function loginSigned(url: string, request: LoginRequest): Promise<LoginResponse> {
  return configOrFail().transport.postLogin(url, JSON.stringify(request));
}

/** The time of the previous login when the reply gives one that reads as a date-time. */
function lastLoginTimeOf(reply: LoginResponse): Date | undefined {
  if (typeof reply.lastLoginTime !== 'string' || reply.lastLoginTime === '') return undefined;
  const time = new Date(reply.lastLoginTime);
  return Number.isNaN(time.getTime()) ? undefined : time;
}

/**
 * Sends the login and keeps its tokens; the time of the previous login, when the server gives one.
 * A reply that comes back after the state was cleared (or a newer session began) since `started`
 * is dropped, and the login fails.
 */
async function login(request: LoginRequest, started: number): Promise<Date | undefined> {
  const url = `${configOrFail().baseApiUrl}/v2/login`;
  const reply = await loginSigned(url, request);
  if (loginStateGeneration() !== started) {
    throw new VeskError(
      `Unable to log in - url[${url}] error[the login state was cleared while the login was under way]`,
    );
  }
  await updateAfterLogin(reply, request.authenticationChallenge.value);
  return lastLoginTimeOf(reply);
}

/** Logs in with the four-digit app code; its hash answers the server's challenge. */
export async function loginAppCode(appCode: string, keycloak: boolean): Promise<Date | undefined> {
  const started = loginStateGeneration();
  const deviceId = await getActivatedDeviceId();
  const { challenge } = await preAuthenticate(deviceId);
  const hash = await hashAppCode(appCode);
  return login(
    {
      authenticationType: 'APP_CODE',
      deviceId: { value: deviceId },
      authenticationChallenge: challenge,
      appCode: { value: hash },
      keycloak,
    },
    started,
  );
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
  const started = loginStateGeneration();
  const deviceId = await getActivatedDeviceId();
  const { challenge, challengeTimeoutSeconds } = await preAuthenticate(deviceId);
  const claims = { challenge: challenge.value, iss: deviceId, aud: getAud(`${configOrFail().baseApiUrl}`) };
  const jwt = await createSignedJwtLogin(claims, challengeTimeoutSeconds ?? DEFAULT_PROMPT_SECONDS);
  const authenticationType = BIOMETRIC_AUTHENTICATION_TYPES.get(biometricType);
  if (!authenticationType) throw new Error(`Invalid biometricType: ${String(biometricType)}`);
  return login(
    {
      authenticationType,
      deviceId: { value: deviceId },
      authenticationChallenge: challenge,
      biometricAttestation: { value: jwt },
      keycloak,
    },
    started,
  );
}
