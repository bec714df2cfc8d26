import { describe, expect, it } from 'vitest';
import {
  base64ToBytes,
  base64UrlToBytes,
  bytesToBase64,
  bytesToBase64Url,
  bytesToHex,
  bytesToUtf8,
  pemToSpki,
  spkiToPem,
  utf8ToBytes,
} from './formats';

const samples = [0, 1, 2, 3, 4, 5, 31, 32, 33, 64, 65].map((length) =>
  Uint8Array.from({ length }, (_, i) => (i * 151 + length * 7 + 250) % 256),
);

describe('Base64 and Base64url', () => {
  it.each(samples.map((bytes) => [bytes.length, bytes] as const))('encode %i bytes as Node does', (_, bytes) => {
    const node = Buffer.from(bytes);
    expect(bytesToBase64(bytes)).toBe(node.toString('base64'));
    expect(bytesToBase64Url(bytes)).toBe(node.toString('base64url'));
    expect(base64ToBytes(node.toString('base64'))).toEqual(bytes);
    expect(base64UrlToBytes(node.toString('base64url'))).toEqual(bytes);
  });

  it('writes Base64url without padding and without "+" or "/"', () => {
    const bytes = Uint8Array.from([0xfb, 0xff, 0xbf, 0xfe]);
    expect(bytesToBase64(bytes)).toBe('+/+//g==');
    expect(bytesToBase64Url(bytes)).toBe('-_-__g');
  });

  it.each([
    ['a character outside the alphabet', () => base64ToBytes('ab$d')],
    ['an impossible length', () => base64ToBytes('abcde')],
    ['"+" in Base64url', () => base64UrlToBytes('ab+d')],
    ['padding inside', () => base64ToBytes('ab=d')],
  ])('refuses %s', (_, decode) => {
    expect(decode).toThrow();
  });
});

describe('UTF-8', () => {
  it.each(['', 'plain ASCII', 'æøå ÆØÅ', '€ and 𝄞 and 😀', 'tab\tnul\u0000'])(
    'encodes %j as TextEncoder does',
    (text) => {
      const bytes = utf8ToBytes(text);
      expect(bytes).toEqual(new TextEncoder().encode(text));
      expect(bytesToUtf8(bytes)).toBe(text);
    },
  );

  it('turns a lone surrogate into U+FFFD, as TextEncoder does', () => {
    expect(utf8ToBytes('a\ud800b')).toEqual(new TextEncoder().encode('a\ud800b'));
  });

  it.each([
    ['a truncated sequence', [0x61, 0xe2, 0x82]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a stray continuation byte', [0x80, 0x61]],
  ])('decodes %s to U+FFFD without throwing', (_, bytes) => {
    const text = bytesToUtf8(Uint8Array.from(bytes));
    expect(text).toContain('\ufffd');
    expect(text).not.toMatch(/[\ud800-\udfff]/);
  });
});

describe('PEM of a public key', () => {
  const spki = Uint8Array.from({ length: 91 }, (_, i) => (i * 37) % 256);

  it('wraps the Base64 in 64-character lines between the PUBLIC KEY markers', () => {
    const lines = spkiToPem(spki).split('\n');
    expect(lines[0]).toBe('-----BEGIN PUBLIC KEY-----');
    expect(lines.at(-2)).toBe('-----END PUBLIC KEY-----');
    expect(lines.at(-1)).toBe('');
    const body = lines.slice(1, -2);
    expect(body.slice(0, -1).every((line) => line.length === 64)).toBe(true);
    expect(body.at(-1)!.length).toBeLessThanOrEqual(64);
    expect(body.join('')).toBe(bytesToBase64(spki));
  });

  it('reads back what it wrote, also with CRLF line ends', () => {
    expect(pemToSpki(spkiToPem(spki))).toEqual(spki);
    expect(pemToSpki(spkiToPem(spki).replace(/\n/g, '\r\n'))).toEqual(spki);
  });

  it('refuses a PEM of another kind', () => {
    expect(() => pemToSpki('-----BEGIN PRIVATE KEY-----\nAAAA\n-----END PRIVATE KEY-----\n')).toThrow();
  });
});

it('writes lower-case hex, two digits a byte', () => {
  expect(bytesToHex(Uint8Array.from([0, 9, 10, 171, 255]))).toBe('00090aabff');
});
