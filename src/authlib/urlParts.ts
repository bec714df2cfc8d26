/** The url cut at every "?", without the pieces that are empty or only blanks. */
export function splitResourcePathWithQueryParams(url: string): string[] {
  return url.split('?').filter((piece) => piece.trim() !== '');
}

const schemeAndHost = /^https?:\/\/[A-Za-z0-9.:-]+/;

/** What follows "http(s)://" and the host (with port); the empty text when the url doesn't start so. */
export function getPathOfUrl(url: string): string {
  const match = schemeAndHost.exec(url);
  return match ? url.slice(match[0].length) : '';
}
