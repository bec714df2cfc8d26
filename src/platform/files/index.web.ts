import { nativeError } from '../nativeError';
import { blobStore } from './blobStore.web';
import type { DownloadManager, FileSystem, HttpAnswer } from './types';

// Files in the browser live in IndexedDB (blobStore.web.ts). A transfer is a fetch: a page cannot set
// a Cookie header, so a transfer asked to carry one is a credentialed request instead, which carries
// the cookies the browser holds for the URL's own origin only (the web bank's session cookie reaches
// nothing else, a redirect elsewhere included). The system's document viewer and "another app" are a
// new tab; the Android download manager's copy in the downloads is a browser download.
const COOKIE = 'cookie';
const DOWNLOADS = '/downloads';
const MEDIA_STORE = 'content://media/external/downloads/';

function requestInit(method: string, headers: Record<string, string> = {}): RequestInit {
  const own = Object.entries(headers).filter(([name]) => name.toLowerCase() !== COOKIE);
  const withCookie = own.length !== Object.keys(headers).length;
  return {
    method,
    headers: Object.fromEntries(own),
    credentials: withCookie ? 'include' : 'omit',
    cache: 'no-store',
    redirect: 'follow',
  };
}

function headerTable(response: Response): Record<string, string> {
  const table: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    table[name.toLowerCase()] = value;
  });
  return table;
}

async function transfer(method: string, url: string, headers?: Record<string, string>) {
  try {
    return await fetch(url, requestInit(method, headers));
  } catch (error) {
    throw nativeError('NETWORK_FAILED', error instanceof Error ? error.message : String(error));
  }
}

async function blobAt(path: string): Promise<Blob> {
  const blob = await blobStore.get(path);
  if (!blob) throw nativeError('FILE_NOT_FOUND', `No file at ${path}`);
  return blob;
}

function showInNewTab(blob: Blob, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([blob], { type: mimeType }));
  window.open(url, '_blank', 'noopener');
  // The new tab has read it by then.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

function saveInBrowser(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const fileSystem: FileSystem = {
  cacheDir: '/cache',
  documentDir: '/documents',
  async probe(url, method, headers): Promise<HttpAnswer> {
    const response = await transfer(method, url, headers);
    // Only the head is wanted.
    void response.body?.cancel().catch(() => undefined);
    return { status: response.status, headers: headerTable(response) };
  },
  async download(url, path, headers) {
    const response = await transfer('GET', url, headers);
    const blob = await response.blob();
    await blobStore.put(path, blob);
    return { path, status: response.status, headers: headerTable(response) };
  },
  exists: async (path) => (await blobStore.get(path)) !== undefined,
  unlink: (path) => blobStore.delete(path),
  async move(from, to) {
    const blob = await blobAt(from);
    await blobStore.put(to, blob);
    await blobStore.delete(from);
  },
  readBytes: async (path) => new Uint8Array(await (await blobAt(path)).arrayBuffer()),
  async openDocument(path, mimeType) {
    showInNewTab(await blobAt(path), mimeType);
  },
};

export const downloadManager: DownloadManager = {
  async download(request) {
    const path = `${DOWNLOADS}/${request.fileName}`;
    const file = await fileSystem.download(request.url, path, request.headers);
    if (file.status >= 200 && file.status < 300) saveInBrowser(await blobAt(path), request.fileName);
    return file;
  },
  async copyToMediaStore(path, entry) {
    const reference = `${MEDIA_STORE}${crypto.randomUUID()}`;
    await blobStore.put(reference, new Blob([await blobAt(path)], { type: entry.mimeType }));
    return reference;
  },
  async openWith(reference, mimeType) {
    showInNewTab(await blobAt(reference), mimeType);
  },
};
