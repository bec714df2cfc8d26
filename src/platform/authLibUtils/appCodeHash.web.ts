import { bytesToHex, utf8ToBytes } from '../crypto/formats';

// PBKDF2-SHA-256 over the app code. The salt is fixed for the app, so one code
// gives one hash on every call: the server compares each later hash with the
// one it received when the code was chosen.
export const APP_CODE_HASH_SALT = 'vesk-app-code-hash-v1';
export const APP_CODE_HASH_ITERATIONS = 100_000;

/** Lower-case hex of 32 bytes of PBKDF2-SHA-256 of the code's UTF-8 bytes. */
export async function hashAppCodeHex(appCode: string): Promise<string> {
  const material = await crypto.subtle.importKey('raw', utf8ToBytes(appCode), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: utf8ToBytes(APP_CODE_HASH_SALT), iterations: APP_CODE_HASH_ITERATIONS },
    material,
    256,
  );
  return bytesToHex(new Uint8Array(bits));
}
