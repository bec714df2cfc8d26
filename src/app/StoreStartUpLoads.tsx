import { useEffect, type ReactNode } from 'react';
import { availableBiometricCapability, biometricsEnabledApp } from '../authlib';
import { useAppConfig } from '../core/appConfig';
import { findLoginAndSigningMethod, useStore } from '../core/store';
import { initThemeFromStorageAction } from '../core/themeSelection';

/**
 * Fills the store at start: the stored main bank's theme and translation each
 * time a (different) app configuration arrives, the biometric state once, and
 * the stored login and signing methods once. Draws only its children.
 */
export function StoreStartUpLoads({ children }: { children?: ReactNode }) {
  const { dispatch } = useStore();
  // The query hands on the same object while a refetch brings an equal configuration.
  const { data: appConfig } = useAppConfig();

  useEffect(() => {
    if (appConfig === undefined) return;
    initThemeFromStorageAction(dispatch, appConfig).catch(() => undefined);
  }, [appConfig, dispatch]);

  useEffect(() => {
    (async () => {
      const enabled = await biometricsEnabledApp();
      const capability = await availableBiometricCapability();
      dispatch({
        type: 'UPDATE_BIOMETRICS',
        biometrics: { biometricsEnabledApp: enabled, biometricCapabilities: capability },
      });
    })().catch(() => undefined);

    findLoginAndSigningMethod()
      .then(({ loginMethodType, signingMethodType }) => {
        dispatch({ type: 'UPDATE_LOGIN_METHOD', loginMethod: { type: loginMethodType } });
        dispatch({ type: 'UPDATE_SIGNING_METHOD', signingMethod: { type: signingMethodType } });
      })
      .catch(() => undefined);
  }, [dispatch]);

  return <>{children}</>;
}
