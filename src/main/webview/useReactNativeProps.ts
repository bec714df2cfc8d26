import { useEffect, useMemo, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { toVeskError } from '../../authlib';
import { canUseBM, useCustomerRelationship } from '../../bank';
import { useAppConfig } from '../../core/appConfig';
import { isTavlo } from '../../core/appIdentity';
import { config } from '../../core/buildConfig';
import { useStore } from '../../core/store';
import { getDeviceInfo, logError, type DeviceInfoRecord } from '../../core/telemetry';
import { deviceInfo } from '../../platform/deviceInfo';
import { isIOS } from '../../platform/os/osChecks';
import { buildLicences, createReactNativeProps, type ReactNativeProps } from './reactNativeProps';

/** What the device tells once, when the main screen starts. */
interface DeviceFacts {
  appVersion: string;
  deviceInfo?: DeviceInfoRecord;
}

/** The fields that never change while the main screen lives: fixed when the object is first made. */
function fixedInputs() {
  const settings = config();
  return {
    platform: isIOS() ? 'ios' : 'android',
    pushEnabled: settings.pushEnabled,
    chooseLoginAndSigningEnabled: settings.chooseLoginAndSigningEnabled,
    enableStepUpAuth: settings.enableStepUpAuth,
    isTavlo,
    licences: buildLicences(),
  };
}

/**
 * The properties object of the main screen's web bank. A new object whenever one of its inputs
 * changes (insets, relationships, biometrics, device information, download address, push state,
 * business agreements, login or signing method); the device is read once.
 */
export function useReactNativeProps(): ReactNativeProps {
  const [fixed] = useState(fixedInputs);
  const [device, setDevice] = useState<DeviceFacts>({ appVersion: '' });
  const [switchAgreements, setSwitchAgreements] = useState(false);
  const insets = useSafeAreaInsets();
  const { state } = useStore();
  const { data: appConfig } = useAppConfig();
  const { data: relationships } = useCustomerRelationship();

  useEffect(() => {
    let live = true;
    deviceInfo.getVersion().then(
      (appVersion) => live && setDevice((facts) => ({ ...facts, appVersion })),
      (error: unknown) => void logError(toVeskError(error), 'Could not get app version.').catch(() => undefined),
    );
    getDeviceInfo().then(
      (record) => live && setDevice((facts) => ({ ...facts, deviceInfo: record })),
      (error: unknown) => void logError(toVeskError(error), 'Could not get device info.').catch(() => undefined),
    );
    return () => {
      live = false;
    };
  }, []);

  // Once business agreements are offered, they stay offered for the life of the screen.
  const agreementsNow = appConfig !== undefined && fixed.isTavlo && canUseBM(appConfig);
  if (agreementsNow && !switchAgreements) setSwitchAgreements(true);

  const downloadUrl = appConfig === undefined ? undefined : (isIOS() ? appConfig.ios : appConfig.android)?.downloadUrl;
  const { top, right, bottom, left } = insets;
  const { biometrics, pushNotifications, loginMethod, signingMethod } = state;

  return useMemo(
    () =>
      createReactNativeProps({
        ...fixed,
        safeAreaInsets: { top, right, bottom, left },
        switchAgreements,
        relationships,
        biometrics,
        appVersion: device.appVersion,
        downloadUrl,
        pushNotifications,
        loginMethod,
        signingMethod,
        deviceInfo: device.deviceInfo,
      }),
    [
      fixed,
      top,
      right,
      bottom,
      left,
      switchAgreements,
      relationships,
      biometrics,
      device,
      downloadUrl,
      pushNotifications,
      loginMethod,
      signingMethod,
    ],
  );
}
