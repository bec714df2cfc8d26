/*
 * Collects expiry times, last-login fields, session validity and the activation version into one
 * record for logging, leaving the token texts out. Absent state yields undefined last-login fields
 * instead of failing.
 */
import { getActivationVersion } from './activationStatus';
import {
  currentRefresh,
  getAccessTokenExpirationTime,
  getAuthState,
  getRefreshTokenExpirationTime,
  hasValidSession,
} from './authState';

/** The token-free summary of the authentication state for the debug dump. */
export interface AuthStateDump {
  lastLoginTime: string | undefined;
  lastLoginType: unknown;
  refreshTokenExpirationTime: number | undefined;
  accessTokenExpirationTime: number | undefined;
  /** Present, as true, only while a refresh is in flight. */
  refreshInFlight?: true;
  hasValidSession: boolean;
  activationVersion: string | undefined;
}

export async function getAuthStateDumpForLogging(): Promise<AuthStateDump> {
  const state = getAuthState();
  const head = {
    lastLoginTime: state?.lastLoginTime,
    lastLoginType: state?.lastLoginType,
    refreshTokenExpirationTime: getRefreshTokenExpirationTime(),
    accessTokenExpirationTime: getAccessTokenExpirationTime(),
    ...(currentRefresh() ? { refreshInFlight: true as const } : {}),
  };
  const valid = hasValidSession();
  // The activation version is awaited last, after the state values and validity have been read, so
  // a login or clear during that wait cannot mix two sessions.
  return { ...head, hasValidSession: valid, activationVersion: await getActivationVersion() };
}
