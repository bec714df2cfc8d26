import { nativeError, type NativeError } from '../nativeError';
import type { AuthenticationFailedExceptionCodes, AuthorizeListenerError } from './types';

/** The flow failed: the user, the server or the tokens (see the exception codes). */
export const AUTHENTICATION_FAILED = 'authentication_failed';
/** No browser window could be opened for the flow. */
export const BROWSER_NOT_FOUND = 'browser_not_found';
/** The configuration can't work here (no endpoints, a redirect the app can't receive). */
export const INVALID_CONFIGURATION = 'invalid_configuration';

export const exceptionCodesAuthenticationFailed = {
  userCancelled: 'user_cancelled',
  invalidIdToken: 'invalid_id_token',
} as const satisfies AuthenticationFailedExceptionCodes;

/** A failed authorisation as the client reports it. */
export class AuthorizeFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly exceptionCode?: string,
    readonly exception?: string,
  ) {
    super(message);
    this.name = 'AuthorizeFailure';
  }

  /** The record the Android listener reports. */
  toListenerError(): AuthorizeListenerError {
    const record: AuthorizeListenerError = { code: this.code, message: this.message };
    if (this.exceptionCode !== undefined) record.exceptionCode = this.exceptionCode;
    if (this.exception !== undefined) record.exception = this.exception;
    return record;
  }

  /** The error the iOS flow fails with: its code names the most precise cause, in upper case. */
  toNativeError(): NativeError {
    const code = (this.exceptionCode ?? this.code).toUpperCase().replace(/[^A-Z0-9_]/g, '_');
    return nativeError(/^[A-Z]/.test(code) ? code : AUTHENTICATION_FAILED.toUpperCase(), this.message);
  }
}
