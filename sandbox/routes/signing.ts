import { MAX_FAILED_APP_CODES, type Activation } from '../activations';
import { APP_CONFIG_VARIANTS } from '../appConfigs';
import { CORRELATION_ID_HEADER } from '../commonHeaders';
import type { DevicePublicKey, DeviceRegistration } from '../devices';
import type { Payment, PaymentRegistry } from '../payments';
import { jsonReply, type Reply } from '../reply';
import type { RouteRequest, Router } from '../router';
import { serverErrorBody, serverErrorReply } from '../serverError';
import { verifyDeviceJwt } from '../verify/deviceJwt';
import { isRecord } from '../../src/platform/isRecord';
import { jsonBody, signingDevice, valueOf, type LoginApiParts } from './login';
import { bearerOf, unauthorized, type BearerCheck } from './wsTest';

/** The kind and audience of a signing token, the same in both variants. */
export const SIGNING_JWT_KIND = 'SIGN';
export const SIGNING_AUDIENCE = 'tavlo-dmz-ws';
export const DYNAMIC_LINK_EXPIRED = 'DYNAMIC_LINK_EXPIRED';

export interface SigningApiParts extends LoginApiParts {
  payments: PaymentRegistry;
  verifyBearer: BearerCheck;
}

function correlationId(request: RouteRequest): string | undefined {
  return request.headers[CORRELATION_ID_HEADER];
}

function expired(request: RouteRequest): Reply {
  const message = 'the payment link has expired or does not exist';
  return serverErrorReply(410, 'GONE', DYNAMIC_LINK_EXPIRED, message, correlationId(request));
}

function refused(request: RouteRequest, status: number, type: string, name: string, why: string): Reply {
  return jsonReply(status, serverErrorBody(type, name, 'the approval is refused', correlationId(request), why));
}

/** Why the signing token does not sign this payment on this device with this key, or undefined when it does. */
async function signingTokenProblem(
  token: string | undefined,
  key: DevicePublicKey | undefined,
  device: DeviceRegistration,
  payment: Payment,
): Promise<string | undefined> {
  if (!key) return 'the device has no registered auth key';
  if (!token) return 'the signing token is missing';
  try {
    const { payload } = await verifyDeviceJwt(token, key, {
      kind: SIGNING_JWT_KIND,
      issuer: device.deviceId,
      audience: SIGNING_AUDIENCE,
    });
    const expected = {
      deviceId: device.deviceId,
      digest: payment.digest,
      consentText: payment.consentText,
      dynamicLinkId: payment.dynamicLinkId,
    };
    for (const [claim, value] of Object.entries(expected)) {
      if (payload[claim] !== value) return `the claim ${claim} is not the one of this payment and device`;
    }
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

interface SigningContext {
  device: DeviceRegistration;
  activation: Activation;
  payment: Payment;
}

type Approval = (parts: SigningApiParts, request: RouteRequest, context: SigningContext) => Promise<Reply>;

/**
 * The checks every signing call passes first: a bearer token the sandbox minted, the signature of an
 * activated device, and a payment link that can still be signed.
 */
function signingRoute(parts: SigningApiParts, approval: Approval) {
  return async (request: RouteRequest): Promise<Reply> => {
    if (!(await bearerOf(request, parts.verifyBearer))) return unauthorized(request);
    const deactivated = (r: RouteRequest) =>
      serverErrorReply(401, 'UNAUTHORIZED', 'DEACTIVATED', 'the device is deactivated', correlationId(r));
    const signer = await signingDevice(parts, request, deactivated);
    if ('status' in signer) return signer;
    const payment = parts.payments.open(request.params.dynamicLinkId!);
    if (!payment) return expired(request);
    return approval(parts, request, { ...signer, payment });
  };
}

const payload: Approval = async (_parts, _request, { payment }) =>
  jsonReply(200, { digest: payment.digest, consentText: payment.consentText });

/** The biometric approval: a token signed by the device's auth key; the answer is the payment's status text. */
const approveWithAuthKey: Approval = async (parts, request, { device, payment }) => {
  const token = jsonBody(request)?.value;
  const problem = await signingTokenProblem(
    typeof token === 'string' ? token : undefined,
    device.authKey,
    device,
    payment,
  );
  if (problem !== undefined) return refused(request, 401, 'UNAUTHORIZED', 'INVALID_SIGNATURE', problem);
  parts.payments.sign(payment, 'authKey');
  return jsonReply(200, payment.outcome);
};

/**
 * The PIN approval: a token signed by the device-binding key and the app-code hash, checked and counted
 * as at login. A wrong code is "REJECTED" with the attempts left; the last one deactivates the device.
 */
const approveWithPin: Approval = async (parts, request, { device, activation, payment }) => {
  const body = jsonBody(request);
  const idToken = body?.idToken;
  const token = isRecord(idToken) && typeof idToken.value === 'string' ? idToken.value : undefined;
  const problem = await signingTokenProblem(token, device, device, payment);
  if (problem !== undefined) return refused(request, 401, 'UNAUTHORIZED', 'INVALID_SIGNATURE', problem);
  const check = parts.activations.checkAppCode(activation, body && valueOf(body, 'appCode'));
  if (check !== 'ok') {
    const numberOfAttemptsLeft = check === 'deactivated' ? 0 : MAX_FAILED_APP_CODES - activation.failedAppCodes;
    return jsonReply(200, { paymentStatus: 'REJECTED', numberOfAttemptsLeft });
  }
  parts.payments.sign(payment, 'pin');
  return jsonReply(200, { paymentStatus: payment.outcome, numberOfAttemptsLeft: MAX_FAILED_APP_CODES });
};

/**
 * The web service's payment signing, in both variants: the payload of a payment link, its approval with
 * a token signed by the auth key, and its approval with the PIN and a token signed by the device-binding key.
 */
export function registerSigning(router: Router, parts: SigningApiParts): void {
  for (const variant of APP_CONFIG_VARIANTS) {
    router.get(`/ws/${variant}/approve/:dynamicLinkId`, signingRoute(parts, payload));
    router.post(`/ws/${variant}/approve/:dynamicLinkId`, signingRoute(parts, approveWithAuthKey));
    router.post(`/ws/${variant}/approve/pin/:dynamicLinkId`, signingRoute(parts, approveWithPin));
  }
}
