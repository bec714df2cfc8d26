import {
  createSignedJwtAndroid,
  createSignedJwtIOS,
  createSignedJwtWithDeviceBindingKey,
  getActivatedDeviceId,
  type JwtClaims,
} from '../../authlib';
import type { TranslationTable } from '../../translations';

/** The kind written into a signing token's header (as "SIGN;v=2"). */
export const SIGNING_JWT_KIND = 'SIGN';
/** The audience of every signing token, in both variants. */
export const SIGNING_AUDIENCE = 'tavlo-dmz-ws';
/** How long a signing prompt may stay open. */
export const SIGNING_PROMPT_SECONDS = 30;

/** The iOS prompt's fallback button and the reason the prompt shows with it. */
export interface SigningFallback {
  title: string;
  localizedReason: string;
}

/** `iss`, `aud` and `deviceId` for the activated device, then the caller's claims (which win on a clash). */
async function signingClaims(claims: JwtClaims): Promise<JwtClaims> {
  const deviceId = await getActivatedDeviceId();
  return { iss: deviceId, aud: SIGNING_AUDIENCE, deviceId, ...claims };
}

/** A signing token signed with the auth key behind the Android prompt ("Bekreft", "Avbryt", the description). */
export async function signWithBiometricsAndroid(
  claims: JwtClaims,
  description: string,
  translate: TranslationTable,
): Promise<string> {
  return createSignedJwtAndroid({
    jwtType: SIGNING_JWT_KIND,
    claims: await signingClaims(claims),
    biometricPromptTextAndroid: { title: translate.Bekreft, negativeButtonText: translate.Avbryt, description },
    secondsToShowBiometricPromptAndroid: SIGNING_PROMPT_SECONDS,
  });
}

/** A signing token signed with the auth key behind the iOS prompt; with a fallback the prompt offers its button. */
export async function signWithBiometricsIOS(claims: JwtClaims, fallback?: SigningFallback): Promise<string> {
  return createSignedJwtIOS({
    jwtType: SIGNING_JWT_KIND,
    claims: await signingClaims(claims),
    ...(fallback ? { biometricFallback: { ...fallback, secondsToShowBiometricPrompt: SIGNING_PROMPT_SECONDS } } : {}),
  });
}

/** A signing token signed with the device-binding key, without any prompt. */
export async function signWithPinJWT(claims: JwtClaims): Promise<string> {
  return createSignedJwtWithDeviceBindingKey({ jwtType: SIGNING_JWT_KIND, claims: await signingClaims(claims) });
}
