import { createHash } from 'node:crypto';
import { base64ToBytes, utf8ToBytes } from '../../src/platform/crypto/formats';
import type { DeviceLookup, DeviceRegistration } from '../devices';
import type { Reply } from '../reply';
import { serverErrorReply } from '../serverError';
import { verifyWithPublicKey } from './publicKeys';

const SIGNATURE = 'x-vesk-signature';
const DEVICE_ID = 'x-vesk-deviceid';
const BODY_DIGEST = 'x-content-sha256';
const CORRELATION_ID = 'x-vesk-requestcorrelationid';

/** A request as it arrived: header names in lower case, the body as its exact bytes. */
export interface ReceivedRequest {
  method: string;
  /** Path and query as received. */
  url: string;
  headers: Record<string, string>;
  rawBody: Uint8Array;
}

export type SignatureCheck =
  { ok: true; device: DeviceRegistration; canonicalText: string } | { ok: false; name: string; message: string };

/** Lower-case hex SHA-256 of the bytes. */
export function bodyDigestOf(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/**
 * The text the device must have signed, rebuilt from the request as it arrived:
 * method; lower-cased path; "x-content-sha256:" and the digest (with a body);
 * "x-vesk-deviceid:" and the id; the lower-cased query (when there is one,
 * only up to a second "?"); each line ended by a line feed.
 */
export function receivedCanonicalText(parts: {
  method: string;
  url: string;
  deviceId: string;
  bodyDigest?: string;
}): string {
  const [path = '', query] = parts.url.split('?').filter((piece) => piece.trim() !== '');
  const lines = [parts.method.toUpperCase(), path.toLowerCase()];
  if (parts.bodyDigest !== undefined) lines.push(`${BODY_DIGEST}:${parts.bodyDigest}`);
  lines.push(`${DEVICE_ID}:${parts.deviceId}`);
  if (query !== undefined) lines.push(query.toLowerCase());
  return lines.map((line) => `${line}\n`).join('');
}

function refused(name: string, message: string): SignatureCheck {
  return { ok: false, name, message };
}

/**
 * Checks a request's device signature the way the bank does: a registered device
 * id, the body digest over the exact bytes received, and the signature of the
 * rebuilt text by that device's device-binding key.
 */
export async function verifySignedRequest(request: ReceivedRequest, devices: DeviceLookup): Promise<SignatureCheck> {
  const deviceId = request.headers[DEVICE_ID];
  const signatureText = request.headers[SIGNATURE];
  const sentDigest = request.headers[BODY_DIGEST];
  if (!deviceId) return refused('MISSING_DEVICE_ID', 'X-Vesk-DeviceId is missing');
  if (!signatureText) return refused('MISSING_SIGNATURE', 'X-Vesk-Signature is missing');
  const device = devices.get(deviceId);
  if (!device) return refused('UNKNOWN_DEVICE', `device ${deviceId} is not registered`);

  const bodyDigest = request.rawBody.byteLength > 0 ? bodyDigestOf(request.rawBody) : undefined;
  if (sentDigest !== bodyDigest) {
    return refused(
      'BODY_DIGEST_MISMATCH',
      bodyDigest === undefined
        ? 'X-Content-SHA256 was sent without a body'
        : sentDigest === undefined
          ? 'X-Content-SHA256 is missing'
          : 'X-Content-SHA256 is not the SHA-256 of the body',
    );
  }

  let signature: Uint8Array<ArrayBuffer>;
  try {
    signature = base64ToBytes(signatureText);
  } catch {
    return refused('INVALID_SIGNATURE', 'X-Vesk-Signature is not Base64');
  }
  const canonicalText = receivedCanonicalText({ method: request.method, url: request.url, deviceId, bodyDigest });
  if (!(await verifyWithPublicKey(device, signature, utf8ToBytes(canonicalText)))) {
    return refused('INVALID_SIGNATURE', 'X-Vesk-Signature does not verify with the device key');
  }
  return { ok: true, device, canonicalText };
}

/** The 401 with which the bank refuses a request whose signature does not hold. */
export function signatureRefusal(check: Extract<SignatureCheck, { ok: false }>, request: ReceivedRequest): Reply {
  return serverErrorReply(401, 'UNAUTHORIZED', check.name, check.message, request.headers[CORRELATION_ID]);
}
