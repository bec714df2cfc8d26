import { VeskError } from '../../authlib';
import { fileSystem, downloadManager } from '../../platform/files';
import type { DownloadedFile } from '../../platform/files/types';
import { isAndroid } from '../../platform/os/osChecks';
import { contentDispositionToFilename, safeFileName } from './fileNames';
import { downloadHeaders } from './sessionCookie';

const PDF = 'application/pdf';

/** An error status is a failed download, not a file. */
function requireSuccess(file: DownloadedFile, url: string): DownloadedFile {
  if (file.status < 200 || file.status > 299) throw new VeskError(`Download failed with status ${file.status}: ${url}`);
  return file;
}

/**
 * Keeps a download in the document directory under the name its Content-Disposition header gives,
 * else the caller's; without a name it stays where it is. Returns where it is.
 */
async function keepFile(file: DownloadedFile, callerName: string | undefined): Promise<string> {
  const hasDisposition = 'content-disposition' in file.headers;
  const name = hasDisposition ? contentDispositionToFilename(file.headers['content-disposition']) : callerName;
  if (!name) return file.path;
  const target = `${fileSystem.documentDir}/${name}`;
  if (await fileSystem.exists(target)) await fileSystem.unlink(target);
  await fileSystem.move(file.path, target);
  return target;
}

/**
 * Downloads a PDF with the web bank's session cookie (on its domain only) and keeps it. Android: the
 * kept file's path. iOS: the file opens in the system's document viewer.
 */
export async function downloadPdf(url: string, domain: string, name?: string): Promise<string | undefined> {
  const headers = await downloadHeaders(url, domain);
  const callerName = safeFileName(name);
  const temporary = callerName?.toLowerCase() ?? `${Date.now()}.pdf`;
  const file = requireSuccess(await fileSystem.download(url, `${fileSystem.cacheDir}/${temporary}`, headers), url);
  const kept = await keepFile(file, callerName);
  if (isAndroid()) return kept;
  await fileSystem.openDocument(kept, PDF);
  return undefined;
}

/** Android: downloads through the download manager and copies the file into the downloads; the copy's reference. */
export async function downloadPdfAndroid(url: string, domain: string, name: string): Promise<string> {
  const headers = await downloadHeaders(url, domain);
  const displayName = safeFileName(name) ?? `${Date.now()}.pdf`;
  const file = await downloadManager.download({
    url,
    headers,
    title: displayName,
    fileName: displayName.toLowerCase(),
    mimeType: PDF,
  });
  requireSuccess(file, url);
  return downloadManager.copyToMediaStore(file.path, { name: displayName, parentFolder: '', mimeType: PDF });
}

/** iOS: a download the customer started on a page, kept under the name the server gives and opened. */
export async function downloadFileIOS(url: string, domain: string): Promise<void> {
  const headers = await downloadHeaders(url, domain);
  const file = requireSuccess(await fileSystem.download(url, `${fileSystem.cacheDir}/${Date.now()}`, headers), url);
  const kept = await keepFile(file, undefined);
  await fileSystem.openDocument(kept, file.headers['content-type']?.split(';')[0] ?? 'application/octet-stream');
}
