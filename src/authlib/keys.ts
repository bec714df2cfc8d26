import { VeskAuthKeyManager } from '../platform/authKeyManager';
import type {
  BiometricCapability,
  BiometricPromptText,
  SigningKeypairInfo,
  VeskAuthKeyManagerModule,
} from '../platform/authKeyManager/types';
import { VeskAuthLibUtils } from '../platform/authLibUtils';
import { VeskDeviceBindingKeyManager } from '../platform/deviceBindingKeyManager';
import type { VeskDeviceBindingKeyManagerModule } from '../platform/deviceBindingKeyManager/types';

export { BiometricType } from '../platform/authKeyManager/biometricType';
export type {
  BiometricCapability,
  BiometricPromptText,
  BiometricStatus,
  SigningKeypairInfo,
} from '../platform/authKeyManager/types';

/** The iOS prompt's fallback button: its text, the prompt's reason, and how long the prompt may stay open. */
export interface BiometricFallback {
  title: string;
  localizedReason: string;
  secondsToShowBiometricPrompt?: number;
}

const DEFAULT_FALLBACK_SECONDS = 30;

const INVALIDATED_CODES: ReadonlySet<unknown> = new Set([
  'AUTH_FAILED',
  'SECURE_ENCLAVE_CORRUPTED_DATA',
  'BIOMETRIC_ERROR_KEY_INVALIDATED_PERMANENTLY',
]);

export function getVeskAuthKeyManager(): VeskAuthKeyManagerModule {
  return VeskAuthKeyManager;
}

export function getVeskDeviceBindingKeyManager(): VeskDeviceBindingKeyManagerModule {
  return VeskDeviceBindingKeyManager;
}

export function createAuthKeypair(): Promise<SigningKeypairInfo> {
  return VeskAuthKeyManager.createSigningKeypair();
}

export function createDeviceBindingKeypair(): Promise<SigningKeypairInfo> {
  return VeskDeviceBindingKeyManager.createSigningKeypair();
}

export function deleteAuthKey(): Promise<void> {
  return VeskAuthKeyManager.deleteSigningKeypair();
}

export function deleteDeviceBindingKey(): Promise<void> {
  return VeskDeviceBindingKeyManager.deleteSigningKeypair();
}

export function getAuthSigningKeypairInfo(): Promise<SigningKeypairInfo> {
  return VeskAuthKeyManager.getSigningKeypairInfo();
}

export function getDeviceBindingKeyPairInfo(): Promise<SigningKeypairInfo> {
  return VeskDeviceBindingKeyManager.getSigningKeypairInfo();
}

/** The JWT signed with the auth key behind the Android prompt, which may stay open for `seconds`. */
export function signJwtWithAuthKeyAndroid(
  jwt: string,
  seconds: number,
  promptText: BiometricPromptText,
): Promise<string> {
  return VeskAuthKeyManager.signJwt(jwt, seconds, promptText);
}

/** The JWT signed with the auth key behind the iOS prompt; with a fallback the prompt offers its button. */
export function signJwtWithAuthKeyIOS(jwt: string, fallback?: BiometricFallback): Promise<string> {
  if (!fallback) return VeskAuthKeyManager.signJwt(jwt);
  return VeskAuthKeyManager.signJwtWithFallback(
    jwt,
    fallback.title,
    fallback.localizedReason,
    fallback.secondsToShowBiometricPrompt ?? DEFAULT_FALLBACK_SECONDS,
  );
}

export function signJwtWithDeviceBindingKey(jwt: string): Promise<string> {
  return VeskDeviceBindingKeyManager.signJwt(jwt);
}

/** The device-binding key's signature of the text, as it goes into the request-signature header. */
export function signWithDeviceBindingKey(text: string): Promise<string> {
  return VeskDeviceBindingKeyManager.sign(text);
}

export function availableBiometricCapability(): Promise<BiometricCapability> {
  return VeskAuthKeyManager.availableBiometricCapability();
}

/** Lower-case hex SHA-256 of the text's UTF-8 bytes. */
export function sha256(text: string): Promise<string> {
  return VeskAuthLibUtils.sha256(text);
}

/** The hash of the app code; `preActivation` is true only when the code is chosen at pre-activation. */
export function hashAppCode(appCode: string, preActivation = false): Promise<string> {
  return VeskAuthLibUtils.hashAppCode(appCode, preActivation);
}

/**
 * Whether biometric login is set up: an auth key exists and the phone's
 * biometrics are still there. When they are gone the key is deleted in the
 * background (its failure ignored) and the answer is false.
 */
export async function biometricsEnabledApp(): Promise<boolean> {
  if (!(await VeskAuthKeyManager.isKeypairAvailable())) return false;
  const { status } = await availableBiometricCapability();
  if (status === 'none_available' || status === 'none_enrolled') {
    deleteAuthKey().catch(() => undefined);
    return false;
  }
  return true;
}

/** Whether a failure code means that the auth key can no longer be used. */
export function biometricsInvalidated(code?: unknown): boolean {
  return INVALIDATED_CODES.has(code);
}
