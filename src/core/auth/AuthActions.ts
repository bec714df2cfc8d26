import { deactivate } from '../../authlib/activation';
import type { BiometricType } from '../../authlib';
import { loginAppCode, loginBiometric } from '../../authlib/login';
import { logout as endLibrarySession } from '../../authlib/logout';
import { toVeskError } from '../../authlib/utils';
import { config } from '../buildConfig';
import { isAndroid } from '../platform';
import { SettingsStorage } from '../settings';
import { resetState } from '../store/resetState';
import type { StoreDispatch } from '../store/storeActions';
import { logError } from '../telemetry';
import type { LoginResult, LoginType } from './authResults';
import { deleteSessionCookies } from './deleteSessionCookies';

const DEACTIVATION_FAILED = 'Klarte ikke deaktivere app';

/** The build's login and token-exchange mode, read once. */
const useOnlyKeycloakToken = config().useOnlyKeycloakToken;

async function toLoginResult(loginType: LoginType, login: () => Promise<Date | undefined>): Promise<LoginResult> {
  try {
    const lastLoginTime = await login();
    return lastLoginTime === undefined
      ? { userLoggedIn: true, loginType }
      : { userLoggedIn: true, lastLoginTime, loginType };
  } catch (failure) {
    return { userLoggedIn: false, error: toVeskError(failure), loginType };
  }
}

/** Settings cleared, then the library's deactivation; the store is reset in the background. */
async function deactivateDevice(dispatch: StoreDispatch): Promise<void> {
  await SettingsStorage.clearSettings();
  await deactivate();
  resetState(dispatch).catch((error: unknown) => logError(error, DEACTIVATION_FAILED));
}

/** Ends the library session at once; then deletes the session cookies (on Android always). */
async function logout(deleteCookies = true): Promise<void> {
  endLibrarySession();
  if (isAndroid() || deleteCookies) await deleteSessionCookies();
}

/** The app's login, logout and deactivation around the library. */
export const AuthActions = {
  /** Logs in with the four-digit app code; never fails. */
  beginLoginAppCode: (appCode: string): Promise<LoginResult> =>
    toLoginResult('PIN', () => loginAppCode(appCode, useOnlyKeycloakToken)),
  /** Logs in with the phone's biometrics; never fails. */
  beginLoginBiometrics: (loginType: BiometricType): Promise<LoginResult> =>
    toLoginResult(loginType, () => loginBiometric(loginType, useOnlyKeycloakToken)),
  /** Deactivates the device; a failure is logged and goes no further. */
  async deactivateApp(dispatch: StoreDispatch): Promise<void> {
    try {
      await deactivateDevice(dispatch);
    } catch (error) {
      await logError(error, DEACTIVATION_FAILED);
    }
  },
  logout,
  /** Logs out (a failure ignored), then deactivates; fails when the deactivation fails. */
  async reset(dispatch: StoreDispatch, deleteCookies: boolean): Promise<void> {
    try {
      await logout(deleteCookies);
    } catch {
      // A device being reset needs no session; the deactivation is what counts.
    }
    await deactivateDevice(dispatch);
  },
};
