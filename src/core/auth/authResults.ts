import type { BiometricType } from '../../authlib';
import type { VeskError } from '../../authlib/veskError';

/** How a login was made: "PIN" for the app code, else the phone's biometric type. */
export type LoginType = 'PIN' | BiometricType;

/** The outcome of a login; a failure travels in `error` instead of being thrown. */
export interface LoginResult {
  userLoggedIn: boolean;
  /** The previous login's time, from the login reply. */
  lastLoginTime?: Date;
  loginType: LoginType;
  error?: VeskError;
}

/** The outcome of a device activation; a failure travels in `error` instead of being thrown. */
export interface ActivationResult {
  activated: boolean;
  error?: VeskError;
}
