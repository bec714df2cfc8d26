import { logError } from '../../core/telemetry';
import { fileSystem } from '../../platform/files';
import { contentDispositionToFilename } from './fileNames';

export const MIME_TYPE_PDF = 'APPLICATION/PDF';
export const ERROR_NO_CONTENT_TYPE = 'ERROR_NO_CONTENT_TYPE';

/** The media type of the URL (HEAD, or GET when HEAD got no answer at all), or ERROR_NO_CONTENT_TYPE. */
export async function getContentType(url: string): Promise<string> {
  const answer = await fileSystem.probe(url, 'HEAD').catch(() => fileSystem.probe(url, 'GET'));
  const type = answer.headers['content-type']?.split(';')[0];
  return type ? type : ERROR_NO_CONTENT_TYPE;
}

/** Whether the URL is a PDF; a failed probe counts as no. */
export async function isPdf(url: string): Promise<boolean> {
  try {
    return (await getContentType(url)).toUpperCase() === MIME_TYPE_PDF;
  } catch (error) {
    void logError(error, `Klarte ikke sjekke mime-type på url: ${url}`);
    return false;
  }
}

/** The file name the URL's HEAD answer gives in its Content-Disposition header; never fails. */
export async function getFileNameFromContentDisposition(url: string): Promise<string | undefined> {
  try {
    const answer = await fileSystem.probe(url, 'HEAD');
    return contentDispositionToFilename(answer.headers['content-disposition']);
  } catch (error) {
    void logError(error, `Could not get name from disposition header. Url: ${url}`);
    return undefined;
  }
}
