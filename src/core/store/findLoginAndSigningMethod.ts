import { biometricsEnabledApp } from '../../authlib';
import { SettingsStorage } from '../settings';
import type { LoginMethodType } from './storeState';

export interface LoginAndSigningMethod {
  loginMethodType: LoginMethodType;
  /** The signing method as the settings hold it; absent when none is chosen. */
  signingMethodType?: string;
}

/**
 * How the user logs in and signs. Biometric signing is chosen for a user with
 * biometric login who has no signing method yet, and dropped when biometric
 * login is no longer set up.
 */
export async function findLoginAndSigningMethod(): Promise<LoginAndSigningMethod> {
  const biometrics = await biometricsEnabledApp();
  const held = await SettingsStorage.getSigningMethodFromStorage();
  const loginMethodType: LoginMethodType = biometrics ? 'BIOMETRIC' : 'PIN';

  if (held === undefined) {
    if (biometrics && (await SettingsStorage.setSigningMethodInStorage('BIOMETRIC')) === true) {
      return { loginMethodType, signingMethodType: 'BIOMETRIC' };
    }
    return { loginMethodType };
  }
  if (held !== 'BIOMETRIC' || biometrics) return { loginMethodType, signingMethodType: held };

  await SettingsStorage.deleteSigningMethod();
  return { loginMethodType };
}
