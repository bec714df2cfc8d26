import type { BiometricType } from './biometricType';

/** What a key manager reports for a key pair. */
export interface SigningKeypairInfo {
  /** PEM of the SPKI public key. */
  publicKey: string;
  /** "EC" for an elliptic-curve key; anything else is an RSA key. */
  keyType: string;
}

export type { BiometricType } from './biometricType';

export type BiometricStatus =
  'enrolled' | 'none_enrolled' | 'none_available' | 'security_update_required' | 'no_hardware' | 'enrolled_weak';

export interface BiometricCapability {
  status: BiometricStatus;
  type: BiometricType;
  error?: unknown;
}

/** Texts of the Android biometric prompt. */
export interface BiometricPromptText {
  title: string;
  negativeButtonText: string;
  description?: string;
}

/**
 * The biometric-protected auth key. Every signature goes through a biometric
 * prompt; failures are Errors with an upper-case `code`.
 */
export interface VeskAuthKeyManagerModule {
  createSigningKeypair(): Promise<SigningKeypairInfo>;
  /** Succeeds also when there is no key. */
  deleteSigningKeypair(): Promise<void>;
  getSigningKeypairInfo(): Promise<SigningKeypairInfo>;
  isKeypairAvailable(): Promise<boolean>;
  /**
   * Android: (jwt, seconds the prompt may stay open, prompt texts); iOS: (jwt).
   * Answers the complete signed JWT.
   */
  signJwt(jwt: string, seconds?: number, promptText?: BiometricPromptText): Promise<string>;
  /** iOS: as signJwt with a fallback button; choosing it fails with "BIOMETRIC_FALLBACK". */
  signJwtWithFallback(jwt: string, title: string, localizedReason: string, seconds: number): Promise<string>;
  availableBiometricCapability(): Promise<BiometricCapability>;
}
