/** A failure of a phone facility: always an Error with an upper-case code. */
export interface NativeError extends Error {
  code: string;
}

export function nativeError(code: string, message: string = code): NativeError {
  const error = new Error(message) as NativeError;
  error.code = code;
  return error;
}

export function notAvailable(what: string): NativeError {
  return nativeError('NOT_AVAILABLE', `${what} is not available on this device`);
}
