// Text forms of keys, signatures and digests, shared by the app's key stand-ins
// and the local servers that verify what they produce. Plain code only: no
// platform globals, so it runs in the browser, in Node and on the phone alike.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DECODE = new Map<string, number>(Array.from(ALPHABET, (char, index) => [char, index]));

/** Standard Base64 (RFC 4648 section 4) with "=" padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(triple >> 18) & 63]! + ALPHABET[(triple >> 12) & 63]!;
    out += b === undefined ? '=' : ALPHABET[(triple >> 6) & 63]!;
    out += c === undefined ? '=' : ALPHABET[triple & 63]!;
  }
  return out;
}

/** Decodes standard Base64; padding is optional. Throws on any other character or an impossible length. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const body = text.replace(/={1,2}$/, '');
  if (body.length % 4 === 1) throw new Error('Invalid Base64 length');
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let index = 0;
  for (const char of body) {
    const sextet = DECODE.get(char);
    if (sextet === undefined) throw new Error('Invalid Base64 character');
    value = (value << 6) | sextet;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

/** Base64url (RFC 4648 section 5) without padding. */
export function bytesToBase64Url(bytes: Uint8Array): string {
  return bytesToBase64(bytes).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/** Decodes Base64url, with or without padding. Throws on characters outside the URL-safe alphabet. */
export function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  if (/[+/]/.test(text)) throw new Error('Invalid Base64url character');
  return base64ToBytes(text.replace(/-/g, '+').replace(/_/g, '/'));
}

/** The UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as TextEncoder does. */
interface Utf8Encoder {
  encode(text: string): Uint8Array;
}
const TextEncoderClass = (globalThis as { TextEncoder?: new () => Utf8Encoder }).TextEncoder;
const encoder: Utf8Encoder | undefined = TextEncoderClass ? new TextEncoderClass() : undefined;

export function utf8ToBytes(text: string): Uint8Array<ArrayBuffer> {
  // TextEncoder gives the same bytes (lone surrogates become U+FFFD) where the platform has it.
  if (encoder) return new Uint8Array(encoder.encode(text));
  const out: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0)!;
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else out.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
  }
  return Uint8Array.from(out);
}

/** The text of UTF-8 bytes; a malformed sequence becomes U+FFFD. */
export function bytesToUtf8(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i]!;
    const length = first < 0x80 ? 1 : first >= 0xf0 && first < 0xf5 ? 4 : first >= 0xe0 ? 3 : first >= 0xc2 ? 2 : 0;
    let code = length === 1 ? first : first & (0xff >> (length + 1));
    let valid = length > 0 && i + length <= bytes.length;
    for (let k = 1; valid && k < length; k++) {
      const next = bytes[i + k]!;
      if ((next & 0xc0) !== 0x80) valid = false;
      else code = (code << 6) | (next & 63);
    }
    const shortest = length < 3 || code >= [0, 0, 0, 0x800, 0x10000][length]!;
    if (valid && shortest && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)) {
      out += String.fromCodePoint(code);
      i += length;
    } else {
      out += '\ufffd';
      i += 1;
    }
  }
  return out;
}

/** Lower-case hexadecimal, two digits a byte. */
export function bytesToHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const PEM_BEGIN = '-----BEGIN PUBLIC KEY-----';
const PEM_END = '-----END PUBLIC KEY-----';

/** PEM of a DER-encoded SubjectPublicKeyInfo: the Base64 in lines of 64 characters, ended by a line feed. */
export function spkiToPem(spki: Uint8Array): string {
  const lines = bytesToBase64(spki).match(/.{1,64}/g) ?? [];
  return [PEM_BEGIN, ...lines, PEM_END].join('\n') + '\n';
}

/** The DER SubjectPublicKeyInfo of a "PUBLIC KEY" PEM; line breaks and blanks are ignored. Throws on another label. */
export function pemToSpki(pem: string): Uint8Array<ArrayBuffer> {
  const begin = pem.indexOf(PEM_BEGIN);
  const end = pem.indexOf(PEM_END);
  if (begin < 0 || end < begin) throw new Error('Not a PUBLIC KEY PEM');
  return base64ToBytes(pem.slice(begin + PEM_BEGIN.length, end).replace(/\s+/g, ''));
}
