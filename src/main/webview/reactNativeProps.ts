import licences from 'virtual:licences';
import type { Bank } from '../../bank';
import type { BiometricsState, MethodState, PushNotificationsState } from '../../core/store';
import type { DeviceInfoRecord } from '../../core/telemetry';

/** One software package of the app with its licence data. */
export type PackageLicenceRecord = VeskPackageLicenceRecord;

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What the app places on the web bank's page as `window.ReactNativeProps`. */
export interface ReactNativeProps {
  platform: string;
  safeAreaInsets: SafeAreaInsets;
  supportsEvent: { openPdf: true; switchBank: true; switchAgreements: boolean };
  supports: {
    idScanAndroid11plus: true;
    cookies: true;
    pushNotifications: boolean;
    loginAndSigningMethod: boolean;
    stepUpAuth: boolean;
    showLastLoginToasterInWeb: boolean;
  };
  ReactNativePropsVersion: 2;
  thirdPartyDependenciesV2: PackageLicenceRecord[];
  bankRelationships: Bank[];
  biometrics: BiometricsState;
  appVersion: string;
  downloadUrl?: string;
  pushNotifications: PushNotificationsState;
  loginMethod: MethodState;
  signingMethod: MethodState;
  deviceId?: string;
  deviceInfo?: DeviceInfoRecord;
}

/**
 * The licence list as the web bank reads it: each package's record, with the fields in their fixed
 * order and absent ones left out.
 */
export function formatLicences(list: readonly PackageLicenceRecord[]): PackageLicenceRecord[] {
  return list.map((entry) => ({
    libraryName: entry.libraryName,
    _license: entry._license,
    _description: entry._description,
    ...(entry.homepage !== undefined ? { homepage: entry.homepage } : {}),
    ...(entry.author !== undefined ? { author: entry.author } : {}),
    ...(entry.repository !== undefined ? { repository: entry.repository } : {}),
    ...(entry._licenseContent !== undefined ? { _licenseContent: entry._licenseContent } : {}),
  }));
}

/** The licence list of this build's own packages. */
export function buildLicences(): PackageLicenceRecord[] {
  return formatLicences(licences);
}

/** What the properties object is made from. */
export interface ReactNativePropsInputs {
  platform: string;
  safeAreaInsets: SafeAreaInsets;
  switchAgreements: boolean;
  /** Build settings and variant. */
  pushEnabled: boolean;
  chooseLoginAndSigningEnabled: boolean;
  enableStepUpAuth: boolean;
  isTavlo: boolean;
  licences: PackageLicenceRecord[];
  relationships: readonly { bank: Bank }[] | undefined;
  biometrics: BiometricsState;
  appVersion: string;
  downloadUrl: string | undefined;
  pushNotifications: PushNotificationsState;
  loginMethod: MethodState;
  signingMethod: MethodState;
  /** Absent until read; its device id is left out when the device is not activated or in demo mode. */
  deviceInfo: DeviceInfoRecord | undefined;
}

/** The properties object, its fields in the order the page's JSON text carries them. */
export function createReactNativeProps(inputs: ReactNativePropsInputs): ReactNativeProps {
  const deviceId = inputs.deviceInfo?.deviceId;
  return {
    platform: inputs.platform,
    safeAreaInsets: { ...inputs.safeAreaInsets },
    supportsEvent: { openPdf: true, switchBank: true, switchAgreements: inputs.switchAgreements },
    supports: {
      idScanAndroid11plus: true,
      cookies: true,
      pushNotifications: inputs.pushEnabled,
      loginAndSigningMethod: inputs.chooseLoginAndSigningEnabled,
      stepUpAuth: inputs.enableStepUpAuth,
      showLastLoginToasterInWeb: inputs.isTavlo,
    },
    ReactNativePropsVersion: 2,
    thirdPartyDependenciesV2: inputs.licences,
    bankRelationships: (inputs.relationships ?? []).map((relationship) => relationship.bank),
    biometrics: inputs.biometrics,
    appVersion: inputs.appVersion,
    ...(inputs.downloadUrl !== undefined ? { downloadUrl: inputs.downloadUrl } : {}),
    pushNotifications: inputs.pushNotifications,
    loginMethod: inputs.loginMethod,
    signingMethod: inputs.signingMethod,
    ...(typeof deviceId === 'string' && deviceId !== '' ? { deviceId } : {}),
    ...(inputs.deviceInfo !== undefined ? { deviceInfo: inputs.deviceInfo } : {}),
  };
}
