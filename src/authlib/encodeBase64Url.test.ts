import { describe, expect, it } from 'vitest';
import { base64UrlToBytes, bytesToBase64Url } from '../platform/crypto/formats';
import { encodeBase64Url } from './encodeBase64Url';

/** Bytes from a fixed seed, so that a failure names the same input each run. */
function seededBytes(length: number, seed: number): Uint8Array {
  let state = seed;
  return Uint8Array.from({ length }, () => {
    state = (state * 1103515245 + 12345) >>> 0;
    return state >>> 24;
  });
}

describe('encodeBase64Url', () => {
  it.each([
    ['no bytes', [], ''],
    ['one byte, two characters', [0xff], '_w'],
    ['two bytes, three characters', [0xfb, 0xff], '-_8'],
    ['a whole group', [0xfb, 0xef, 0xbe], '----'],
    ['the lowest and highest sextets', [0x00, 0x0f, 0xff], 'AA__'],
  ])('%s', (_name, bytes, encoded) => {
    expect(encodeBase64Url(Uint8Array.from(bytes))).toBe(encoded);
  });

  it('gives what the shared encoder gives, for every length of a group and every byte value', () => {
    const every = Uint8Array.from({ length: 256 }, (_, value) => value);
    const inputs = [every, ...Array.from({ length: 200 }, (_, length) => seededBytes(length, length + 1))];
    for (const bytes of inputs) {
      const encoded = encodeBase64Url(bytes);
      expect(encoded).toBe(bytesToBase64Url(bytes));
      expect(base64UrlToBytes(encoded)).toEqual(bytes);
    }
  });
});
