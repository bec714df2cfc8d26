/*
 * Gathers what the web bank needs to know about the app into one memoized object. Values come from
 * the store, the safe area, two data hooks, the build settings and two asynchronous device reads.
 * The object is usable from the first render and is rebuilt as late values arrive, so early
 * versions hold placeholders such as an empty app version.
 */
import { useEffect, useMemo, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useCustomerRelationship } from '../../bank';
import { useAppConfig } from '../../core/appConfig';
import { isTavlo } from '../../core/appIdentity';
import { config } from '../../core/buildConfig';
import { useStore } from '../../core/store';
import { getDeviceInfo, logError, type DeviceInfoRecord } from '../../core/telemetry';
import { deviceInfo as devicePlatform } from '../../platform/deviceInfo';
import { osPlatform } from '../../platform/os';
import { isIOS } from '../../platform/os/osChecks';
import { buildLicences, createReactNativeProps, type ReactNativeProps } from '../webview/reactNativeProps';

/** Read once per main screen: the build's licence list does not change while it lives. */
function useOnce<Value>(make: () => Value): Value {
  // React calls make itself for the initial state and ignores it on later renders, so the result
  // keeps its identity and does not upset the memo below.
  const [value] = useState(make);
  return value;
}

/**
 * The properties object the web bank reads, rebuilt whenever the insets, relationships, biometrics,
 * device record, download address, push state or login and signing methods change.
 */
export function useReactNativeProps(): ReactNativeProps {
  const { state } = useStore();
  const insets = useSafeAreaInsets();
  const { data: appConfig } = useAppConfig();
  const { data: relationships } = useCustomerRelationship();
  const licences = useOnce(buildLicences);
  const settings = useOnce(config);
  const [appVersion, setAppVersion] = useState('');
  const [deviceRecord, setDeviceRecord] = useState<DeviceInfoRecord | undefined>(undefined);
  // Moves from false to true and is not set back, even if the config later says otherwise.
  const [switchAgreements, setSwitchAgreements] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so that a read finishing late does not set state. The two reads are
    // independent: one failing is logged and leaves the other's value intact.
    let mounted = true;
    getDeviceInfo().then(
      (record) => mounted && setDeviceRecord(record),
      (error: unknown) => logError(error, 'Could not read the device information'),
    );
    devicePlatform.getVersion().then(
      (version) => mounted && setAppVersion(version),
      (error: unknown) => logError(error, 'Could not read the app version'),
    );
    return () => {
      mounted = false;
    };
  }, []);

  // Once business agreements may be used, the page is told so for as long as the screen lives.
  if (!switchAgreements && appConfig !== undefined && isTavlo && appConfig.canUseBM === true) setSwitchAgreements(true);

  // Undefined until the app config has loaded.
  const downloadUrl = appConfig ? (isIOS() ? appConfig.ios : appConfig.android).downloadUrl : undefined;
  // Taken apart into numbers so that the memo compares values; a new insets object with equal
  // sides causes no rebuild.
  const { top, right, bottom, left } = insets;
  const { biometrics, pushNotifications, loginMethod, signingMethod } = state;

  // A changing value passed to createReactNativeProps must also stand in the dependency list, or
  // the page would keep the old one.
  return useMemo(
    () =>
      createReactNativeProps({
        platform: osPlatform.os(),
        safeAreaInsets: { top, right, bottom, left },
        switchAgreements,
        pushEnabled: settings.pushEnabled,
        chooseLoginAndSigningEnabled: settings.chooseLoginAndSigningEnabled,
        enableStepUpAuth: settings.enableStepUpAuth,
        isTavlo,
        licences,
        relationships,
        biometrics,
        appVersion,
        downloadUrl,
        pushNotifications,
        loginMethod,
        signingMethod,
        deviceInfo: deviceRecord,
      }),
    [
      top,
      right,
      bottom,
      left,
      switchAgreements,
      settings,
      licences,
      relationships,
      biometrics,
      appVersion,
      downloadUrl,
      pushNotifications,
      loginMethod,
      signingMethod,
      deviceRecord,
    ],
  );
}
