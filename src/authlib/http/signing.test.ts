/*
 * Pins down which text is signed for a request, which headers carry the result, and how the
 * sandbox bank judges it. The stored device id and the fake device-binding key are shared by the
 * tests: the id is stored before each test, and the key pair has to be created before anything is
 * signed. Where the bank must check a signature, the public key is registered with it as well,
 * before the request goes out. The fake key logs what it was asked to sign, so the canonical text
 * can be read back exactly. Later groups alter requests after signing, or make signing itself fail
 * and check that nothing was sent.
 */
import { createHash } from 'node:crypto';
import { sandboxForTests } from '../../test/sandboxForTests';
import { AxiosHeaders, type AxiosAdapter, type AxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceBindingKeyCalls, fakeDeviceBindingKeyManager } from '../../platform/deviceBindingKeyManager/fake';
import { spkiToPem } from '../../platform/crypto/formats';
import { nativeError } from '../../platform/nativeError';
import { fakeStorage } from '../../platform/storage/fake';
import { ActivationStorageKeys, updateAfterInitActivation } from '../activationStorage';
import { createDeviceBindingKeypair, getDeviceBindingKeyPairInfo } from '../keys';
import { fetchSigned, makeRequestWithSignature as makeFetchRequestWithSignature } from './fetchSigned';
import { httpClient } from './httpClient';
import { generateRcid } from './rcid';
import { createRequestConfig } from './requestConfig';
import {
  getSignedWithDefaultErrorHandling,
  postSignedWithDefaultErrorHandling,
  putSignedWithDefaultErrorHandling,
} from './signedHelpers';
import {
  addVeskHeaders,
  deleteSigned,
  getSigned,
  makeRequestWithSignature,
  postSigned,
  type SignedMethod,
} from './signing';
import { failureOf } from '../../test/failureOf';

const sandbox = sandboxForTests();

/**
 * Has a capital on purpose: path and query are lower-cased in the signed text, but the device id
 * keeps its letter case.
 */
const DEVICE_ID = 'Dev-1';
/**
 * Computes the expected digest apart from the tested code: SHA-256 over the UTF-8 bytes, in
 * lower-case hex.
 */
const hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** The texts the device-binding key was asked to sign, in order. */
function signedTexts(): string[] {
  return deviceBindingKeyCalls.filter((call) => call.op === 'sign').map((call) => String(call.args[0]));
}

beforeEach(async () => {
  // Signing reads this id from storage and fails without it. No key is created here, so a test
  // that signs has to do that itself.
  await updateAfterInitActivation({ activationResource: 'res', deviceId: { value: DEVICE_ID } });
});

describe('the canonical text of a request', () => {
  const device = `x-vesk-deviceid:${DEVICE_ID}`;
  // The lines come in a fixed order: method, path, body digest, device id, query. The digest and
  // query lines drop out when there is nothing to put in them, and an empty body counts as no
  // body. The path line stays even when it is empty, so a host without a path gives `GET`, an
  // empty line and the device line.
  const cases: { name: string; method: SignedMethod; url: string; body?: string; lines: string[] }[] = [
    {
      name: 'a POST with a body and no query',
      method: 'POST',
      url: 'https://bank.example/native/Login',
      body: '{"a":"Å"}',
      lines: ['POST', '/native/login', `x-content-sha256:${hex('{"a":"Å"}')}`, device],
    },
    { name: 'a GET', method: 'GET', url: 'https://bank.example/native/p', lines: ['GET', '/native/p', device] },
    {
      name: 'a query, lower-cased',
      method: 'GET',
      url: 'https://bank.example/Native/P?Bank=4201&Name=ÅSE',
      lines: ['GET', '/native/p', device, 'bank=4201&name=åse'],
    },
    { name: 'a URL ending in "?"', method: 'GET', url: 'https://bank.example/p?', lines: ['GET', '/p', device] },
    {
      name: 'a second "?", after which nothing is signed',
      method: 'GET',
      url: 'https://bank.example/p?a=1?b=2',
      lines: ['GET', '/p', device, 'a=1'],
    },
    {
      name: 'an empty piece between two "?"',
      method: 'GET',
      url: 'https://bank.example/p??a=1',
      lines: ['GET', '/p', device, 'a=1'],
    },
    {
      name: 'a host with a port',
      method: 'PUT',
      url: 'https://bank-1.example.no:8443/Native/Devices/X',
      body: 'x',
      lines: ['PUT', '/native/devices/x', `x-content-sha256:${hex('x')}`, device],
    },
    { name: 'a scheme in capitals', method: 'GET', url: 'HTTPS://bank.example/p', lines: ['GET', '', device] },
    { name: 'a relative URL', method: 'DELETE', url: '/native/p?x=1', lines: ['DELETE', '', device, 'x=1'] },
    { name: 'a host without path', method: 'GET', url: 'http://127.0.0.1:8080', lines: ['GET', '', device] },
    { name: 'an empty body', method: 'POST', url: 'https://bank.example/p', body: '', lines: ['POST', '/p', device] },
    { name: 'no body', method: 'PUT', url: 'https://bank.example/p', lines: ['PUT', '/p', device] },
  ];

  it.each(cases)('of $name', async ({ method, url, body, lines }) => {
    await createDeviceBindingKeypair();
    const { options, requestUrl } = await makeRequestWithSignature(url, method, {}, body);

    // The last line ends in a line feed too: a plain GET of `/native/p` signs
    // `GET\n/native/p\nx-vesk-deviceid:Dev-1\n`. Comparing the whole list also shows that the key
    // was used exactly once.
    expect(signedTexts()).toEqual([lines.map((line) => `${line}\n`).join('')]);
    // Lower-casing touches only the signed text; the URL to be sent keeps its capitals.
    expect(requestUrl).toBe(url);
    expect(options.headers.get('X-Vesk-DeviceId')).toBe(DEVICE_ID);
    // A signature of 64 bytes: 63 of them give 84 Base64 characters, and the last one gives two
    // more and `==`. That is the fixed-length form of a P-256 signature, whereas a DER-encoded one
    // would vary in length.
    expect(options.headers.get('X-Vesk-Signature')).toMatch(/^[A-Za-z0-9+/]{86}==$/);
    const digestLine = lines.find((line) => line.startsWith('x-content-sha256:'));
    // Taken from the same table line, so a case without a digest line also demands that the header
    // is absent.
    expect(options.headers.get('X-Content-SHA256') ?? undefined).toBe(digestLine?.slice('x-content-sha256:'.length));
  });
});

describe('adding the signature headers', () => {
  it('to a header set gives a copy and keeps the other headers and settings', async () => {
    await createDeviceBindingKeypair();
    const headers = new AxiosHeaders({ Accept: 'application/json', 'X-Vesk-RequestCorrelationId': 'rc' });
    const config: AxiosRequestConfig = { headers, timeout: 5000 };
    const { options } = await makeRequestWithSignature('https://b.example/p', 'POST', config, 'body');
    expect(options.timeout).toBe(5000);
    expect(options.headers.get('Accept')).toBe('application/json');
    expect(options.headers.get('X-Vesk-RequestCorrelationId')).toBe('rc');
    // The signature belongs to one request only, so the caller's header set must not keep it; the
    // next line checks that the configuration still points to that same set.
    expect(headers.has('X-Vesk-Signature')).toBe(false);
    expect(config.headers).toBe(headers);
  });

  // Keys of a plain record differ by letter case, so merely setting the new name would leave the
  // old signature beside it.
  it('to a plain record replaces a header of the same name in another letter case', () => {
    const given = { 'x-vesk-signature': 'old', Accept: 'a' };
    expect(addVeskHeaders(given, 'sig', 'dev', 'digest')).toEqual({
      Accept: 'a',
      'X-Vesk-Signature': 'sig',
      'X-Vesk-DeviceId': 'dev',
      'X-Content-SHA256': 'digest',
    });
    // A missing record counts as an empty one, and without a digest only two headers are expected.
    expect(addVeskHeaders(undefined, 'sig', 'dev')).toEqual({ 'X-Vesk-Signature': 'sig', 'X-Vesk-DeviceId': 'dev' });
    expect(given).toEqual({ 'x-vesk-signature': 'old', Accept: 'a' });
  });
});

let captured: Parameters<AxiosAdapter>[0] | undefined;
/**
 * Stands in for the transport, so the made-up host is never contacted. It is handed the final
 * configuration, after defaults and request interceptors have been applied.
 */
const capture: AxiosAdapter = (config) => {
  captured = config;
  // The reply has to carry `config`, because the client's response interceptor reads the start
  // time from it.
  return Promise.resolve({ data: '', status: 200, statusText: 'OK', headers: {}, config });
};

describe('the signed verbs', () => {
  // These calls bypass the request helpers, so the 30000 ms must come from the signed GET itself.
  // The 0 expected for the POST is the client's default and means no timeout.
  it.each([
    ['a GET without timeout gets 30000 ms', () => getSigned('https://b.example/p', { adapter: capture }), 30000],
    ['a GET keeps its 5000 ms', () => getSigned('https://b.example/p', { adapter: capture, timeout: 5000 }), 5000],
    ['a POST gets none', () => postSigned('https://b.example/p', 'x', { adapter: capture }), 0],
  ])('pass the configuration on: %s', async (_name, send, timeout) => {
    await createDeviceBindingKeypair();
    await send();
    expect(captured?.timeout).toBe(timeout);
    expect(captured?.headers.get('X-Vesk-Signature')).toBeDefined();
  });
});

async function registerThisDevice(keyType: 'EC' | 'RSA' = 'EC'): Promise<void> {
  // Set before the pair is created, so that the new pair has this type. Calling without an
  // argument sets it back to EC, which undoes an earlier RSA case.
  fakeDeviceBindingKeyManager.keyType = keyType;
  await createDeviceBindingKeypair();
  // The bank learns the public key under the same id that was stored before the test; with another
  // id it could not find the key for the request.
  sandbox.control.registerDevice({ deviceId: DEVICE_ID, ...(await getDeviceBindingKeyPairInfo()) });
}

/**
 * A valid key of the right type that doesn't belong to this device. Registering it makes the
 * signature check fail, not the reading of the key.
 */
async function otherPublicKeyPem(): Promise<string> {
  const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
  return spkiToPem(new Uint8Array(await crypto.subtle.exportKey('spki', pair.publicKey)));
}

describe('the bank accepts a signed request', () => {
  // A function, so the sandbox's address is read when a case runs and not while the table is
  // built.
  const echo = () => `${sandbox.url}/native/signed-echo`;
  const cases: { name: string; keyType?: 'RSA'; send: () => Promise<unknown>; method: string; body: string }[] = [
    {
      name: 'a GET with a percent-encoded query in capitals',
      // The query goes out as written, with capitals and `%C3%85`. Client and bank must derive the
      // same signed text from it, or the request is refused.
      send: () => getSignedWithDefaultErrorHandling({ url: `${echo()}?Kunde=%C3%85se&X=1`, errorMessagePrefix: 'G' }),
      method: 'GET',
      body: '',
    },
    {
      name: 'a POST of JSON beyond ASCII',
      // `Å`, `«` and `Ø` take more than one byte each, so a digest over anything but the UTF-8
      // bytes that are sent would not match.
      send: () =>
        postSignedWithDefaultErrorHandling({ url: echo(), data: { navn: 'Åse «Ørn»' }, errorMessagePrefix: 'P' }),
      method: 'POST',
      body: '{"navn":"Åse «Ørn»"}',
    },
    {
      name: 'a PUT with a bearer token',
      send: () =>
        putSignedWithDefaultErrorHandling({ url: echo(), accessToken: 't', data: [1], errorMessagePrefix: 'U' }),
      method: 'PUT',
      body: '[1]',
    },
    {
      name: 'a DELETE through the verb itself',
      // The signed helpers offer no DELETE, so the case builds the common headers itself and takes
      // the body out of the reply.
      send: async () => (await deleteSigned(echo(), await createRequestConfig(generateRcid().value))).data,
      method: 'DELETE',
      body: '',
    },
    {
      name: 'a POST signed with an RSA device key',
      keyType: 'RSA',
      send: () => postSignedWithDefaultErrorHandling({ url: echo(), data: { a: 1 }, errorMessagePrefix: 'P' }),
      method: 'POST',
      body: '{"a":1}',
    },
  ];

  it.each(cases)('$name', async ({ keyType, send, method, body }) => {
    // Cases without a key type pass undefined, which selects the EC default.
    await registerThisDevice(keyType);
    await expect(send()).resolves.toEqual({ ok: true, method, deviceId: DEVICE_ID, body });
    const [received] = sandbox.control.requests();
    expect(received?.headerError).toBeUndefined();
    // A request without a body must arrive without a digest header, not with the digest of an
    // empty text.
    expect(received?.headers['x-content-sha256']).toBe(body === '' ? undefined : hex(body));
  });

  it('each of two overlapping requests is signed on its own', async () => {
    await registerThisDevice();
    const url = `${echo()}?n=`;
    await Promise.all([1, 2].map((n) => getSignedWithDefaultErrorHandling({ url: url + n, errorMessagePrefix: 'G' })));
    // Split at line feeds, the text has the method, path and device id at 0 to 2 and the query at
    // 3. The result is sorted because either request may be signed first.
    expect(
      signedTexts()
        .map((text) => text.split('\n')[3])
        .sort(),
    ).toEqual(['n=1', 'n=2']);
  });

  it('through the plain-request transport, which adds the headers to a copy of its record', async () => {
    await registerThisDevice();
    // The plain transport adds no common headers, so the test supplies them itself.
    const headers = {
      'User-Agent': 'vesk-mobile/1.0.0 android 14',
      'X-Vesk-RequestCorrelationId': generateRcid().value,
      'X-Vesk-App-Version': '1.0.0',
      'Content-Type': 'application/json; charset=utf-8',
    };
    // The method is given in small letters and put in capitals before signing, so the signed text
    // and the request agree on `POST`.
    const response = await fetchSigned(echo(), { method: 'post', body: '{"b":"ø"}', headers });
    expect(response.status).toBe(200);
    await expect(response.json()).resolves.toMatchObject({ ok: true, method: 'POST', body: '{"b":"ø"}' });
    // Still the four headers given above: the signature headers went into a copy.
    expect(Object.keys(headers)).toHaveLength(4);
  });
});

describe('the bank refuses a request whose signature does not hold', () => {
  const url = () => `${sandbox.url}/native/signed-echo?a=1`;
  const body = '{"beløp":100}';
  const cases: {
    name: string;
    /**
     * Changes the signed request in place, or the bank's register, after the signature has been
     * made. The `void` in the table only discards the value of an assignment or call.
     */
    tamper: (signed: { url: string; headers: AxiosHeaders; body: string }) => Promise<void> | void;
    refusal: string;
  }[] = [
    {
      name: 'one byte of the body changed',
      // The digest header still describes the old body, so the bank notices the difference between
      // the two.
      tamper: (signed) => void (signed.body = signed.body.replace('100', '900')),
      refusal: 'BODY_DIGEST_MISMATCH',
    },
    {
      name: 'the body and its digest changed together',
      // Body and digest header now agree, but the signed text holds the old digest, so it is the
      // signature that fails.
      tamper: (signed) => {
        signed.body = '{"beløp":900}';
        signed.headers.set('X-Content-SHA256', hex(signed.body));
      },
      refusal: 'INVALID_SIGNATURE',
    },
    {
      name: 'the id of a device the bank does not know',
      tamper: (signed) => void signed.headers.set('X-Vesk-DeviceId', 'Dev-2'),
      refusal: 'UNKNOWN_DEVICE',
    },
    {
      name: 'the id of another registered device',
      // The other device is known, so the lookup succeeds, but its key did not make this
      // signature.
      tamper: async (signed) => {
        sandbox.control.registerDevice({ deviceId: 'Dev-2', publicKey: await otherPublicKeyPem(), keyType: 'EC' });
        signed.headers.set('X-Vesk-DeviceId', 'Dev-2');
      },
      refusal: 'INVALID_SIGNATURE',
    },
    {
      name: 'the device registered with another key',
      // The request stays as it was; registering the same id again replaces the key the bank
      // checks with.
      tamper: async () => {
        sandbox.control.registerDevice({ deviceId: DEVICE_ID, publicKey: await otherPublicKeyPem(), keyType: 'EC' });
      },
      refusal: 'INVALID_SIGNATURE',
    },
    {
      name: 'another query',
      // The signed text ends in the line `a=1`, while the bank now builds one that ends in `a=2`.
      tamper: (signed) => void (signed.url = signed.url.replace('a=1', 'a=2')),
      refusal: 'INVALID_SIGNATURE',
    },
    {
      name: 'no signature',
      tamper: (signed) => void signed.headers.delete('X-Vesk-Signature'),
      refusal: 'MISSING_SIGNATURE',
    },
  ];

  it.each(cases)('$name', async ({ tamper, refusal }) => {
    await registerThisDevice();
    const config = await createRequestConfig(generateRcid().value);
    // Signing comes before tampering; the other way round, the signature would simply cover the
    // altered request.
    const { options, requestUrl } = await makeRequestWithSignature(url(), 'POST', config, body);
    const signed = { url: requestUrl, headers: options.headers, body };
    await tamper(signed);

    // Sent through the bare client, since a signed helper would sign the altered request afresh.
    // The headers come in with `options`: it holds the same header object that `tamper` changed.
    const reply = await httpClient.request({
      ...options,
      method: 'POST',
      url: signed.url,
      data: signed.body,
      // Lets the 401 come back as an ordinary reply, so that its status and body can be checked
      // below.
      validateStatus: () => true,
    });

    expect(reply.status).toBe(401);
    expect(reply.data).toMatchObject({ type: 'UNAUTHORIZED', name: refusal, message: expect.any(String) });
  });

  it('and the helper reports the refusal with its name as the code', async () => {
    await registerThisDevice();
    // Replaces the key registered one line earlier, so the helper's correctly made signature no
    // longer fits.
    sandbox.control.registerDevice({ deviceId: DEVICE_ID, publicKey: await otherPublicKeyPem(), keyType: 'EC' });
    const error = await failureOf(() => getSignedWithDefaultErrorHandling({ url: url(), errorMessagePrefix: 'G:' }));
    // The refusal body has a `type`, so the error model takes its `name` as the code.
    expect(error).toMatchObject({ code: 'INVALID_SIGNATURE', httpStatusCode: 401 });
  });
});

describe('a request that cannot be signed is not sent', () => {
  const cases: { name: string; given: () => void | Promise<void>; text: string }[] = [
    {
      name: 'a device without a stored device id',
      given: () => void fakeStorage.secure.delete(ActivationStorageKeys.DEVICE_ID_KEY),
      text: 'Nothing stored under DEVICE_ID_KEY',
    },
    {
      name: 'a failing signature',
      given: () => void (fakeDeviceBindingKeyManager.failures.sign = nativeError('KEY_NOT_FOUND', 'no key')),
      text: 'no key',
    },
  ];

  it.each(cases)('$name fails as a failure before the transport', async ({ given, text }) => {
    await registerThisDevice();
    // Runs after the registration, which needs a working key; only the signing that follows is
    // meant to fail.
    await given();
    const url = `${sandbox.url}/native/signed-echo`;
    const error = await failureOf(() =>
      postSignedWithDefaultErrorHandling({ url, data: {}, errorMessagePrefix: 'P:' }),
    );
    // Signing happens inside the helper's `try`, so its failure gets the prefix, the URL and the
    // `error[...]` form used for failures that don't come from the HTTP client.
    expect(error.message).toMatch(new RegExp(`^P: url\\[${url}\\] error\\[.*${text}.*\\]$`));
    expect(error.rcid?.value).toBeDefined();
    expect(sandbox.control.requests()).toEqual([]);
  });

  it('a device wiped after a signed request stops signing at once', async () => {
    await registerThisDevice();
    const url = `${sandbox.url}/native/signed-echo`;
    await getSignedWithDefaultErrorHandling({ url, errorMessagePrefix: 'G' });
    // The id is removed between two otherwise equal requests. If signing remembered the id from
    // the first one, the second would still go out.
    fakeStorage.secure.delete(ActivationStorageKeys.DEVICE_ID_KEY);
    await expect(getSignedWithDefaultErrorHandling({ url, errorMessagePrefix: 'G' })).rejects.toThrow(/DEVICE_ID_KEY/);
    // Only the request made before the wipe reached the bank.
    expect(sandbox.control.requests()).toHaveLength(1);
  });
});

describe('the plain-request twin', () => {
  it('gives the options with the method in capitals and the URL unchanged', async () => {
    await createDeviceBindingKeypair();
    const { options, requestUrl } = await makeFetchRequestWithSignature('https://b.example/P?Q', { method: 'delete' });
    expect(requestUrl).toBe('https://b.example/P?Q');
    expect(options.method).toBe('DELETE');
    // Path and query are lower-cased here as well, and a query without `=` is signed as it stands:
    // `Q` becomes the line `q`.
    expect(signedTexts()).toEqual([`DELETE\n/p\nx-vesk-deviceid:${DEVICE_ID}\nq\n`]);
    // Checks the exact keys, because `toEqual` on the record would overlook a digest key whose
    // value is undefined, and `fetch` would send that as the text `undefined`.
    expect(Object.keys(options.headers)).toEqual(['X-Vesk-Signature', 'X-Vesk-DeviceId']);
  });
});
