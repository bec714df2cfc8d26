import { randomUUID, timingSafeEqual } from 'node:crypto';
import type { DeviceRegistry } from './devices';

/** Wrong app codes in a row after which the bank deactivates the device. */
export const MAX_FAILED_APP_CODES = 3;

/** A device activation as the bank keeps it. */
export interface Activation {
  activationId: string;
  deviceId: string;
  /** The customer (token `sub`) and bank of the pre-activation's access token. */
  subject: string;
  bankregnr: string;
  /** The customer's person id (`pid` of the id tokens), when that session's tokens named one. */
  pid?: string;
  /** The hash of the app code the customer chose; never logged. */
  appCodeHash: string;
  completed: boolean;
  platformOS?: string;
  messageToken?: { token: string; provider: string };
  failedAppCodes: number;
  lastLogin?: { time: string; type: string };
}

export type AppCodeCheck = 'ok' | 'wrong' | 'deactivated';

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The bank's activations. Starting one registers the device and its keys with the device registry,
 * so that its signatures verify; deactivating one removes the device there and remembers the id as
 * deactivated.
 */
export class ActivationRegistry {
  private readonly byId = new Map<string, Activation>();
  private readonly deactivatedDevices = new Set<string>();

  constructor(private readonly devices: DeviceRegistry) {}

  start(fields: Pick<Activation, 'subject' | 'bankregnr' | 'pid' | 'appCodeHash'>): Activation {
    const activation: Activation = {
      ...fields,
      activationId: randomUUID(),
      deviceId: randomUUID(),
      completed: false,
      failedAppCodes: 0,
    };
    this.byId.set(activation.activationId, activation);
    return activation;
  }

  get(activationId: string): Activation | undefined {
    return this.byId.get(activationId);
  }

  ofDevice(deviceId: string): Activation | undefined {
    for (const activation of this.byId.values()) if (activation.deviceId === deviceId) return activation;
    return undefined;
  }

  isDeactivated(deviceId: string): boolean {
    return this.deactivatedDevices.has(deviceId);
  }

  /** Compares the hash with the registered one; wrong hashes count, and the last allowed one deactivates. */
  checkAppCode(activation: Activation, hash: unknown): AppCodeCheck {
    if (typeof hash === 'string' && sameText(hash, activation.appCodeHash)) {
      activation.failedAppCodes = 0;
      return 'ok';
    }
    activation.failedAppCodes += 1;
    if (activation.failedAppCodes < MAX_FAILED_APP_CODES) return 'wrong';
    this.deactivate(activation);
    return 'deactivated';
  }

  /** Removes the activation and its device; the device id stays known as deactivated. */
  deactivate(activation: Activation): void {
    this.byId.delete(activation.activationId);
    this.devices.remove(activation.deviceId);
    this.deactivatedDevices.add(activation.deviceId);
  }

  /** The activations as tests see them: everything but the app-code hashes. */
  list(): Omit<Activation, 'appCodeHash'>[] {
    return [...this.byId.values()].map(({ appCodeHash: _hash, ...shown }) => structuredClone(shown));
  }

  clear(): void {
    this.byId.clear();
    this.deactivatedDevices.clear();
  }
}
