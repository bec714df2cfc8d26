/*
 * Lets a client try out its request signing: four HTTP methods on one path share a handler that
 * verifies the signature and echoes the request.
 */
import type { DeviceLookup } from '../devices';
import { jsonReply } from '../reply';
import type { Router } from '../router';
import { signatureRefusal, verifySignedRequest } from '../verify/requestSignature';

export const SIGNED_ECHO_PATH = '/native/signed-echo';

/** Answers 200 with what it received only for a request signed by a registered device; 401 otherwise. */
export function registerSignedEcho(router: Router, devices: DeviceLookup): void {
  for (const method of ['GET', 'POST', 'PUT', 'DELETE']) {
    router.add(method, SIGNED_ECHO_PATH, async (request) => {
      const check = await verifySignedRequest(request, devices);
      if (!check.ok) return signatureRefusal(check, request);
      // The device id comes from the signature check's result; the body is echoed as raw text, not
      // parsed.
      return jsonReply(200, { ok: true, method: request.method, deviceId: check.device.deviceId, body: request.body });
    });
  }
}
