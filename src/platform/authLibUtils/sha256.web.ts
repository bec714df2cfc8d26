import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '../crypto/formats';

/**
 * Lower-case hex SHA-256 of the UTF-8 bytes of a text. Request bodies are small, and a synchronous
 * digest costs a fraction of a WebCrypto round trip through the browser's crypto thread.
 */
export function sha256Hex(text: string): Promise<string> {
  return Promise.resolve(bytesToHex(sha256(utf8ToBytes(text))));
}
