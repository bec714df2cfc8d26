import type { SigningKeypairInfo } from '../authKeyManager/types';
import { asNativeError } from '../asNativeError';
import { nativeError } from '../nativeError';
import type { RecordStore } from '../recordStore';
import { base64UrlToBytes, bytesToBase64, bytesToBase64Url, bytesToUtf8, spkiToPem, utf8ToBytes } from './formats';

export type KeyType = 'EC' | 'RSA';

/** A key pair as the store keeps it: the private key is a non-extractable WebCrypto key. */
export interface StoredKeyPair {
  keyType: KeyType;
  privateKey: CryptoKey;
  publicKeyPem: string;
}

export type KeyPairStore = RecordStore<StoredKeyPair>;

interface Algorithm {
  jwtAlg: string;
  generate: RsaHashedKeyGenParams | EcKeyGenParams;
  sign: AlgorithmIdentifier | EcdsaParams;
}

const ALGORITHMS: Record<KeyType, Algorithm> = {
  EC: {
    jwtAlg: 'ES256',
    generate: { name: 'ECDSA', namedCurve: 'P-256' },
    // WebCrypto gives the raw r||s form that JWS wants, never DER.
    sign: { name: 'ECDSA', hash: 'SHA-256' },
  },
  RSA: {
    jwtAlg: 'RS256',
    generate: {
      name: 'RSASSA-PKCS1-v1_5',
      modulusLength: 2048,
      publicExponent: new Uint8Array([1, 0, 1]),
      hash: 'SHA-256',
    },
    sign: { name: 'RSASSA-PKCS1-v1_5' },
  },
};

/** The operations on one named key pair; every failure is a native error with a code. */
export interface SigningKeys {
  create(): Promise<SigningKeypairInfo>;
  remove(): Promise<void>;
  info(): Promise<SigningKeypairInfo>;
  isAvailable(): Promise<boolean>;
  /** The JWT, ".", and its signature in the form of the header's `alg`; `confirm` runs between key and signature. */
  signJwt(jwt: string, confirm?: () => Promise<void>): Promise<string>;
  /** Standard Base64 of the signature over the text's UTF-8 bytes. */
  sign(text: string): Promise<string>;
}

function headerAlg(jwt: string): string {
  const parts = jwt.split('.');
  if (parts.length !== 2 || parts[0] === '' || parts[1] === '') {
    throw nativeError('INVALID_JWT', 'Expected an unsigned JWT: header and payload');
  }
  let header: unknown;
  try {
    header = JSON.parse(bytesToUtf8(base64UrlToBytes(parts[0]!)));
  } catch {
    throw nativeError('INVALID_JWT', 'The JWT header is not Base64url JSON');
  }
  const alg = (header as { alg?: unknown } | null)?.alg;
  if (typeof alg !== 'string') throw nativeError('INVALID_JWT', 'The JWT header names no alg');
  return alg;
}

/**
 * The key pair kept under `name` in the store. Operations on it run one after
 * another in the order they were called, so a deletion started and not awaited
 * is done before a later creation or signature looks at the store.
 */
export function createSigningKeys(store: KeyPairStore, name: string, keyType: () => KeyType): SigningKeys {
  let tail: Promise<unknown> = Promise.resolve();
  function serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = tail.then(operation, operation);
    tail = run.catch(() => undefined);
    return run;
  }

  // The pair as last read or written; the store is asked only when nothing is known yet.
  let cached: StoredKeyPair | undefined;
  let known = false;

  function read(): Promise<StoredKeyPair | undefined> {
    return serial(async () => {
      if (!known) {
        cached = await store.get(name);
        known = true;
      }
      return cached;
    }).catch((error: unknown) => {
      throw asNativeError(error, 'KEY_STORE_FAILED');
    });
  }

  async function existing(): Promise<StoredKeyPair> {
    const pair = await read();
    if (!pair) throw nativeError('KEY_NOT_FOUND', `No ${name} key pair`);
    return pair;
  }

  async function signBytes(pair: StoredKeyPair, data: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
    try {
      return new Uint8Array(await crypto.subtle.sign(ALGORITHMS[pair.keyType].sign, pair.privateKey, data));
    } catch (error) {
      throw asNativeError(error, 'SIGNING_FAILED');
    }
  }

  const info = (pair: StoredKeyPair): SigningKeypairInfo => ({ publicKey: pair.publicKeyPem, keyType: pair.keyType });

  return {
    create: () =>
      serial(async () => {
        const type = keyType();
        try {
          const generated = (await crypto.subtle.generateKey(ALGORITHMS[type].generate, false, [
            'sign',
            'verify',
          ])) as CryptoKeyPair;
          const spki = new Uint8Array(await crypto.subtle.exportKey('spki', generated.publicKey));
          const pair: StoredKeyPair = {
            keyType: type,
            privateKey: generated.privateKey,
            publicKeyPem: spkiToPem(spki),
          };
          known = false;
          await store.put(name, pair);
          cached = pair;
          known = true;
          return info(pair);
        } catch (error) {
          throw asNativeError(error, 'KEY_GENERATION_FAILED');
        }
      }),
    remove: () =>
      serial(async () => {
        known = false;
        await store.delete(name);
        cached = undefined;
        known = true;
      }).catch((error: unknown) => {
        throw asNativeError(error, 'KEY_STORE_FAILED');
      }),
    info: async () => info(await existing()),
    isAvailable: async () => (await read()) !== undefined,
    signJwt: async (jwt, confirm) => {
      const pair = await existing();
      const alg = headerAlg(jwt);
      if (alg !== ALGORITHMS[pair.keyType].jwtAlg) {
        throw nativeError(
          'UNSUPPORTED_JWT_ALGORITHM',
          `The ${name} key signs ${ALGORITHMS[pair.keyType].jwtAlg}, not ${alg}`,
        );
      }
      await confirm?.();
      return `${jwt}.${bytesToBase64Url(await signBytes(pair, utf8ToBytes(jwt)))}`;
    },
    sign: async (text) => bytesToBase64(await signBytes(await existing(), utf8ToBytes(text))),
  };
}
