export {
  ERROR_NO_CONTENT_TYPE,
  MIME_TYPE_PDF,
  getContentType,
  getFileNameFromContentDisposition,
  isPdf,
} from './contentType';
export { downloadFileIOS, downloadPdf, downloadPdfAndroid } from './downloadPdf';
export { contentDispositionToFilename, safeFileName } from './fileNames';
export { downloadHeaders, isOnContextDomain, resolvePageUrl } from './sessionCookie';
export type { PdfParams } from './PdfScreen';
