import {
  ActivationState,
  getActivationState,
  getActivatedDeviceId,
  demoModeService,
  getDeviceName,
} from '../../authlib';
import { deviceInfo } from '../../platform/deviceInfo';
import { isAndroid } from '../../platform/os/osChecks';

/** The device description of every server log record. */
export interface DeviceInfoRecord {
  brand: string;
  /** Only when the activation is complete and demo mode is off. */
  deviceId?: string;
  systemName: string;
  systemVersion: string;
  /** The platform web view's user-agent text. */
  userAgent: string;
  deviceName: string;
  model: string;
  /** Android only. */
  apiLevel?: number;
  /** Android only: milliseconds since the epoch. */
  firstInstallTime?: number;
  /** Android only: milliseconds since the epoch. */
  lastUpdateTime?: number;
}

async function activatedDeviceId(): Promise<string | undefined> {
  const state = await getActivationState();
  const demo = demoModeService.isDemoMode() === true;
  if (state !== ActivationState.COMPLETED || demo) return undefined;
  // A wipe can remove the id between the state read and this one; the record then goes without it.
  return getActivatedDeviceId().catch(() => undefined);
}

async function androidTimes(): Promise<Pick<DeviceInfoRecord, 'apiLevel' | 'firstInstallTime' | 'lastUpdateTime'>> {
  if (!isAndroid()) return {};
  const [apiLevel, firstInstallTime, lastUpdateTime] = await Promise.all([
    deviceInfo.getApiLevel(),
    deviceInfo.getFirstInstallTime(),
    deviceInfo.getLastUpdateTime(),
  ]);
  return { apiLevel, firstInstallTime, lastUpdateTime };
}

/** What the phone is; fails when any of it can't be read (the device id included). */
export async function getDeviceInfo(): Promise<DeviceInfoRecord> {
  const deviceId = await activatedDeviceId();
  const [brand, userAgent, deviceName, model, android] = await Promise.all([
    deviceInfo.getBrand(),
    deviceInfo.getUserAgent(),
    getDeviceName(),
    deviceInfo.getModel(),
    androidTimes(),
  ]);
  return {
    brand,
    ...(deviceId !== undefined ? { deviceId } : {}),
    systemName: deviceInfo.getSystemName(),
    systemVersion: deviceInfo.getSystemVersion(),
    userAgent,
    deviceName,
    model,
    ...android,
  };
}
