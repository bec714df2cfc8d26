const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Every 12-bit value as its two Base64url characters: one lookup per half of a 3-byte group. */
const PAIRS: readonly string[] = Array.from(
  { length: 4096 },
  (_, value) => ALPHABET[value >> 6]! + ALPHABET[value & 63]!,
);

/** Base64url (RFC 4648 section 5) of the bytes, without padding. */
export function encodeBase64Url(bytes: Uint8Array): string {
  const rest = bytes.length % 3;
  const whole = bytes.length - rest;
  let out = '';
  for (let i = 0; i < whole; i += 3) {
    const group = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out += PAIRS[group >> 12]! + PAIRS[group & 4095]!;
  }
  if (rest === 1) {
    out += PAIRS[bytes[whole]! << 4]!;
  } else if (rest === 2) {
    const group = (bytes[whole]! << 16) | (bytes[whole + 1]! << 8);
    out += PAIRS[group >> 12]! + ALPHABET[(group >> 6) & 63]!;
  }
  return out;
}
