import { CORRELATION_ID_HEADER } from '../commonHeaders';
import type { DeviceLookup } from '../devices';
import { jsonReply } from '../reply';
import type { RouteRequest, Router } from '../router';
import { serverErrorReply } from '../serverError';
import { signatureRefusal, verifySignedRequest } from '../verify/requestSignature';

/** Echo routes of the web-service API for the app's HTTP helpers. */
export const WS_TEST_PATHS = {
  /** Anyone may call it. */
  open: '/ws/tavlo/test/open',
  /** Needs a bearer access token that the sandbox minted. */
  bearer: '/ws/tavlo/test/bearer',
  /** Needs the bearer token and the signature of a registered device. */
  signed: '/ws/tavlo/test/signed',
} as const;

/** Who a bearer token speaks for, once the sandbox has checked that it minted it; undefined otherwise. */
export type BearerCheck = (accessToken: string) => Promise<{ subject: string; bankregnr: string } | undefined>;

/** The customer of the request's bearer token, when the sandbox minted it. */
export async function bearerOf(request: RouteRequest, verify: BearerCheck) {
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  return match ? verify(match[1]!) : undefined;
}

/** The 401 for a request without a valid bearer token. */
export function unauthorized(request: RouteRequest) {
  const message = 'a valid bearer access token is required';
  return serverErrorReply(401, 'UNAUTHORIZED', 'INVALID_ACCESS_TOKEN', message, request.headers[CORRELATION_ID_HEADER]);
}

/** Each answers 200 with what it received, once the request passes the route's checks. */
export function registerWsTest(router: Router, devices: DeviceLookup, verify: BearerCheck): void {
  for (const method of ['GET', 'POST']) {
    router.add(method, WS_TEST_PATHS.open, (request) =>
      jsonReply(200, { ok: true, method: request.method, body: request.body }),
    );
    router.add(method, WS_TEST_PATHS.bearer, async (request) => {
      const customer = await bearerOf(request, verify);
      if (!customer) return unauthorized(request);
      return jsonReply(200, { ok: true, method: request.method, subject: customer.subject, body: request.body });
    });
    router.add(method, WS_TEST_PATHS.signed, async (request) => {
      const customer = await bearerOf(request, verify);
      if (!customer) return unauthorized(request);
      const check = await verifySignedRequest(request, devices);
      if (!check.ok) return signatureRefusal(check, request);
      const reply = { ok: true, method: request.method, subject: customer.subject, deviceId: check.device.deviceId };
      return jsonReply(200, { ...reply, body: request.body });
    });
  }
}
