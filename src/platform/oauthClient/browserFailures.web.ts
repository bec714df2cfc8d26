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
