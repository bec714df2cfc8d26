/*
 * Accepts a step-up capture and records that it took place. The bearer token names the customer,
 * the signature names the device, and the capture must name that same device before a record is
 * pushed to the list the caller passed in. The image and padData are checked for form only; no
 * face or liveness comparison happens before the reply says "VERIFIED".
 */
import { randomUUID } from 'node:crypto';
import type { DeviceLookup } from '../devices';
import { jsonReply } from '../reply';
import type { Router } from '../router';
import { serverErrorReply } from '../serverError';
import { signatureRefusal, verifySignedRequest } from '../verify/requestSignature';
import { bearerOf, unauthorized, type BearerCheck } from './wsTest';

export const STEP_UP_PATHS = ['/ws/tavlo/stepup', '/ws/plimo/stepup'] as const;

/** What the bank keeps of a step-up capture it checked: never the picture or the liveness data. */
export interface StepUpRecord {
  stepUpId: string;
  deviceId: string;
  subject: string;
  /**
   * The size of the decoded image, not the length of its base64 text.
   */
  imageBytes: number;
}

/**
 * Covers the standard alphabet with up to two closing "=". Line breaks, a "data:" prefix and the
 * URL-safe "-" and "_" do not match.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * A string result is the reason for refusal, which the route sends as the error message; an object
 * is a usable capture.
 */
function captureOf(body: string): { deviceId: string; image: string; padData: string } | string {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return 'the body must be JSON';
  }
  if (typeof value !== 'object' || value === null) return 'the body must be a record';
  const { deviceId, image, padData } = value as Record<string, unknown>;
  // The id must come wrapped as {value}; a plain string yields undefined here and is refused on
  // the next line.
  const id = typeof deviceId === 'object' && deviceId !== null ? (deviceId as { value?: unknown }).value : undefined;
  if (typeof id !== 'string' || id === '') return 'deviceId {value} is required';
  if (typeof image !== 'string' || !BASE64.test(image)) return 'image must be base64';
  if (typeof padData !== 'string' || padData === '') return 'padData is required';
  return { deviceId: id, image, padData };
}

/** The step-up capture: a face image with liveness data from the signed-in customer's own device. */
export function registerStepUp(
  router: Router,
  parts: { devices: DeviceLookup; verify: BearerCheck; records: StepUpRecord[] },
): void {
  for (const path of STEP_UP_PATHS) {
    router.post(path, async (request) => {
      const customer = await bearerOf(request, parts.verify);
      if (!customer) return unauthorized(request);
      const check = await verifySignedRequest(request, parts.devices);
      if (!check.ok) return signatureRefusal(check, request);
      const capture = captureOf(request.body);
      if (typeof capture === 'string') return serverErrorReply(400, 'BAD_REQUEST', 'INVALID_STEP_UP_CAPTURE', capture);
      // The signature proves which device sent the request, so a different id in the body is
      // refused with 403 and nothing is recorded.
      if (capture.deviceId !== check.device.deviceId) {
        const message = 'the capture names another device than the one that signed it';
        return serverErrorReply(403, 'FORBIDDEN', 'DEVICE_MISMATCH', message);
      }
      const stepUpId = randomUUID();
      // For example, the eight characters "QUJDRA==" are recorded as 4 bytes.
      parts.records.push({
        stepUpId,
        deviceId: capture.deviceId,
        subject: customer.subject,
        imageBytes: Buffer.from(capture.image, 'base64').byteLength,
      });
      return jsonReply(200, { status: 'VERIFIED', stepUpId });
    });
  }
}
