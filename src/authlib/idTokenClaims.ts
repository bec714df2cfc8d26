import { getIdToken } from './authState';
import { numberClaim, textClaim, tokenClaims } from './tokenClaims';
import { isRecord } from '../platform/isRecord';

const BUSINESS_CONTEXT = 'urn:vesk:ctx:business';

/** The id token's claims, read afresh at every call; no id token gives none. */
function idTokenClaims(): Record<string, unknown> {
  return tokenClaims(getIdToken());
}

/** The id of the agreement the session acts for (`id` inside `agr` inside `obo`). */
export async function getCurrentAgreement(): Promise<string | undefined> {
  const obo = idTokenClaims().obo;
  const agreement = isRecord(obo) ? obo.agr : undefined;
  if (!isRecord(agreement)) return undefined;
  const id = agreement.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' ? id : undefined;
}

/** The customer's personal id (`pid`). */
export function getPidFromIdToken(): string | undefined {
  return textClaim(idTokenClaims(), 'pid');
}

/** The customer's user id for analytics (`user_guid`). */
export function getUserGuidFromIdToken(): string | undefined {
  return textClaim(idTokenClaims(), 'user_guid');
}

/** The web bank's joint session id (`joint_session`) of a Keycloak id token. */
export function getJointSessionIdFromKeycloakIdToken(): string | undefined {
  return textClaim(idTokenClaims(), 'joint_session');
}

/** The customer's phone number (`msisdn`), or an empty text. */
export function getPhoneNumberFromIdToken(): string {
  return textClaim(idTokenClaims(), 'msisdn') ?? '';
}

/** The customer's age (`age`); a text of digits counts as its number. */
export function getAgeFromIdToken(): number | undefined {
  const claims = idTokenClaims();
  const age = numberClaim(claims, 'age');
  if (age !== undefined) return age;
  const text = textClaim(claims, 'age');
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : undefined;
}

/** Whether the session acts for a business: the business context and an `obo` claim. */
export async function isBM(): Promise<boolean> {
  const claims = idTokenClaims();
  return claims.ctx === BUSINESS_CONTEXT && claims.obo !== undefined && claims.obo !== null;
}
