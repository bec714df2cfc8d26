import { availableBiometricCapability, biometricsEnabledApp } from '../../authlib';
import { findLoginAndSigningMethod } from './findLoginAndSigningMethod';
import type { StoreDispatch } from './storeActions';

/**
 * Puts the store back to its first state with freshly read biometrics and
 * methods; the translation stays and, with `keepPushState`, the push state.
 * Nothing is dispatched when a read fails.
 */
export async function resetState(dispatch: StoreDispatch, keepPushState = false): Promise<void> {
  const enabledApp = await biometricsEnabledApp();
  const biometricCapabilities = await availableBiometricCapability();
  const { loginMethodType, signingMethodType } = await findLoginAndSigningMethod();
  dispatch({
    type: 'RESET_STATE',
    resetState: {
      biometrics: { biometricCapabilities, biometricsEnabledApp: enabledApp },
      loginMethod: { type: loginMethodType },
      signingMethod: { type: signingMethodType },
      keepPushState,
    },
  });
}
