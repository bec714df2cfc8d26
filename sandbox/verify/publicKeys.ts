import { pemToSpki } from '../../src/platform/crypto/formats';
import type { DevicePublicKey } from '../devices';

/** "EC" keys sign ECDSA P-256 with SHA-256 (raw r||s); every other key type is RSA PKCS#1 v1.5 with SHA-256. */
export function isEcKey(key: DevicePublicKey): boolean {
  return key.keyType === 'EC';
}

/** The JWS algorithm a key of this type signs with. */
export function jwtAlgorithmOf(key: DevicePublicKey): 'ES256' | 'RS256' {
  return isEcKey(key) ? 'ES256' : 'RS256';
}

function webCryptoAlgorithms(key: DevicePublicKey): {
  importAs: EcKeyImportParams | RsaHashedImportParams;
  verifyAs: EcdsaParams | AlgorithmIdentifier;
} {
  return isEcKey(key)
    ? { importAs: { name: 'ECDSA', namedCurve: 'P-256' }, verifyAs: { name: 'ECDSA', hash: 'SHA-256' } }
    : { importAs: { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' }, verifyAs: { name: 'RSASSA-PKCS1-v1_5' } };
}

/** Whether the signature is the key's signature of the bytes; a key that cannot be imported verifies nothing. */
export async function verifyWithPublicKey(
  key: DevicePublicKey,
  signature: Uint8Array<ArrayBuffer>,
  data: Uint8Array<ArrayBuffer>,
): Promise<boolean> {
  const { importAs, verifyAs } = webCryptoAlgorithms(key);
  try {
    const publicKey = await crypto.subtle.importKey('spki', pemToSpki(key.publicKey), importAs, false, ['verify']);
    return await crypto.subtle.verify(verifyAs, publicKey, signature, data);
  } catch {
    return false;
  }
}
