export { AuthActions } from './AuthActions';
export type { ActivationResult, LoginResult, LoginType } from './authResults';
export { activateDevice } from './activateDevice';
export { deleteSessionCookies, IOS_SESSION_COOKIE_NAMES } from './deleteSessionCookies';
export { hasActivationVersion } from './hasActivationVersion';
