/** A request correlation id, as it goes on the wire. */
export interface Rcid {
  value: string;
}

/** The error type of the library and the app. Every field but `message` is optional and writable. */
export class VeskError extends Error {
  code?: string | number;
  rcid?: Rcid;
  rtime?: number;
  httpStatusCode?: number;
  response?: unknown;

  constructor(message: string) {
    super(message);
    this.name = 'VeskError';
  }
}

export interface CreateErrorArgs {
  message: string;
  rcid?: Rcid;
  code?: string | number;
  rtime?: number;
  httpStatusCode?: number;
}

/** A new VeskError; a non-empty code also names the error when it is a text. */
export function createError({ message, rcid, code, rtime, httpStatusCode }: CreateErrorArgs): VeskError {
  const error = new VeskError(message);
  if (code !== undefined && code !== null && code !== '') {
    error.code = code;
    if (typeof code === 'string') error.name = code;
  }
  if (rcid !== undefined) error.rcid = rcid;
  if (rtime !== undefined) error.rtime = rtime;
  if (httpStatusCode !== undefined) error.httpStatusCode = httpStatusCode;
  return error;
}
