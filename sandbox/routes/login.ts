import type { Activation, ActivationRegistry } from '../activations';
import { CORRELATION_ID_HEADER } from '../commonHeaders';
import type { DeviceLookup, DeviceRegistration } from '../devices';
import type { LoginChallengeRegistry } from '../loginChallenges';
import { jsonReply, type Reply } from '../reply';
import type { RouteRequest, Router } from '../router';
import { serverErrorReply } from '../serverError';
import type { TokenAuthority } from '../tokens';
import { verifyDeviceJwt } from '../verify/deviceJwt';
import { signatureRefusal, verifySignedRequest } from '../verify/requestSignature';
import { isRecord } from '../../src/platform/isRecord';

export const LOGIN_PATH = '/native/v2/login';
export const LOGIN_CHALLENGE_PATH = '/native/v2/login/challenge';

/** The realm whose tokens a login asks for with `keycloak` true. */
export const LOGIN_REALM = 'vesk';
export const LOGIN_JWT_KIND = 'vesk_app_login_jwt';

const BIOMETRIC_TYPES = new Set(['ANDROID_BIOMETRIC_STRONG', 'IOS_FACE_ID', 'IOS_TOUCH_ID']);

/** What the login, challenge and activation routes share. */
export interface LoginApiParts {
  devices: DeviceLookup;
  activations: ActivationRegistry;
  challenges: LoginChallengeRegistry;
  tokens: TokenAuthority;
}

export type Body = Record<string, unknown>;

/** The body as a JSON record; undefined when it is none. */
export function jsonBody(request: RouteRequest): Body | undefined {
  try {
    const parsed: unknown = JSON.parse(request.body);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The `value` of a `{value}` field, when it is a non-empty text. */
export function valueOf(body: Body, field: string): string | undefined {
  const wrapper = body[field];
  return isRecord(wrapper) && typeof wrapper.value === 'string' && wrapper.value !== '' ? wrapper.value : undefined;
}

/**
 * The body with which the login API refuses a login (and an auth-key update): `errorType` and the
 * correlation record; errors other than the three the app maps also carry message, type and
 * developer message.
 */
export function failedLoginReply(
  status: number,
  errorType: string,
  request: RouteRequest,
  details?: { message: string; type: string; developerMessage: string },
): Reply {
  const correlationId = request.headers[CORRELATION_ID_HEADER];
  return jsonReply(status, {
    errorType,
    ...(correlationId ? { requestCorrelationId: { value: correlationId } } : {}),
    ...details,
  });
}

function refusal(request: RouteRequest, status: number, type: string, name: string, message: string): Reply {
  return serverErrorReply(status, type, name, message, request.headers[CORRELATION_ID_HEADER]);
}

/** The body's `deviceId`, which must be the one the request is signed for. */
function sameDevice(body: Body, device: DeviceRegistration): boolean {
  return valueOf(body, 'deviceId') === device.deviceId;
}

/** The native API's base URLs under which the sandbox is reached; a login token's audience is one of them. */
function loginAudiences(tokens: TokenAuthority): string[] {
  const base = tokens.baseUrl;
  return [`${base}/native`, `${base.replace('//127.0.0.1:', '//localhost:')}/native`];
}

/** Why the biometric attestation does not hold, or undefined when it does. */
async function attestationProblem(
  parts: LoginApiParts,
  device: DeviceRegistration,
  jwt: string | undefined,
  challenge: string,
): Promise<string | undefined> {
  if (!device.authKey) return 'the device has no registered auth key';
  if (!jwt) return 'biometricAttestation is missing';
  try {
    const { payload } = await verifyDeviceJwt(jwt, device.authKey, { kind: LOGIN_JWT_KIND, issuer: device.deviceId });
    if (typeof payload.aud !== 'string' || !loginAudiences(parts.tokens).includes(payload.aud)) {
      return `aud ${String(payload.aud)} is not this login API`;
    }
    if (payload.challenge !== challenge) return 'the token answers another challenge';
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/**
 * The device behind a signed request of the login API: a refusal for a deactivated device, a
 * signature that does not hold, or a device whose activation is not complete.
 */
export async function signingDevice(
  parts: LoginApiParts,
  request: RouteRequest,
  deactivated: (request: RouteRequest) => Reply,
): Promise<{ device: DeviceRegistration; activation: Activation } | Reply> {
  const claimed = request.headers['x-vesk-deviceid'];
  if (claimed && parts.activations.isDeactivated(claimed)) return deactivated(request);
  const check = await verifySignedRequest(request, parts.devices);
  if (!check.ok) return signatureRefusal(check, request);
  const activation = parts.activations.ofDevice(check.device.deviceId);
  if (!activation?.completed) {
    return refusal(request, 403, 'FORBIDDEN', 'ACTIVATION_NOT_COMPLETED', 'the device is not activated');
  }
  return { device: check.device, activation };
}

async function login(parts: LoginApiParts, request: RouteRequest): Promise<Reply> {
  const signer = await signingDevice(parts, request, (r) => failedLoginReply(401, 'DEACTIVATED', r));
  if ('status' in signer) return signer;
  const { device, activation } = signer;
  const body = jsonBody(request);
  const challenge = body && valueOf(body, 'authenticationChallenge');
  const type = body?.authenticationType;
  if (!body || !sameDevice(body, device) || !challenge || typeof type !== 'string') {
    return failedLoginReply(400, 'INVALID_REQUEST', request, {
      message: 'the login request is incomplete',
      type: 'BAD_REQUEST',
      developerMessage: 'authenticationType, deviceId of the signing device and authenticationChallenge are required',
    });
  }
  if (!parts.challenges.take(device.deviceId, challenge)) return failedLoginReply(401, 'EXPIRED_CHALLENGE', request);

  if (type === 'APP_CODE') {
    const check = parts.activations.checkAppCode(activation, valueOf(body, 'appCode'));
    if (check === 'wrong') return failedLoginReply(401, 'WRONG_APP_CODE', request);
    if (check === 'deactivated') return failedLoginReply(401, 'DEACTIVATED', request);
  } else if (BIOMETRIC_TYPES.has(type)) {
    const problem = await attestationProblem(parts, device, valueOf(body, 'biometricAttestation'), challenge);
    if (problem !== undefined) {
      return failedLoginReply(401, 'INVALID_BIOMETRIC_ATTESTATION', request, {
        message: 'the biometric attestation does not hold',
        type: 'UNAUTHORIZED',
        developerMessage: problem,
      });
    }
  } else {
    return failedLoginReply(400, 'INVALID_AUTHENTICATION_TYPE', request, {
      message: `authenticationType ${type} is not known`,
      type: 'BAD_REQUEST',
      developerMessage: 'APP_CODE, ANDROID_BIOMETRIC_STRONG, IOS_FACE_ID or IOS_TOUCH_ID',
    });
  }

  const accessTokenResponse = await parts.tokens.mintSession({
    bankregnr: activation.bankregnr,
    subject: activation.subject,
    // The bank knows whose device it is: the id tokens name the customer as the activation's did.
    ...(activation.pid === undefined ? {} : { idTokenClaims: { pid: activation.pid } }),
    ...(body.keycloak === true ? { realm: LOGIN_REALM } : {}),
  });
  const previous = activation.lastLogin;
  activation.lastLogin = { time: new Date().toISOString(), type };
  return jsonReply(200, {
    accessTokenResponse,
    ...(previous ? { lastLoginTime: previous.time, lastLoginType: previous.type } : {}),
  });
}

/**
 * The native login API: a one-time challenge for a signed, activated device (401 for a deactivated
 * one), and the login that answers it with the app-code hash or a login token signed by the
 * registered auth key. Wrong app codes count until the device is deactivated.
 */
export function registerLogin(router: Router, parts: LoginApiParts): void {
  router.post(LOGIN_CHALLENGE_PATH, async (request) => {
    const deactivated = (r: RouteRequest) =>
      refusal(r, 401, 'UNAUTHORIZED', 'DEACTIVATED', 'the device is deactivated');
    const signer = await signingDevice(parts, request, deactivated);
    if ('status' in signer) return signer;
    const body = jsonBody(request);
    if (!body || !sameDevice(body, signer.device)) {
      return refusal(request, 400, 'BAD_REQUEST', 'INVALID_REQUEST', 'deviceId must be the signing device');
    }
    return jsonReply(200, parts.challenges.issue(signer.device.deviceId));
  });
  router.post(LOGIN_PATH, (request) => login(parts, request));
}
