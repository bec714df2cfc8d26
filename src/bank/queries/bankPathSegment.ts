import type { Bankregnr } from '../bank';

/**
 * A bank registration number as exactly one segment of a URL path: every character that could end the
 * segment, start a query or fragment, or make a dot segment ("." or "..") is percent-encoded.
 */
export function bankPathSegment(bankregnr: Bankregnr): string {
  return encodeURIComponent(bankregnr.value).replace(/\./g, '%2E');
}
