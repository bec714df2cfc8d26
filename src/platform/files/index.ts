/*
 * Passes file and transfer calls to the native module VeskFiles. The operations share one helper,
 * which looks the module up at each call and converts the errors it raises. The two directories
 * are read once at load and have fixed fallbacks, so the import works without the module.
 */
import { NativeModules } from 'react-native';
import { asNativeError } from '../asNativeError';
import { notAvailable } from '../nativeError';
import type { DownloadManager, FileSystem } from './types';

/**
 * One native module serves both interfaces, so the manager's download needs a name of its own, and
 * file bytes arrive as a list of numbers.
 */
type FilesModule = Omit<FileSystem, 'readBytes'> &
  Omit<DownloadManager, 'download'> & {
    readByteList(path: string): Promise<number[]>;
    managedDownload: DownloadManager['download'];
  };

function nativeModule(): FilesModule {
  const module = (NativeModules as { VeskFiles?: FilesModule }).VeskFiles;
  if (!module) throw notAvailable('Files');
  return module;
}

async function call<T>(run: (module: FilesModule) => Promise<T>): Promise<T> {
  // Outside the try, so the error for a missing module is not converted; the async function still
  // delivers it as a rejection.
  const module = nativeModule();
  try {
    // Without the await, a rejected promise would leave the function past this catch.
    return await run(module);
  } catch (error) {
    throw asNativeError(error, 'FILE_FAILED');
  }
}

const constants = (NativeModules as { VeskFiles?: { cacheDir?: string; documentDir?: string } }).VeskFiles;

export const fileSystem: FileSystem = {
  cacheDir: constants?.cacheDir ?? '/cache',
  documentDir: constants?.documentDir ?? '/documents',
  probe: (url, method, headers) => call((module) => module.probe(url, method, headers)),
  download: (url, path, headers) => call((module) => module.download(url, path, headers)),
  exists: (path) => call((module) => module.exists(path)),
  unlink: (path) => call((module) => module.unlink(path)),
  move: (from, to) => call((module) => module.move(from, to)),
  readBytes: (path) => call(async (module) => Uint8Array.from(await module.readByteList(path))),
  openDocument: (path, mimeType) => call((module) => module.openDocument(path, mimeType)),
};

export const downloadManager: DownloadManager = {
  download: (request) => call((module) => module.managedDownload(request)),
  copyToMediaStore: (path, entry) => call((module) => module.copyToMediaStore(path, entry)),
  openWith: (reference, mimeType) => call((module) => module.openWith(reference, mimeType)),
};
