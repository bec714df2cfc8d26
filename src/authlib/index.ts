// The device authentication library: everything the app may call.
export { init } from './config';
export type { AuthLibConfig, AuthLibLogger } from './config';
export { createError, VeskError } from './veskError';
export type { CreateErrorArgs, Rcid } from './veskError';
export { toVeskError } from './toVeskError';
export { getDeviceName } from './deviceName';
export { supportsSecureStorage } from './supportsSecureStorage';
export { getAppVersion } from './appInfo';
export { getWithDefaultErrorHandling, postWithDefaultErrorHandling } from './http/requestHelpers';
export type { RequestArgs } from './http/requestHelpers';
export {
  BiometricType,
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
  SigningKeypairInfo,
} from './keys';
export { deviceStorage } from './deviceStorage';
export { ActivationState } from './activationState';
export { getActivatedDeviceId } from './activationStorage';
export { JwtType, createSignedJwtAndroid, createSignedJwtIOS, createSignedJwtWithDeviceBindingKey } from './jwt';
export type { AndroidJwtSigningRequest, JwtClaims, JwtSigningRequest } from './jwt';
export { getSigned, postSigned, putSigned } from './http/signing';
export {
  getSignedWithDefaultErrorHandling,
  postSignedWithDefaultErrorHandling,
  putSignedWithDefaultErrorHandling,
} from './http/signedHelpers';
export { fetchSigned, makeRequestWithSignature } from './http/fetchSigned';
export type { FetchSignedOptions } from './http/fetchSigned';
export { debugLogger } from './debugLogger';
export { queue } from './queue';
export type { Queue } from './queue';
export type { DebugLogEntry, DebugLogInput } from './debugLogger';
export {
  clearLoginState,
  getBankregnrFromToken,
  getRefreshToken,
  hasAccessToken,
  hasValidSession,
  isAuthenticated,
  isDemoUser,
  updateStateAfterTokenRefresh,
} from './authState';
export type { AuthState, AuthorizeResult, LoginResponse, TokenResponse } from './authState';
export { getAccessToken, updateAfterTokenRefresh } from './tokenRefresh';
export type { AccessTokenResult, TokenRefreshReply } from './tokenRefresh';
export { getAuthStateDumpForLogging } from './authStateDump';
export type { AuthStateDump } from './authStateDump';
export { getActivationState, getActivationVersion } from './activationStatus';
export { demoModeService } from './demoMode';
export type { DemoModeService } from './demoMode';
export {
  initPhoneNumberFromBankForVerification,
  initPhoneNumberFromZMCForVerification,
  submitPhoneNumberForVerification,
  submitOtpForPhoneNumberVerification,
  SmsOtpErrorCode,
} from './smsOtp';
export type { SmsOtpInitResult } from './smsOtp';
export {
  bankIDLoginHints,
  createDeferredPromise,
  exceptionCodesAuthenticationFailed,
  useAuthorization,
} from './authorization';
export type { Authorization, AuthorizeError, DeferredPromise } from './authorization';
export {
  getAgeFromIdToken,
  getCurrentAgreement,
  getJointSessionIdFromKeycloakIdToken,
  getPhoneNumberFromIdToken,
  getPidFromIdToken,
  getUserGuidFromIdToken,
  isBM,
} from './idTokenClaims';
export { biometricsCancelled, loginAppCode, loginBiometric } from './login';
export type { AuthenticationType, LoginChallenge, LoginRequest } from './login';
export { logout, logoutKeycloak, revokeTokens } from './logout';
export {
  changeAppCode,
  createMessageTokenObject,
  deactivate,
  postActivation,
  preActivation,
  updateAuthKey,
  updateMessageToken,
} from './activation';
export type { MessageTokenObject, PreActivationPayload } from './activation';
