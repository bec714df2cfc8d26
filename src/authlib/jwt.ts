import { base64ToBytes, bytesToUtf8, utf8ToBytes } from '../platform/crypto/formats';
import { encodeBase64Url } from './encodeBase64Url';
import { getConfig } from './storedConfig';
import {
  biometricsInvalidated,
  deleteAuthKey,
  getAuthSigningKeypairInfo,
  getDeviceBindingKeyPairInfo,
  signJwtWithAuthKeyAndroid,
  signJwtWithAuthKeyIOS,
  signJwtWithDeviceBindingKey,
  type BiometricFallback,
  type BiometricPromptText,
} from './keys';
import { toVeskError } from './toVeskError';
import { VeskError } from './veskError';
import { isRecord } from '../platform/isRecord';

/** The kinds of token the device signs. */
export const JwtType = {
  LOGIN: 'vesk_app_login_jwt',
  SIGN: 'vesk_app_sign_jwt',
} as const;
export type JwtType = (typeof JwtType)[keyof typeof JwtType];

export type JwtClaims = Record<string, unknown>;

/** What a caller passes to the signing operations. */
export interface JwtSigningRequest {
  /** The kind, normally a `JwtType` value; any text is written into the header as it is. */
  jwtType: string;
  /** Claims that follow `iss` and `aud`, in their own order. */
  claims: JwtClaims;
  biometricPromptTextAndroid?: BiometricPromptText;
  /** How long the Android prompt may stay open; 10 seconds when absent. */
  secondsToShowBiometricPromptAndroid?: number;
  /** iOS: offers a fallback button on the prompt. */
  biometricFallback?: BiometricFallback;
}

/** The Android path shows a prompt, so it needs the prompt's texts. */
export type AndroidJwtSigningRequest = JwtSigningRequest & { biometricPromptTextAndroid: BiometricPromptText };

const DEFAULT_ANDROID_PROMPT_SECONDS = 10;

/** Base64url without padding of the text's UTF-8 bytes. */
export function base64UrlEncode(text: string): string {
  return encodeBase64Url(utf8ToBytes(text));
}

/** The text whose UTF-8 bytes the Base64url (with or without padding) encodes. */
export function base64UrlDecode(text: string): string {
  const standard = text.replace(/-/g, '+').replace(/_/g, '/');
  const remainder = standard.length % 4;
  const padding = remainder === 2 ? '==' : remainder === 3 ? '=' : '';
  return bytesToUtf8(base64ToBytes(standard + padding));
}

/** Base64url of the header's JSON, ".", Base64url of the payload's JSON. */
export function assembleJwt(header: object, payload: object): string {
  return `${base64UrlEncode(JSON.stringify(header))}.${base64UrlEncode(JSON.stringify(payload))}`;
}

/** The encoded headers made so far, by algorithm and kind; a token's header is the same for every token of its kind. */
const encodedHeaders = new Map<string, string>();
/** More kinds than the app signs: a caller that makes up kinds cannot make the table grow without end. */
const MAX_ENCODED_HEADERS = 16;

function encodedHeader(alg: string, kind: string): string {
  const key = `${alg} ${kind}`;
  let encoded = encodedHeaders.get(key);
  if (encoded === undefined) {
    encoded = base64UrlEncode(JSON.stringify({ alg, typ: 'JWT', ver: `${kind};v=2` }));
    if (encodedHeaders.size >= MAX_ENCODED_HEADERS) encodedHeaders.clear();
    encodedHeaders.set(key, encoded);
  }
  return encoded;
}

/** Header and payload of a token of this kind for a key of this type, without signature. */
export function createUnsignedJwt(kind: string, claims: JwtClaims, keyType: string): string {
  const config = getConfig();
  if (!config) throw new VeskError('The authentication library is not initialised');
  // A claim named iss or aud takes the configured value's place at the front.
  const payload = { iss: config.issuer, aud: config.audience, ...claims };
  return `${encodedHeader(keyType === 'EC' ? 'ES256' : 'RS256', kind)}.${base64UrlEncode(JSON.stringify(payload))}`;
}

/** Runs a signature with the auth key; a key that the failure says is invalidated is deleted first. */
async function deletingInvalidatedAuthKey(sign: () => Promise<string>): Promise<string> {
  try {
    return await sign();
  } catch (failure) {
    if (biometricsInvalidated(toVeskError(failure).code)) {
      // The caller needs the signing failure's code, so a failed deletion does not replace it.
      await deleteAuthKey().catch(() => undefined);
    }
    throw failure;
  }
}

/** A token signed with the auth key behind the Android biometric prompt. */
export function createSignedJwtAndroid(request: AndroidJwtSigningRequest): Promise<string> {
  return deletingInvalidatedAuthKey(async () => {
    const { keyType } = await getAuthSigningKeypairInfo();
    const jwt = createUnsignedJwt(request.jwtType, request.claims, keyType);
    const seconds = request.secondsToShowBiometricPromptAndroid ?? DEFAULT_ANDROID_PROMPT_SECONDS;
    return signJwtWithAuthKeyAndroid(jwt, seconds, request.biometricPromptTextAndroid);
  });
}

/** A token signed with the auth key on iOS, with the prompt's fallback button when the request has one. */
export function createSignedJwtIOS(request: JwtSigningRequest): Promise<string> {
  return deletingInvalidatedAuthKey(async () => {
    const { keyType } = await getAuthSigningKeypairInfo();
    const jwt = createUnsignedJwt(request.jwtType, request.claims, keyType);
    return signJwtWithAuthKeyIOS(jwt, request.biometricFallback);
  });
}

/** A token signed with the device-binding key, without any prompt. */
export async function createSignedJwtWithDeviceBindingKey({ jwtType, claims }: JwtSigningRequest): Promise<string> {
  const { keyType } = await getDeviceBindingKeyPairInfo();
  return signJwtWithDeviceBindingKey(createUnsignedJwt(jwtType, claims, keyType));
}

/**
 * The claims of a token's payload, without any check of its signature. With a
 * renaming map (old name to new name) only the named claims, under their new names.
 * Fails only when the payload is not JSON; one that is not Base64 gives the empty record.
 */
export function getClaimsInJwt(token?: string | null, renaming?: Record<string, string>): JwtClaims {
  if (!token) return {};
  const parts = token.split('.');
  if (parts.length < 2) return {};
  let text: string;
  try {
    text = base64UrlDecode(parts[1]!);
  } catch {
    // A payload that is not Base64 at all is as malformed as a missing one.
    return {};
  }
  if (text === '') return {};
  const parsed: unknown = JSON.parse(text);
  const claims = isRecord(parsed) ? parsed : {};
  if (!renaming) return claims;
  return Object.fromEntries(
    Object.entries(renaming)
      .filter(([oldName]) => Object.hasOwn(claims, oldName))
      .map(([oldName, newName]) => [newName, claims[oldName]]),
  );
}
