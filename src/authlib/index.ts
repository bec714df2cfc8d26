// The device authentication library: everything the app may call.
export { init } from './config';
export type { AuthLibConfig, AuthLibLogger } from './config';
export { VeskError } from './veskError';
export type { Rcid } from './veskError';
export { toVeskError, getDeviceName, supportsSecureStorage, getAppVersion } from './utils';
export { getWithDefaultErrorHandling, postWithDefaultErrorHandling } from './http/requestHelpers';
export type { RequestArgs } from './http/requestHelpers';
