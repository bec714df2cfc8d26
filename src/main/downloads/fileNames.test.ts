/*
 * Feeds Content-Disposition headers to the parser as tables of header and expected name, first for
 * the forms a header can take, then for names that contain paths or control characters.
 */
import { describe, expect, it } from 'vitest';
import { contentDispositionToFilename } from './fileNames';

describe('the file name of a Content-Disposition header', () => {
  // The extended form wins wherever it stands in the header, provided its charset is UTF-8,
  // compared without regard to case.
  it.each<[string | undefined, string | undefined]>([
    ['attachment; filename="Faktura 12.pdf"', 'Faktura 12.pdf'],
    ['attachment; filename=a.pdf; size=3', 'a.pdf'],
    ['attachment', undefined],
    [undefined, undefined],
    ["attachment; filename*=UTF-8''%C3%98kt%20faktura.pdf", 'Økt faktura.pdf'],
    ['attachment; filename="old.pdf"; filename*=utf-8\'\'ny.pdf', 'ny.pdf'],
    // An extended name in a charset it cannot read gives way to the plain one.
    ['attachment; filename*=iso-8859-1\'\'%F8.pdf; filename="plain.pdf"', 'plain.pdf'],
    ['inline; FILENAME="Kontoutskrift.pdf"', 'Kontoutskrift.pdf'],
  ])('%j gives %j', (header, name) => {
    expect(contentDispositionToFilename(header)).toBe(name);
  });

  // Percent-decoding comes before the cut, so "..%2F..%2Fsecret.pdf" is split at real slashes.
  // Runs of dots shrink to one: ".." becomes ".", which counts as no name, while "Faktura..pdf"
  // stays usable as "Faktura.pdf". Line breaks are removed, not replaced.
  it.each<[string, string | undefined]>([
    ['attachment; filename="../../Library/Preferences/app.plist"', 'app.plist'],
    ['attachment; filename="..\\..\\autoexec.bat"', 'autoexec.bat'],
    ["attachment; filename*=UTF-8''..%2F..%2Fsecret.pdf", 'secret.pdf'],
    ['attachment; filename=".."', undefined],
    ['attachment; filename="/"', undefined],
    ['attachment; filename="faktura\r\nSet-Cookie: x.pdf"', 'fakturaSet-Cookie: x.pdf'],
    ['attachment; filename="Faktura..pdf"', 'Faktura.pdf'],
  ])('a name that tries to be a path is cut to its base name: %j', (header, name) => {
    expect(contentDispositionToFilename(header)).toBe(name);
  });
});
