import { pemToSpki } from '../src/platform/crypto/formats';
import { isRecord } from '../src/platform/isRecord';

/** A public key as the device reported it: PEM of the SPKI and "EC" (anything else is RSA). */
export interface DevicePublicKey {
  publicKey: string;
  keyType: string;
}

/** A device the bank knows: its id, the device-binding key and, once registered, the biometric auth key. */
export interface DeviceRegistration extends DevicePublicKey {
  deviceId: string;
  authKey?: DevicePublicKey;
}

function parseKey(value: unknown, where: string): DevicePublicKey {
  if (!isRecord(value)) throw new Error(`${where} must be an object`);
  const { publicKey, keyType } = value;
  if (typeof keyType !== 'string' || keyType === '') throw new Error(`${where}.keyType must be a text`);
  if (typeof publicKey !== 'string') throw new Error(`${where}.publicKey must be a PEM text`);
  try {
    pemToSpki(publicKey);
  } catch {
    throw new Error(`${where}.publicKey is not a PUBLIC KEY PEM`);
  }
  return { publicKey, keyType };
}

/** Checks a registration that came from outside (the HTTP control API or a test) and returns a clean copy. */
export function parseDeviceRegistration(value: unknown): DeviceRegistration {
  if (!isRecord(value)) throw new Error('device must be an object');
  const { deviceId } = value;
  if (typeof deviceId !== 'string' || deviceId === '') throw new Error('device.deviceId must be a text');
  const device: DeviceRegistration = { deviceId, ...parseKey(value, 'device') };
  if (value.authKey !== undefined) device.authKey = parseKey(value.authKey, 'device.authKey');
  return device;
}

/** What a verifier needs of the registry. */
export interface DeviceLookup {
  get(deviceId: string): DeviceRegistration | undefined;
}

/** The devices the sandbox's bank knows, by device id. */
export class DeviceRegistry implements DeviceLookup {
  private readonly devices = new Map<string, DeviceRegistration>();

  /** Adds the device, or replaces the one with the same id. */
  register(device: DeviceRegistration): DeviceRegistration {
    const checked = parseDeviceRegistration(device);
    this.devices.set(checked.deviceId, checked);
    return structuredClone(checked);
  }

  get(deviceId: string): DeviceRegistration | undefined {
    const device = this.devices.get(deviceId);
    return device && structuredClone(device);
  }

  remove(deviceId: string): boolean {
    return this.devices.delete(deviceId);
  }

  list(): DeviceRegistration[] {
    return structuredClone([...this.devices.values()]);
  }

  clear(): void {
    this.devices.clear();
  }
}
