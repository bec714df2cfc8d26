/** A response's status and headers (names in lower case). */
export interface HttpAnswer {
  status: number;
  headers: Record<string, string>;
}

/** A file fetched into the file system: where it is, and the answer it came with. */
export interface DownloadedFile extends HttpAnswer {
  path: string;
}

/**
 * The app's file system and the HTTP transfers into it. Headers of a transfer go to the URL's own
 * origin only: a redirect to another origin goes on without them.
 */
export interface FileSystem {
  /** The app's cache directory (temporary downloads), without a trailing "/". */
  readonly cacheDir: string;
  /** The app's document directory (kept files), without a trailing "/". */
  readonly documentDir: string;
  /** One request without a body; fails only when no answer came (an error status is an answer). */
  probe(url: string, method: 'HEAD' | 'GET', headers?: Record<string, string>): Promise<HttpAnswer>;
  /** GETs the URL into `path`; fails when no answer came. */
  download(url: string, path: string, headers: Record<string, string>): Promise<DownloadedFile>;
  exists(path: string): Promise<boolean>;
  unlink(path: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Shows the file in the system's document viewer (iOS). */
  openDocument(path: string, mimeType: string): Promise<void>;
}

/** What the Android download manager is told about a download. */
export interface ManagedDownload {
  url: string;
  headers: Record<string, string>;
  title: string;
  /** The file's name in the download directory. */
  fileName: string;
  mimeType: string;
}

/** Android's download manager and media store. */
export interface DownloadManager {
  /** Downloads with the system's notification into the public download directory; the file's path. */
  download(request: ManagedDownload): Promise<DownloadedFile>;
  /** Copies the file into the media store's "Download" collection; the copy's reference. */
  copyToMediaStore(path: string, entry: { name: string; parentFolder: string; mimeType: string }): Promise<string>;
  /** Opens a media-store entry in another app (the system's view action). */
  openWith(reference: string, mimeType: string): Promise<void>;
}
