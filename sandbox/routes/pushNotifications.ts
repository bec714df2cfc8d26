/*
 * Registers a push token for a device, with the same handler on both variant paths. A request
 * passes the bearer check, then the signature check, then the body check, and only then is
 * anything added to the channel. The bearer token supplies the customer and the signature supplies
 * the device.
 */
import type { DeviceLookup } from '../devices';
import type { PushChannel } from '../pushChannel';
import { jsonReply } from '../reply';
import type { Router } from '../router';
import { serverErrorReply } from '../serverError';
import { signatureRefusal, verifySignedRequest } from '../verify/requestSignature';
import { bearerOf, unauthorized, type BearerCheck } from './wsTest';

export const PUSH_REGISTRATION_PATHS = ['/ws/tavlo/pushnotifications', '/ws/plimo/pushnotifications'] as const;

function registrationOf(body: string): { value: string; type: 'APNS' | 'FCM' } | undefined {
  try {
    const value: unknown = JSON.parse(body);
    // typeof null is "object", so a JSON null has to be excluded before the destructuring, which
    // would throw on it.
    if (typeof value !== 'object' || value === null) return undefined;
    const { value: token, type } = value as Record<string, unknown>;
    // Trimming serves only to refuse a blank token; the token is returned as sent, with any outer
    // spaces.
    if (typeof token !== 'string' || token.trim() === '' || (type !== 'APNS' && type !== 'FCM')) return undefined;
    return { value: token, type };
  } catch {
    return undefined;
  }
}

/** The web service's push registration: a device token for the signed-in customer's device. */
export function registerPushNotifications(
  router: Router,
  parts: { devices: DeviceLookup; verify: BearerCheck; channel: PushChannel },
): void {
  for (const path of PUSH_REGISTRATION_PATHS) {
    router.post(path, async (request) => {
      const customer = await bearerOf(request, parts.verify);
      if (!customer) return unauthorized(request);
      const check = await verifySignedRequest(request, parts.devices);
      if (!check.ok) return signatureRefusal(check, request);
      const registration = registrationOf(request.body);
      if (!registration) {
        const message = 'the body must be {value: the device token, type: "APNS" or "FCM"}';
        return serverErrorReply(400, 'BAD_REQUEST', 'INVALID_PUSH_REGISTRATION', message);
      }
      // The registration holds just value and type, so spreading it last cannot replace the device
      // or the customer.
      parts.channel.addRegistration({ deviceId: check.device.deviceId, subject: customer.subject, ...registration });
      return jsonReply(200, {});
    });
  }
}
