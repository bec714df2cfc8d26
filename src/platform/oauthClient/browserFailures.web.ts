import * as oauth from 'oauth4webapi';
import { base64UrlToBytes, bytesToUtf8 } from '../crypto/formats';
import { AUTHENTICATION_FAILED, AuthorizeFailure, exceptionCodesAuthenticationFailed } from './codes';
import { isRecord } from '../isRecord';

export function cancelled(): AuthorizeFailure {
  return new AuthorizeFailure(
    AUTHENTICATION_FAILED,
    'The user closed the authorisation window',
    exceptionCodesAuthenticationFailed.userCancelled,
  );
}

/** A code from the server, passed on only when it is a plain token. */
export function serverCode(value: unknown, fallback: string): string {
  return typeof value === 'string' && /^[a-z][a-z0-9_]{0,63}$/i.test(value) ? value : fallback;
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function nameOf(error: unknown): string {
  return error instanceof Error ? error.name : 'Error';
}

/** A failure of the token exchange, sorted by what went wrong. */
export function tokenFailure(error: unknown): AuthorizeFailure {
  if (error instanceof AuthorizeFailure) return error;
  if (error instanceof oauth.ResponseBodyError) {
    return new AuthorizeFailure(
      AUTHENTICATION_FAILED,
      error.error_description ?? error.error,
      serverCode(error.error, 'server_error'),
      error.name,
    );
  }
  if (error instanceof oauth.OperationProcessingError) {
    // The token response holds one JWT, the id token: every JWT check that fails is about it.
    const aboutIdToken =
      error.code === oauth.JWT_TIMESTAMP_CHECK ||
      error.code === oauth.JWT_CLAIM_COMPARISON ||
      /JWT|ID Token|"id_token"/.test(error.message);
    const exceptionCode = aboutIdToken ? exceptionCodesAuthenticationFailed.invalidIdToken : 'invalid_token_response';
    return new AuthorizeFailure(AUTHENTICATION_FAILED, error.message, exceptionCode, error.name);
  }
  return new AuthorizeFailure(AUTHENTICATION_FAILED, messageOf(error), 'network_error', nameOf(error));
}

export function discoveryFailure(error: unknown): AuthorizeFailure {
  if (error instanceof AuthorizeFailure) return error;
  return new AuthorizeFailure(AUTHENTICATION_FAILED, messageOf(error), 'discovery_failed', nameOf(error));
}

/** The issuer that the id token of a token response names, read without any check. */
export async function issuerNamedBy(response: Response): Promise<string | undefined> {
  try {
    const body: unknown = await response.clone().json();
    const idToken = isRecord(body) ? body.id_token : undefined;
    if (typeof idToken !== 'string') return undefined;
    const claims: unknown = JSON.parse(bytesToUtf8(base64UrlToBytes(idToken.split('.')[1] ?? '')));
    return isRecord(claims) && typeof claims.iss === 'string' ? claims.iss : undefined;
  } catch {
    return undefined;
  }
}

/** How an iPhone's OAuth client words a flow that the customer closed. */
export const IOS_CANCELLED_MESSAGE = 'The operation couldn’t be completed. (org.openid.appauth.general error -3.)';
/** How an iPhone's OAuth client words an id token whose times disagree with the phone's clock. */
export const IOS_CLOCK_MESSAGE = 'Issued at time is more than 600 seconds before or after the current time';

/**
 * The error of the iOS flow, worded as an iPhone's client words it where the app tells causes apart
 * by the message alone: a closed window, and an id token refused over its times.
 */
export function iosFailure(failure: AuthorizeFailure): Error {
  const error = failure.toNativeError();
  if (failure.exceptionCode === exceptionCodesAuthenticationFailed.userCancelled) {
    error.message = IOS_CANCELLED_MESSAGE;
  } else if (
    failure.exceptionCode === exceptionCodesAuthenticationFailed.invalidIdToken &&
    /"(iat|exp|nbf)"|issued at|expired|timestamp/i.test(failure.message)
  ) {
    error.message = IOS_CLOCK_MESSAGE;
  }
  return error;
}
