/*
 * Runs the download functions against a sandbox bank, which supplies the session, and a fake file
 * platform, which supplies the remote files and records requests, stored files and opened
 * documents. Each test registers its URLs with a response, calls one function and compares the
 * records. The cases cover the type probe, the choice of cookie, the naming of kept files and the
 * different endings on iOS and Android.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { clearLoginState } from '../../authlib';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { fakeFiles } from '../../platform/files/fake';
import { nativeError } from '../../platform/nativeError';
import { setFakeOs } from '../../platform/os/fake';
import { pointAppAtSandbox, signInAs } from '../../test/bankSession';
import { ERROR_NO_CONTENT_TYPE, getContentType, getFileNameFromContentDisposition, isPdf } from './contentType';
import { downloadFileIOS, downloadPdf, downloadPdfAndroid } from './downloadPdf';
import { downloadHeaders, resolvePageUrl } from './sessionCookie';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// The order matters: the sandbox is reset and the app pointed at it before the sign-in, which
// needs both. The joint session "js-1" given here is the value that the cookie assertions below
// expect.
beforeEach(async () => {
  sandbox.control.reset();
  pointAppAtSandbox(sandbox);
  fakeSettings.USE_ONLY_KEYCLOAK_TOKEN = 'true';
  await signInAs(sandbox, '01017012345', { joint_session: 'js-1' });
});
// Clears the login, so that a session id from one test cannot serve the next.
afterEach(() => clearLoginState());

const DOMAIN = 'https://nettbank.almvik.example';
const PDF_URL = `${DOMAIN}/dokumenter/kontoutskrift.pdf`;

/**
 * Registers what the fake platform answers for a URL; a URL that is not registered stands for one
 * that gives no answer.
 */
function serve(url: string, headers: Record<string, string> = {}, status = 200) {
  fakeFiles.resources.set(url, { status, headers, body: '%PDF-1.4' });
}

describe('what a URL is', () => {
  // getContentType cuts at the first ";" and keeps the server's case, while isPdf compares in
  // upper case. So "Application/PDF" comes back unchanged and still counts as a PDF. A missing
  // header gives the error constant, which equals no media type.
  it.each<[Record<string, string>, string, boolean]>([
    [{ 'Content-Type': 'application/pdf;charset=binary' }, 'application/pdf', true],
    [{ 'Content-Type': 'Application/PDF' }, 'Application/PDF', true],
    [{ 'Content-Type': 'text/html; charset=utf-8' }, 'text/html', false],
    [{}, ERROR_NO_CONTENT_TYPE, false],
  ])('%j: %s, PDF %s', async (headers, type, pdf) => {
    serve(PDF_URL, headers);
    expect(await getContentType(PDF_URL)).toBe(type);
    expect(await isPdf(PDF_URL)).toBe(pdf);
  });

  it('asks with GET when HEAD gets no answer, and says no when neither does', async () => {
    serve(PDF_URL, { 'content-type': 'application/pdf' });
    // Makes just HEAD fail for this URL, so the recorded methods show that GET came as the second
    // attempt.
    fakeFiles.headFails.add(PDF_URL);
    expect(await isPdf(PDF_URL)).toBe(true);
    expect(fakeFiles.requests.map((request) => request.method)).toEqual(['HEAD', 'GET']);

    // Here both probes fail and getContentType rejects; isPdf catches that and answers false.
    expect(await isPdf(`${DOMAIN}/gone`)).toBe(false);
  });

  it('reads the name from one HEAD request, and gives none when it fails', async () => {
    serve(PDF_URL, { 'content-disposition': 'attachment; filename="eFaktura 7.pdf"' });
    expect(await getFileNameFromContentDisposition(PDF_URL)).toBe('eFaktura 7.pdf');
    expect(await getFileNameFromContentDisposition(`${DOMAIN}/gone`)).toBeUndefined();
    // The second HEAD belongs to the failed lookup: unlike the type probe, the name lookup does
    // not go on to GET.
    expect(fakeFiles.requests.map((request) => request.method)).toEqual(['HEAD', 'HEAD']);
  });
});

describe('the session cookie of a download', () => {
  it.each<[string, string | undefined, boolean]>([
    [PDF_URL, DOMAIN, true],
    ['https://www.nettbank.almvik.example/a.pdf', DOMAIN, true],
    [PDF_URL, 'https://www.nettbank.almvik.example', true],
    ['https://NETTBANK.almvik.example:443/a.pdf', DOMAIN, true],
    ['https://nettbank.almvik.example.evil.example/a.pdf', DOMAIN, false],
    ['https://evil.example/nettbank.almvik.example/a.pdf', DOMAIN, false],
    ['https://nettbank.almvik.example:8443/a.pdf', DOMAIN, false],
    ['http://nettbank.almvik.example/a.pdf', DOMAIN, false],
    [PDF_URL, '', false],
    [PDF_URL, undefined, false],
  ])('%s on %j: cookie %s', async (url, domain, withCookie) => {
    expect(await downloadHeaders(url, domain)).toEqual(withCookie ? { Cookie: 'IdSession=js-1;' } : {});
  });

  // This sign-in carries no joint session. A URL on the domain then rejects instead of being
  // fetched without the cookie, where the answer might be something other than the document.
  it('a download on the domain fails when no joint session id can be had', async () => {
    clearLoginState();
    await signInAs(sandbox, '01017012345');
    await expect(downloadHeaders(PDF_URL, DOMAIN)).rejects.toThrow();
  });

  it('resolves a page path against the web bank, not by gluing texts', () => {
    expect(resolvePageUrl(DOMAIN, '/dokumenter/a.pdf')).toBe(`${DOMAIN}/dokumenter/a.pdf`);
    expect(resolvePageUrl(`${DOMAIN}/`, '/dokumenter/a.pdf')).toBe(`${DOMAIN}/dokumenter/a.pdf`);
    // An address starting with "//" takes just the scheme from the base, so it leads to another
    // host. Such a result is off the context domain, and downloadHeaders gives it no cookie.
    expect(resolvePageUrl(DOMAIN, '//evil.example/a.pdf')).toBe('https://evil.example/a.pdf');
  });
});

describe('downloadPdf', () => {
  it('downloads under the lower-cased name and keeps the file under the given one', async () => {
    serve(PDF_URL, { 'content-type': 'application/pdf' });
    expect(await downloadPdf(PDF_URL, DOMAIN, 'Faktura.PDF')).toBe('/documents/Faktura.PDF');
    expect(fakeFiles.requests).toEqual([{ method: 'GET', url: PDF_URL, headers: { Cookie: 'IdSession=js-1;' } }]);
    // The download lands in the cache as "faktura.pdf" and is then moved, not copied, so the
    // document directory holds the one file left.
    expect([...fakeFiles.files.keys()]).toEqual(['/documents/Faktura.PDF']);
  });

  // A Content-Disposition header decides the name as soon as it is present. In the second row it
  // is there but names no file, so the caller's "Faktura.pdf" is not used for keeping and the
  // download stays at its lower-cased cache path. In the third row the path is cut to its base
  // name, "x.pdf".
  it.each<[string, string | undefined, string]>([
    ['attachment; filename="Kontoutskrift.pdf"', 'Faktura.pdf', '/documents/Kontoutskrift.pdf'],
    ['attachment', 'Faktura.pdf', '/cache/faktura.pdf'],
    ['attachment; filename="../../x.pdf"', undefined, '/documents/x.pdf'],
  ])('Content-Disposition %j with the name %j: kept at %s', async (disposition, name, path) => {
    serve(PDF_URL, { 'Content-Disposition': disposition });
    expect(await downloadPdf(PDF_URL, DOMAIN, name)).toBe(path);
  });

  it('a name from the page is a base name, and replaces a kept file of that name', async () => {
    // A file already sits at the target, so keepFile has to unlink it before the move; the content
    // check shows that the new bytes took its place.
    fakeFiles.files.set('/documents/x.pdf', new Uint8Array([1]));
    serve(PDF_URL);
    expect(await downloadPdf(PDF_URL, DOMAIN, '../../x.pdf')).toBe('/documents/x.pdf');
    expect(new TextDecoder().decode(fakeFiles.files.get('/documents/x.pdf'))).toBe('%PDF-1.4');
  });

  it('an error status is a failed download, not a file', async () => {
    serve(PDF_URL, { 'content-type': 'text/html' }, 404);
    await expect(downloadPdf(PDF_URL, DOMAIN, 'Faktura.pdf')).rejects.toThrow('status 404');
    // The status is checked after the body was written but before the file is kept, so the one
    // file is the download in the cache and nothing reached the document directory.
    expect(fakeFiles.files.size).toBe(1);
  });

  it('on iOS opens the kept file in the document viewer', async () => {
    setFakeOs('ios');
    serve(PDF_URL);
    // iOS returns no path, because opening the document is the whole result there.
    expect(await downloadPdf(PDF_URL, DOMAIN, 'Faktura.pdf')).toBeUndefined();
    expect(fakeFiles.opened).toEqual([
      { what: 'document', path: '/documents/Faktura.pdf', mimeType: 'application/pdf' },
    ]);
  });

  it('a download elsewhere carries no cookie', async () => {
    serve('https://cdn.example/a.pdf');
    // Without a name the temporary file is called after the current time, and with no header
    // either it stays in the cache.
    await downloadPdf('https://cdn.example/a.pdf', DOMAIN);
    expect(fakeFiles.requests[0]?.headers).toEqual({});
  });
});

describe('the iOS download of a page and the Android save', () => {
  // downloadFileIOS passes no caller's name on, so the header alone can move the file to the
  // documents. The type used for opening comes from the response too.
  it('iOS: the server names the file, which opens with its type', async () => {
    setFakeOs('ios');
    serve(PDF_URL, { 'content-type': 'application/pdf', 'content-disposition': 'attachment; filename="Utskrift.pdf"' });
    await downloadFileIOS(PDF_URL, DOMAIN);
    expect(fakeFiles.opened).toEqual([
      { what: 'document', path: '/documents/Utskrift.pdf', mimeType: 'application/pdf' },
    ]);
  });

  it('Android: the download manager saves it with the cookie, and its copy in the downloads is the result', async () => {
    serve(PDF_URL);
    // The display name keeps its case for the title and the media store, while the file on disk
    // gets the lower-cased one. The returned reference is the key of the media store entry, whose
    // path points back to the downloaded file.
    const reference = await downloadPdfAndroid(PDF_URL, DOMAIN, 'Faktura Mai.pdf');
    expect(fakeFiles.managedDownloads).toEqual([
      {
        url: PDF_URL,
        headers: { Cookie: 'IdSession=js-1;' },
        title: 'Faktura Mai.pdf',
        fileName: 'faktura mai.pdf',
        mimeType: 'application/pdf',
      },
    ]);
    expect(fakeFiles.mediaStore.get(reference)).toEqual({
      name: 'Faktura Mai.pdf',
      parentFolder: '',
      mimeType: 'application/pdf',
      path: '/downloads/faktura mai.pdf',
    });
  });

  // The download itself succeeds here and the copy fails. The rejection passes through with its
  // code intact, so the caller does not take the file as saved.
  it('Android: a failing media store fails the save', async () => {
    serve(PDF_URL);
    fakeFiles.failMediaStoreWith = nativeError('MEDIA_STORE_FAILED');
    await expect(downloadPdfAndroid(PDF_URL, DOMAIN, 'a.pdf')).rejects.toMatchObject({ code: 'MEDIA_STORE_FAILED' });
  });
});
