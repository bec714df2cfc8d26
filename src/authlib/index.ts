// The device authentication library: everything the app may call.
export { init } from './config';
export type { AuthLibConfig, AuthLibLogger } from './config';
export { VeskError } from './veskError';
export type { Rcid } from './veskError';
export { toVeskError, getDeviceName, supportsSecureStorage, getAppVersion } from './utils';
export { getWithDefaultErrorHandling, postWithDefaultErrorHandling } from './http/requestHelpers';
export type { RequestArgs } from './http/requestHelpers';
export {
  availableBiometricCapability,
  biometricsEnabledApp,
  biometricsInvalidated,
  hashAppCode,
  deleteAuthKey,
} from './keys';
export type {
  BiometricCapability,
  BiometricFallback,
  BiometricPromptText,
  BiometricStatus,
  BiometricType,
  SigningKeypairInfo,
} from './keys';
export { deviceStorage } from './deviceStorage';
export { ActivationState } from './activationState';
export { getActivatedDeviceId } from './activationStorage';
