/*
 * Sends hand-signed requests to a running sandbox and checks its replies, then fills, lists and
 * resets the device registry over HTTP. One P-256 key pair serves all tests. The signature tests
 * first register its public half, because an unregistered device is refused before digest and
 * signature are checked, then sign the expected canonical text and send it.
 */
import { createHash, randomUUID } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { beforeAll, describe, expect, it } from 'vitest';
import { bytesToBase64, spkiToPem, utf8ToBytes } from '../../src/platform/crypto/formats';
import { sandboxForTests } from '../../src/test/sandboxForTests';

const DEVICE = 'device-a';
const PATH = '/native/signed-echo';

const sandbox = sandboxForTests({ library: false, settings: false });
let privateKey: CryptoKey;
let publicKey: string;

beforeAll(async () => {
  const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
  privateKey = pair.privateKey;
  publicKey = spkiToPem(new Uint8Array(await crypto.subtle.exportKey('spki', pair.publicKey)));
});
const digestOf = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/**
 * WebCrypto returns an ECDSA signature as raw r||s, 64 bytes for P-256, which is the form
 * verifyWithPublicKey passes to crypto.subtle.verify. A DER-encoded signature would not verify.
 */
async function signatureOf(text: string): Promise<string> {
  const signature = await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, privateKey, utf8ToBytes(text));
  return bytesToBase64(new Uint8Array(signature));
}

/** A request through node:http, which sends exactly these headers and body bytes. */
function send(
  method: string,
  headers: Record<string, string>,
  body?: Uint8Array,
): Promise<{ status: number; json: Record<string, unknown> }> {
  return new Promise((done, fail) => {
    // The caller's headers are spread last and so replace a default, but only when spelled in the
    // same case, as object keys are case-sensitive.
    const all = {
      'User-Agent': 'vesk-mobile/1.0.0 android 14',
      'X-Vesk-RequestCorrelationId': randomUUID(),
      'X-Vesk-App-Version': '1.0.0',
      ...headers,
    };
    const req = httpRequest(`${sandbox.url}${PATH}`, { method, headers: all }, (res) => {
      let text = '';
      // Keeps a multi-byte character whole when it is split between two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, json: JSON.parse(text) as Record<string, unknown> }));
    });
    req.on('error', fail);
    req.end(body === undefined ? undefined : Buffer.from(body));
  });
}

describe('the signed echo', () => {
  it('digests the body bytes as they arrived, also those that are no UTF-8', async () => {
    sandbox.control.registerDevice({ deviceId: DEVICE, publicKey, keyType: 'EC' });
    // The bytes 0xff and 0xfe never occur in UTF-8, so a server that decoded the body to text and
    // encoded it again would compute another digest.
    const body = Uint8Array.from([0xff, 0xfe, 0x41]);
    const digest = digestOf(body);
    // Spelled out by hand, so the test does not lean on receivedCanonicalText. The digest line
    // must precede the device id, every line ends in a line feed, and without a query there is no
    // fifth line.
    const signature = await signatureOf(`PUT\n${PATH}\nx-content-sha256:${digest}\nx-vesk-deviceid:${DEVICE}\n`);
    const reply = await send(
      'PUT',
      { 'X-Vesk-Signature': signature, 'X-Vesk-DeviceId': DEVICE, 'X-Content-SHA256': digest },
      body,
    );
    expect(reply).toMatchObject({ status: 200, json: { ok: true, deviceId: DEVICE } });
  });

  // Each row spoils one header of an otherwise valid GET. The digest of zero bytes is refused
  // although it is correct, because for an empty body the check expects no digest header at all.
  // An empty device id counts as missing.
  it.each([
    ['a digest header without a body', { 'X-Content-SHA256': digestOf(new Uint8Array()) }, 'BODY_DIGEST_MISMATCH'],
    ['a signature that is no Base64', { 'X-Vesk-Signature': 'not*base64' }, 'INVALID_SIGNATURE'],
    ['no device id', { 'X-Vesk-DeviceId': '' }, 'MISSING_DEVICE_ID'],
  ])('refuses %s with 401 and a server error body', async (_name, override, name) => {
    sandbox.control.registerDevice({ deviceId: DEVICE, publicKey, keyType: 'EC' });
    // Has no digest line, since the GET carries no body.
    const signature = await signatureOf(`GET\n${PATH}\nx-vesk-deviceid:${DEVICE}\n`);
    const correlationId = randomUUID();
    const reply = await send('GET', {
      'X-Vesk-Signature': signature,
      'X-Vesk-DeviceId': DEVICE,
      'X-Vesk-RequestCorrelationId': correlationId,
      ...override,
    });
    expect(reply).toEqual({
      status: 401,
      json: { type: 'UNAUTHORIZED', name, message: expect.any(String), requestCorrelationId: { value: correlationId } },
    });
  });
});

describe('the device registry', () => {
  const control = (method: string, path: string, body?: string) =>
    fetch(`${sandbox.url}/__sandbox${path}`, { method, ...(body === undefined ? {} : { body }) });

  it('is filled over HTTP, lists what it holds, and is emptied by a reset', async () => {
    const device = { deviceId: DEVICE, publicKey, keyType: 'EC', authKey: { publicKey, keyType: 'EC' } };
    expect((await control('POST', '/devices', JSON.stringify(device))).status).toBe(200);
    await expect((await control('GET', '/devices')).json()).resolves.toEqual([device]);
    expect(sandbox.control.devices()).toEqual([device]);
    await control('POST', '/reset');
    expect(sandbox.control.devices()).toEqual([]);
  });

  // The closing check needs a registry that is empty when the test starts; it then shows that a
  // refused body registered nothing.
  it.each([
    ['a body that is no JSON', 'x', 'the body must be JSON'],
    ['no device id', JSON.stringify({ publicKey: 'p', keyType: 'EC' }), 'device.deviceId must be a text'],
    ['a key that is no PEM', JSON.stringify({ deviceId: 'd', publicKey: 'p', keyType: 'EC' }), 'PEM'],
  ])('refuses %s', async (_name, body, message) => {
    const reply = await control('POST', '/devices', body);
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { message: string }).message).toContain(message);
    expect(sandbox.control.devices()).toEqual([]);
  });
});
