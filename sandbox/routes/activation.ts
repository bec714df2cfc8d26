/*
 * Turns a bearer token and a confirmed SMS code into an activation with a registered device, then
 * lets later requests complete, change or end that activation. The helpers return either the value
 * asked for or a finished refusal, and a handler passes a refusal on at once. Handlers change the
 * activation object they looked up in place, so its fields are the state that the routes share.
 * Completion sets the flag that the app-code change demands, and the auth-key update and app-code
 * change both need a login challenge issued beforehand.
 */
import { randomBytes } from 'node:crypto';
import type { Activation } from '../activations';
import { CORRELATION_ID_HEADER } from '../commonHeaders';
import { parseDeviceRegistration, type DeviceRegistration, type DeviceRegistry } from '../devices';
import { jsonReply, emptyReply, type Reply } from '../reply';
import type { RouteRequest, Router } from '../router';
import { serverErrorBody, serverErrorReply } from '../serverError';
import type { SmsOtpRegistry } from '../smsOtp';
import { signatureRefusal, verifySignedRequest } from '../verify/requestSignature';
import { isRecord } from '../../src/platform/isRecord';
import { failedLoginReply, jsonBody, signingDevice, valueOf, type Body, type LoginApiParts } from './login';

export const ACTIVATION_PATH = '/native/v2/activation';

export interface ActivationApiParts extends LoginApiParts {
  devices: DeviceRegistry;
  smsOtp: SmsOtpRegistry;
  /** Whether the pre-activation reply leaves out its Location header (a test switch). */
  omitLocation: () => boolean;
}

type Customer = { subject: string; bankregnr: string; actingBankregnr: string; pid?: string };

function refusal(request: RouteRequest, status: number, type: string, name: string, message: string): Reply {
  return serverErrorReply(status, type, name, message, request.headers[CORRELATION_ID_HEADER]);
}

function badRequest(request: RouteRequest, message: string): Reply {
  return refusal(request, 400, 'BAD_REQUEST', 'INVALID_REQUEST', message);
}

/** The customer behind the request's bearer token; a refusal unless it is a live token the sandbox minted. */
async function customerOf(parts: ActivationApiParts, request: RouteRequest): Promise<Customer | Reply> {
  // Takes exactly "Bearer", one space and a token without spaces. A missing header becomes an
  // empty text and fails the same way, as does "Bearer a b", so both get MISSING_ACCESS_TOKEN
  // rather than INVALID_ACCESS_TOKEN.
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  if (!match) return refusal(request, 401, 'UNAUTHORIZED', 'MISSING_ACCESS_TOKEN', 'a bearer access token is required');
  const customer = await parts.tokens.verifyAccessToken(match[1]!);
  return customer ?? refusal(request, 401, 'UNAUTHORIZED', 'INVALID_ACCESS_TOKEN', 'the access token is not valid');
}

/** A `{pem, type}` record as the device registry takes it. */
function keyOf(value: unknown): { publicKey: unknown; keyType: unknown } | undefined {
  // Passes pem and type on unchecked; the device registry's code judges them. Anything but an
  // object gives undefined, which adds no fields when spread into a registration.
  return isRecord(value) ? { publicKey: value.pem, keyType: value.type } : undefined;
}

function activationOf(parts: ActivationApiParts, request: RouteRequest): Activation | Reply {
  const activation = parts.activations.get(request.params.activationId!);
  return activation ?? refusal(request, 404, 'NOT_FOUND', 'ACTIVATION_NOT_FOUND', 'no such activation');
}

/**
 * A signed request on an activation: signed by that activation's device (and, with `bearer`,
 * carrying a bearer token of the same customer). Before completion only the completion itself passes.
 */
async function ownedActivation(
  parts: ActivationApiParts,
  request: RouteRequest,
  { bearer, completing = false }: { bearer: boolean; completing?: boolean },
): Promise<{ activation: Activation; device: DeviceRegistration } | Reply> {
  const activation = activationOf(parts, request);
  // A refusal is told from a real result by its status field, here and in the other handlers.
  // Activation and Customer must therefore not gain a field of that name, or a good result would
  // be returned as the reply.
  if ('status' in activation) return activation;
  let device: DeviceRegistration;
  if (completing) {
    // Completion checks the signature directly against the registered devices, because the
    // activation is not completed yet; the other signed requests go through signingDevice.
    const check = await verifySignedRequest(request, parts.devices);
    if (!check.ok) return signatureRefusal(check, request);
    device = check.device;
  } else {
    const deactivated = (r: RouteRequest) =>
      refusal(r, 401, 'UNAUTHORIZED', 'DEACTIVATED', 'the device is deactivated');
    const signer = await signingDevice(parts, request, deactivated);
    if ('status' in signer) return signer;
    device = signer.device;
  }
  // A good signature proves only that some registered device signed. This ties the signer to the
  // activation named in the path.
  if (device.deviceId !== activation.deviceId) {
    return refusal(request, 403, 'FORBIDDEN', 'NOT_THIS_DEVICE', 'the activation belongs to another device');
  }
  // Comes after the signature and device checks, so a request that fails both ways is answered for
  // its signature. Deletion skips this step and rests on the signature alone.
  if (bearer) {
    const customer = await customerOf(parts, request);
    if ('status' in customer) return customer;
    if (customer.subject !== activation.subject) {
      return refusal(request, 403, 'FORBIDDEN', 'NOT_THIS_CUSTOMER', 'the activation belongs to another customer');
    }
  }
  return { activation, device };
}

async function preActivation(parts: ActivationApiParts, request: RouteRequest): Promise<Reply> {
  const customer = await customerOf(parts, request);
  if ('status' in customer) return customer;
  const body = jsonBody(request);
  if (!body) return badRequest(request, 'the body must be a JSON object');
  const appCodeHash = valueOf(body, 'appCode');
  const smsOtpPublicId = valueOf(body, 'smsOtpPublicId');
  const deviceInfo = body.deviceInfo;
  // An empty appCode or smsOtpPublicId counts as missing. applicationInfo and deviceInfo need only
  // be objects; their contents are not looked at here.
  if (!appCodeHash || !smsOtpPublicId || !isRecord(deviceInfo) || !isRecord(body.applicationInfo)) {
    return badRequest(request, 'deviceBindKey, applicationInfo, deviceInfo, appCode and smsOtpPublicId are required');
  }
  let keys: Omit<DeviceRegistration, 'deviceId'>;
  try {
    // The keys are checked before any device id exists, so "new" fills the field for the parser
    // and is dropped again below. The auth key is optional: it is passed on only when the body has
    // the field.
    const checked = parseDeviceRegistration({
      deviceId: 'new',
      ...keyOf(body.deviceBindKey),
      ...(body.deviceAuthKey === undefined ? {} : { authKey: keyOf(body.deviceAuthKey) }),
    });
    const { deviceId: _unused, ...rest } = checked;
    keys = rest;
  } catch (error) {
    return refusal(request, 400, 'BAD_REQUEST', 'INVALID_DEVICE_KEY', error instanceof Error ? error.message : '');
  }
  // Runs after the body and key checks, so a malformed request is refused before it touches the
  // confirmed SMS code. It must also succeed before the activation is started.
  if (!parts.smsOtp.consumeValidatedSmsOtpPublicId(smsOtpPublicId, customer.subject)) {
    return refusal(request, 403, 'FORBIDDEN', 'SMS_OTP_NOT_VALIDATED', 'smsOtpPublicId names no confirmed SMS code');
  }
  // The activation belongs to the bank that the token acts for: the main bank the customer chose.
  const activation = parts.activations.start({
    subject: customer.subject,
    bankregnr: customer.actingBankregnr,
    ...(customer.pid === undefined ? {} : { pid: customer.pid }),
    appCodeHash,
  });
  // Needs the activation first, since that supplies the device id. The keys carry no deviceId of
  // their own, so the spread cannot overwrite it.
  parts.devices.register({ deviceId: activation.deviceId, ...keys });
  // Not one of the login challenges: a login must ask for its own.
  const challenge = { value: randomBytes(32).toString('base64url') };
  const location = `${parts.tokens.baseUrl}${ACTIVATION_PATH}/${activation.activationId}`;
  return jsonReply(
    201,
    { deviceId: { value: activation.deviceId }, challenge },
    parts.omitLocation() ? {} : { location },
  );
}

async function completeActivation(parts: ActivationApiParts, request: RouteRequest): Promise<Reply> {
  const owned = await ownedActivation(parts, request, { bearer: true, completing: true });
  if ('status' in owned) return owned;
  // A body that is not a JSON object gives undefined here and ends in the same 400 as an unknown
  // platform.
  const platformOS = jsonBody(request)?.platformOS;
  if (platformOS !== 'android' && platformOS !== 'ios') return badRequest(request, 'platformOS must be android or ios');
  // Set only once the platform is accepted, so a refused request leaves the activation
  // uncompleted.
  owned.activation.completed = true;
  owned.activation.platformOS = platformOS;
  return emptyReply(204);
}

/** The fresh login challenge and the app code that an auth-key update or an app-code change proves itself with. */
function provenWithAppCode(
  parts: ActivationApiParts,
  request: RouteRequest,
  activation: Activation,
  body: Body,
  codeField: string,
): 'EXPIRED_CHALLENGE' | 'WRONG_APP_CODE' | 'DEACTIVATED' | undefined {
  // The challenge is taken before the app code is compared, so a wrong code uses it up too and the
  // next attempt needs a new one.
  if (!parts.challenges.take(activation.deviceId, valueOf(body, 'challenge'))) return 'EXPIRED_CHALLENGE';
  const check = parts.activations.checkAppCode(activation, valueOf(body, codeField));
  if (check === 'wrong') return 'WRONG_APP_CODE';
  // Undefined means that both proofs held; callers treat any text as the refusal.
  return check === 'deactivated' ? 'DEACTIVATED' : undefined;
}

async function updateAuthKey(parts: ActivationApiParts, request: RouteRequest): Promise<Reply> {
  const owned = await ownedActivation(parts, request, { bearer: true });
  if ('status' in owned) return owned;
  const body = jsonBody(request);
  if (!body) return badRequest(request, 'the body must be a JSON object');
  // Follows the ownership check, so a request from another device or customer cannot spend the
  // challenge.
  const refused = provenWithAppCode(parts, request, owned.activation, body, 'appCode');
  if (refused) return failedLoginReply(401, refused, request);
  try {
    // Registers the same device again with its id and other fields kept and the auth key replaced.
    // The cast only satisfies the type: an unusable key is expected to make register throw, which
    // becomes the 400 below. The challenge is spent by then.
    parts.devices.register({ ...owned.device, authKey: keyOf(body.authKey) as DeviceRegistration['authKey'] });
  } catch (error) {
    return failedLoginReply(400, 'INVALID_AUTH_KEY', request, {
      message: 'authKey is not a public key',
      type: 'BAD_REQUEST',
      developerMessage: error instanceof Error ? error.message : '',
    });
  }
  return emptyReply(204);
}

async function deleteActivation(parts: ActivationApiParts, request: RouteRequest): Promise<Reply> {
  const owned = await ownedActivation(parts, request, { bearer: false });
  if ('status' in owned) return owned;
  // Ends the activation itself; the device's registration is not removed here.
  parts.activations.deactivate(owned.activation);
  return emptyReply(204);
}

function updateMessageToken(parts: ActivationApiParts, request: RouteRequest): Reply {
  const activation = activationOf(parts, request);
  if ('status' in activation) return activation;
  const messageToken = jsonBody(request)?.messageToken;
  if (!isRecord(messageToken) || typeof messageToken.token !== 'string' || typeof messageToken.provider !== 'string') {
    return badRequest(request, 'messageToken must be {token, provider}');
  }
  // Copies just these two texts, so other fields in the request are dropped. A later call replaces
  // the earlier token.
  activation.messageToken = { token: messageToken.token, provider: messageToken.provider };
  return jsonReply(200, { messageToken: activation.messageToken });
}

async function changeAppCode(parts: ActivationApiParts, request: RouteRequest): Promise<Reply> {
  const activation = activationOf(parts, request);
  if ('status' in activation) return activation;
  const customer = await customerOf(parts, request);
  if ('status' in customer) return customer;
  // An activation that is not completed gets the same refusal as one of another customer.
  if (customer.subject !== activation.subject || !activation.completed) {
    return refusal(request, 403, 'FORBIDDEN', 'NOT_THIS_CUSTOMER', 'the activation belongs to another customer');
  }
  const body = jsonBody(request);
  const newHash = body && valueOf(body, 'appCode');
  // Checked before the proof, so leaving out the new app code does not cost the caller the
  // challenge.
  if (!body || !newHash) return badRequest(request, 'appCode, currentAppCode and challenge are required');
  const refused = provenWithAppCode(parts, request, activation, body, 'currentAppCode');
  if (refused) {
    const correlationId = request.headers[CORRELATION_ID_HEADER];
    const error = serverErrorBody('UNAUTHORIZED', refused, 'the app code could not be changed', correlationId);
    // Repeats the refusal's name as errorType at the top level, beside the fields of the usual
    // error body.
    return jsonReply(401, { ...error, errorType: refused });
  }
  // Reached only after the current code has been proven; from here on the new hash is the one
  // stored.
  activation.appCodeHash = newHash;
  return jsonReply(200, { activationId: activation.activationId });
}

/**
 * The native activation API: pre-activation (bearer token and a confirmed SMS code; registers the
 * device and its keys), completion, auth-key update, deletion, message token and app-code change.
 * Every signed route checks the device signature against the activation's device.
 */
export function registerActivation(router: Router, parts: ActivationApiParts): void {
  // The order of these routes does not matter: the PUT patterns differ in length or in their last
  // segment. The activationId placeholder must keep its name, as the lookup reads that parameter.
  // No route passes options, so the common headers are checked on all of them.
  router.post(ACTIVATION_PATH, (request) => preActivation(parts, request));
  router.put(`${ACTIVATION_PATH}/:activationId`, (request) => completeActivation(parts, request));
  router.put(`${ACTIVATION_PATH}/:activationId/authKey`, (request) => updateAuthKey(parts, request));
  router.delete(`${ACTIVATION_PATH}/:activationId/delete`, (request) => deleteActivation(parts, request));
  router.put(`${ACTIVATION_PATH}/:activationId/message-token`, (request) => updateMessageToken(parts, request));
  router.put(`${ACTIVATION_PATH}/:activationId/appcode`, (request) => changeAppCode(parts, request));
}
