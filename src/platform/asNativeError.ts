import { nativeError, type NativeError } from './nativeError';

/** The failure as a native error: one that already carries an upper-case text code passes as it is. */
export function asNativeError(error: unknown, code: string): NativeError {
  if (error instanceof Error && typeof (error as { code?: unknown }).code === 'string') {
    const own = (error as NativeError).code;
    if (/^[A-Z][A-Z0-9_]*$/.test(own)) return error as NativeError;
  }
  const message = error instanceof Error ? `${code}: ${error.message}` : code;
  return nativeError(code, message);
}
