import { compactVerify, importSPKI } from 'jose';
import { describe, expect, it } from 'vitest';
import { memoryRecordStore } from '../recordStore';
import { base64ToBytes, base64UrlToBytes, bytesToBase64Url, pemToSpki, utf8ToBytes } from './formats';
import { createSigningKeys, type KeyType, type StoredKeyPair } from './signingKeys.web';

const VERIFY = {
  EC: { import: { name: 'ECDSA', namedCurve: 'P-256' }, verify: { name: 'ECDSA', hash: 'SHA-256' } },
  RSA: { import: { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' }, verify: { name: 'RSASSA-PKCS1-v1_5' } },
} as const;
const JWT_ALG = { EC: 'ES256', RSA: 'RS256' } as const;

function keysOf(keyType: KeyType) {
  const store = memoryRecordStore<StoredKeyPair>();
  return { store, keys: createSigningKeys(store, 'test', () => keyType) };
}

function unsignedJwt(alg: string, payload: object = { sub: 'x' }): string {
  const part = (value: object) => bytesToBase64Url(utf8ToBytes(JSON.stringify(value)));
  return `${part({ alg, typ: 'JWT' })}.${part(payload)}`;
}

async function verifies(pem: string, keyType: KeyType, signature: Uint8Array<ArrayBuffer>, data: string) {
  const key = await crypto.subtle.importKey('spki', pemToSpki(pem), VERIFY[keyType].import, false, ['verify']);
  return crypto.subtle.verify(VERIFY[keyType].verify, key, signature, utf8ToBytes(data));
}

describe.each(['EC', 'RSA'] as const)('a %s key pair', (keyType) => {
  it('signs a JWT that verifies against the PEM it reports, with the algorithm of the header', async () => {
    const { keys } = keysOf(keyType);
    const info = await keys.create();
    expect(info.keyType).toBe(keyType);
    expect(info.publicKey).toMatch(/^-----BEGIN PUBLIC KEY-----\n/);

    const jwt = unsignedJwt(JWT_ALG[keyType], { challenge: 'abc', name: 'Åse' });
    const signed = await keys.signJwt(jwt);
    expect(signed.startsWith(`${jwt}.`)).toBe(true);
    const signature = signed.slice(jwt.length + 1);
    expect(signature).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(await verifies(info.publicKey, keyType, base64UrlToBytes(signature), jwt)).toBe(true);
    // What a JWT library on the server side accepts.
    const verified = await compactVerify(signed, await importSPKI(info.publicKey, JWT_ALG[keyType]));
    expect(verified.protectedHeader.alg).toBe(JWT_ALG[keyType]);
  });

  it('signs a text as standard Base64 over its UTF-8 bytes', async () => {
    const { keys } = keysOf(keyType);
    const { publicKey } = await keys.create();
    const text = 'POST\n/api/betaling/ærlig\nx-vesk-deviceid:d-1\n';
    const signature = await keys.sign(text);
    expect(signature).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(await verifies(publicKey, keyType, base64ToBytes(signature), text)).toBe(true);
    expect(await verifies(publicKey, keyType, base64ToBytes(signature), text.toUpperCase())).toBe(false);
  });

  it('keeps a private key that cannot be exported', async () => {
    const { keys, store } = keysOf(keyType);
    await keys.create();
    const { privateKey } = store.items.get('test')!;
    expect(privateKey.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('pkcs8', privateKey)).rejects.toThrow();
  });
});

it('gives an ES256 signature in the raw 64-byte r||s form, never DER', async () => {
  const { keys } = keysOf('EC');
  await keys.create();
  const jwt = unsignedJwt('ES256');
  const signed = await keys.signJwt(jwt);
  expect(base64UrlToBytes(signed.split('.')[2]!)).toHaveLength(64);
  expect(base64ToBytes(await keys.sign('x'))).toHaveLength(64);
});

describe('the key pair over its life', () => {
  it('is absent at first: info and signatures fail with "KEY_NOT_FOUND", deleting succeeds', async () => {
    const { keys } = keysOf('EC');
    expect(await keys.isAvailable()).toBe(false);
    await expect(keys.remove()).resolves.toBeUndefined();
    for (const attempt of [keys.info(), keys.sign('x'), keys.signJwt(unsignedJwt('ES256'))]) {
      await expect(attempt).rejects.toMatchObject({ code: 'KEY_NOT_FOUND' });
    }
  });

  it('is replaced by a new creation: the old signatures no longer verify against the new key', async () => {
    const { keys } = keysOf('EC');
    const first = await keys.create();
    const oldSignature = await keys.sign('text');
    const second = await keys.create();
    expect(second.publicKey).not.toBe(first.publicKey);
    expect(await keys.info()).toEqual(second);
    expect(await verifies(second.publicKey, 'EC', base64ToBytes(oldSignature), 'text')).toBe(false);
  });

  it('runs operations in call order: a deletion not waited for is done before a later creation', async () => {
    const { keys } = keysOf('EC');
    await keys.create();
    const deletion = keys.remove();
    const creation = keys.create();
    const available = keys.isAvailable();
    await Promise.all([deletion, creation]);
    expect(await available).toBe(true);

    const again = keys.remove();
    expect(await keys.isAvailable()).toBe(false);
    await again;
  });

  it('reports a failing store as a native error with a code', async () => {
    const failing = {
      get: () => Promise.reject(new DOMException('disk gone', 'UnknownError')),
      put: () => Promise.reject(new DOMException('disk gone', 'UnknownError')),
      delete: () => Promise.reject(new DOMException('disk gone', 'UnknownError')),
    };
    const keys = createSigningKeys(failing, 'test', () => 'EC');
    await expect(keys.isAvailable()).rejects.toMatchObject({ code: 'KEY_STORE_FAILED' });
    await expect(keys.remove()).rejects.toMatchObject({ code: 'KEY_STORE_FAILED' });
    await expect(keys.create()).rejects.toMatchObject({ code: 'KEY_GENERATION_FAILED' });
  });
});

describe('a JWT it will not sign', () => {
  it.each([
    ['a token that is already signed', `${unsignedJwt('ES256')}.c2ln`, 'INVALID_JWT'],
    ['a text without "."', 'abc', 'INVALID_JWT'],
    ['a header that is not JSON', `${bytesToBase64Url(utf8ToBytes('{no'))}.e30`, 'INVALID_JWT'],
    ['a header without alg', `${bytesToBase64Url(utf8ToBytes('{"typ":"JWT"}'))}.e30`, 'INVALID_JWT'],
    ['RS256 for an EC key', unsignedJwt('RS256'), 'UNSUPPORTED_JWT_ALGORITHM'],
    ['"none"', unsignedJwt('none'), 'UNSUPPORTED_JWT_ALGORITHM'],
  ])('%s fails with its code', async (_, jwt, code) => {
    const { keys } = keysOf('EC');
    await keys.create();
    await expect(keys.signJwt(jwt)).rejects.toMatchObject({ code });
  });

  it('fails before any confirmation is asked', async () => {
    const { keys } = keysOf('EC');
    await keys.create();
    let asked = false;
    await expect(
      keys.signJwt(unsignedJwt('RS256'), () => {
        asked = true;
        return Promise.resolve();
      }),
    ).rejects.toMatchObject({ code: 'UNSUPPORTED_JWT_ALGORITHM' });
    expect(asked).toBe(false);
  });
});
