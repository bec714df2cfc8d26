import { describe, expect, it } from 'vitest';
import { sanitizeDeviceName } from './deviceName';

describe('sanitizeDeviceName', () => {
  it.each([
    ['an ordinary name', 'Ola sin telefon', 'Ola sin telefon'],
    ['Norwegian letters, sharp s and micro sign', 'Åse Ørn æøå ß µ', 'Åse Ørn æøå ß µ'],
    ['Greek, Cyrillic and Chinese script', 'Ελληνικά Кириллица 中文电话', 'Ελληνικά Кириллица 中文电话'],
    ['kept punctuation and signs', '_#%&*/§¶«»‘’“”–—!?.,:;\'"()[]{}@\\', '_#%&*/§¶«»‘’“”–—!?.,:;\'"()[]{}@\\'],
    ['superscript digits and other numbers', 'x²³¹ ½ Ⅻ', 'x²³¹ ½ Ⅻ'],
    ['"$" and "^"', 'a$b^c', 'a$b^c'],
    ['a plus sign at the end', 'Telefon+', 'Telefon'],
    ['symbols', 'a+b<c=d>e|f~g`h£i€j©k®l°m¢n', 'abcdefghijklmn'],
    ['emoji inside a name', 'Kari 📱 🎉 sin', 'Kari sin'],
    ['controls other than the line feed', 'a\tb\rc\u0000d\u007fe', 'abcde'],
    ['format characters', 'a\u200db\u00adc\ufeffd\u200be', 'abcde'],
    ['a combining accent (the base letter stays)', 'Rene\u0301', 'Rene'],
    ['private-use code points', 'a\ue000b\u{f0000}c', 'abc'],
    ['unpaired surrogate halves', 'a\ud800b\udc00c', 'abc'],
    ['letters new in Unicode 15.0 (Kawi, CJK extension H)', 'a\u{11f04}\u{31350}', 'a\u{11f04}\u{31350}'],
    ['a code point unassigned in Unicode 15.0 but a letter later', 'a\u{2ebf0}b', 'ab'],
  ])('keeps or removes characters: %s', (_, name, expected) => {
    expect(sanitizeDeviceName(name)).toBe(expected);
  });

  it.each([
    ['two spaces between words', 'Ola  Nordmann', 'Ola Nordmann'],
    ['leading and trailing spaces', '  Ola Nordmann   ', 'Ola Nordmann'],
    ['a single line feed between words', 'Ola\nNordmann', 'Ola\nNordmann'],
    ['two line feeds in a row', 'Ola\n\nNordmann', 'Ola Nordmann'],
    ['a single no-break space', 'Ola\u00a0Nordmann', 'Ola\u00a0Nordmann'],
    ['a single paragraph separator', 'Ola\u2029Nordmann', 'Ola\u2029Nordmann'],
    ['a run of mixed separators', 'Ola\u00a0\u2028\u3000\nNordmann', 'Ola Nordmann'],
    ['whitespace of every kind at the ends', '\n\u00a0\u2002Ola\u2028 ', 'Ola'],
    ['a removed tab between spaces', 'a \t b', 'a b'],
    ['a removed emoji between spaces', 'a 📱 b', 'a b'],
  ])('handles whitespace: %s', (_, name, expected) => {
    expect(sanitizeDeviceName(name)).toBe(expected);
  });

  it.each([
    ['empty', ''],
    ['only emoji', '📱🎉👍🏽'],
    ['only blanks and tabs', '  \t \t  '],
    ['only line feeds and carriage returns', '\r\n\r\n'],
    ['only symbols and marks', '+<>\u0301'],
  ])('gives "Uten navn" for a name that is %s', (_, name) => {
    expect(sanitizeDeviceName(name)).toBe('Uten navn');
  });
});
