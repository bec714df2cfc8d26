import { getClaimsInJwt } from './jwt';

/**
 * The claims of a token's payload, read without any signature check. A token whose payload is not
 * JSON counts as one without claims, like an empty or malformed token: every claim is then absent.
 */
export function tokenClaims(token: string | undefined | null): Record<string, unknown> {
  try {
    return getClaimsInJwt(token);
  } catch {
    return {};
  }
}

/** A claim that is a finite number, else undefined. */
export function numberClaim(claims: Record<string, unknown>, name: string): number | undefined {
  const value = claims[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A claim that is a text, else undefined. */
export function textClaim(claims: Record<string, unknown>, name: string): string | undefined {
  const value = claims[name];
  return typeof value === 'string' ? value : undefined;
}
