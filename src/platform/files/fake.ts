/*
 * Plays the file system and the download manager in memory for tests. A transfer records its
 * request, looks the URL up in a table of answers and stores the body as bytes under the path,
 * where reads and moves find it. One shared state object holds the table, the files, the scripted
 * failures and the logs; tests fill and inspect it, and the reset function empties it.
 */
import { nativeError, type NativeError } from '../nativeError';
import type { DownloadManager, FileSystem, HttpAnswer, ManagedDownload } from './types';

// Files in memory; the network is a table of answers by URL that tests fill in.
export interface FakeResource {
  status?: number;
  headers?: Record<string, string>;
  body?: string;
}

/**
 * A function, so that each reset gets new maps and arrays instead of those an earlier test filled.
 */
const initial = () => ({
  /** Answers by URL; an unknown URL gets no answer (a transport failure). */
  resources: new Map<string, FakeResource>(),
  /** URLs whose HEAD gets no answer while GET does. */
  headFails: new Set<string>(),
  files: new Map<string, Uint8Array>(),
  mediaStore: new Map<string, { name: string; parentFolder: string; mimeType: string; path: string }>(),
  failMoveWith: undefined as NativeError | undefined,
  failMediaStoreWith: undefined as NativeError | undefined,
  /** Every transfer and viewer call, oldest first. */
  requests: [] as { method: string; url: string; headers: Record<string, string> }[],
  managedDownloads: [] as ManagedDownload[],
  opened: [] as { what: 'document' | 'other app'; path: string; mimeType: string }[],
});
export const fakeFiles = initial();

function answer(method: string, url: string, headers: Record<string, string> = {}): HttpAnswer & { body: string } {
  // Recorded before the lookup, so a request that gets no answer is in the list too.
  fakeFiles.requests.push({ method, url, headers });
  const resource = fakeFiles.resources.get(url);
  if (!resource || (method === 'HEAD' && fakeFiles.headFails.has(url)))
    throw nativeError('NETWORK_FAILED', `no answer from ${url}`);
  const lower = Object.fromEntries(Object.entries(resource.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
  // A resource of {} answers 200 with no headers and an empty body. A 404 is an answer as well, so
  // a download stores its body like any other.
  return { status: resource.status ?? 200, headers: lower, body: resource.body ?? '' };
}

function store(path: string, body: string): void {
  fakeFiles.files.set(path, new TextEncoder().encode(body));
}

export const fileSystem: FileSystem = {
  cacheDir: '/cache',
  documentDir: '/documents',
  probe: async (url, method, headers) => {
    const { status, headers: answerHeaders } = answer(method, url, headers);
    return { status, headers: answerHeaders };
  },
  download: async (url, path, headers) => {
    const { body, ...rest } = answer('GET', url, headers);
    store(path, body);
    return { ...rest, path };
  },
  exists: async (path) => fakeFiles.files.has(path),
  unlink: async (path) => {
    fakeFiles.files.delete(path);
  },
  move: async (from, to) => {
    // Thrown before the files are touched: after a scripted failure the source is still in place.
    if (fakeFiles.failMoveWith) throw fakeFiles.failMoveWith;
    const bytes = fakeFiles.files.get(from);
    // An empty file is a Uint8Array of length 0, which is truthy, so only a missing path fails
    // here.
    if (!bytes) throw nativeError('FILE_NOT_FOUND', from);
    // Deleting before setting keeps the file when both paths are the same.
    fakeFiles.files.delete(from);
    fakeFiles.files.set(to, bytes);
  },
  readBytes: async (path) => {
    const bytes = fakeFiles.files.get(path);
    if (!bytes) throw nativeError('FILE_NOT_FOUND', path);
    return bytes;
  },
  openDocument: async (path, mimeType) => {
    fakeFiles.opened.push({ what: 'document', path, mimeType });
  },
};

export const downloadManager: DownloadManager = {
  download: async (request) => {
    // Logged before the transfer, so a download without an answer is listed here as well.
    fakeFiles.managedDownloads.push(request);
    const { body, ...rest } = answer('GET', request.url, request.headers);
    const path = `/downloads/${request.fileName}`;
    store(path, body);
    return { ...rest, path };
  },
  copyToMediaStore: async (path, entry) => {
    if (fakeFiles.failMediaStoreWith) throw fakeFiles.failMediaStoreWith;
    // The first copy gets the reference ending in 1, the second the one ending in 2. The path is
    // not looked up among the files.
    const reference = `content://media/downloads/${fakeFiles.mediaStore.size + 1}`;
    fakeFiles.mediaStore.set(reference, { ...entry, path });
    return reference;
  },
  openWith: async (reference, mimeType) => {
    fakeFiles.opened.push({ what: 'other app', path: reference, mimeType });
  },
};

export function resetFakeFiles(): void {
  // Fills the existing object instead of replacing it, since tests that imported it hold the same
  // reference.
  Object.assign(fakeFiles, initial());
}
