/** A reply that the server writes as it is. */
export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
}

export const APPLICATION_JSON_UTF8 = 'application/json; charset=utf-8';

/**
 * The given headers are spread last, so a "content-type" among them replaces the JSON one; the key
 * must be in lower case to do so.
 */
export function jsonReply(status: number, value: unknown, headers: Record<string, string> = {}): Reply {
  return { status, headers: { 'content-type': APPLICATION_JSON_UTF8, ...headers }, body: JSON.stringify(value) };
}

export function htmlReply(status: number, html: string): Reply {
  return { status, headers: { 'content-type': 'text/html; charset=utf-8' }, body: html };
}

export function textReply(status: number, text: string): Reply {
  return { status, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: text };
}

/**
 * Leaves out headers and body altogether, which suits a 204.
 */
export function emptyReply(status: number): Reply {
  return { status };
}
