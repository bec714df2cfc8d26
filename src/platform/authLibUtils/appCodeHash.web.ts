import { bytesToHex, utf8ToBytes } from '../crypto/formats';

// PBKDF2-SHA-256 over the app code with the installation's own salt, so one code gives one hash on
// every call of one installation: the server compares each later hash with the one it received when
// the code was chosen. Another installation's salt gives another hash for the same code.
export const APP_CODE_HASH_ITERATIONS = 100_000;

/** Lower-case hex of 32 bytes of PBKDF2-SHA-256 of the code's UTF-8 bytes, salted with the salt's UTF-8 bytes. */
export async function hashAppCodeHex(appCode: string, salt: string): Promise<string> {
  const material = await crypto.subtle.importKey('raw', utf8ToBytes(appCode), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: utf8ToBytes(salt), iterations: APP_CODE_HASH_ITERATIONS },
    material,
    256,
  );
  return bytesToHex(new Uint8Array(bits));
}
