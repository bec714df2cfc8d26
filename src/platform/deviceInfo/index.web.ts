import { osPlatform } from '../os';
import type { DeviceInfo } from './types';

// The browser stands in for one phone of each kind.
const SYSTEM = {
  android: { name: 'Android', version: '14' },
  ios: { name: 'iOS', version: '17.4' },
} as const;

const UNIQUE_ID_KEY = 'device.uniqueId';

export const deviceInfo = {
  getSystemName: () => SYSTEM[osPlatform.os()].name,
  getSystemVersion: () => SYSTEM[osPlatform.os()].version,
  getUniqueId: () => {
    let id = localStorage.getItem(UNIQUE_ID_KEY);
    if (!id) {
      id = crypto.randomUUID();
      localStorage.setItem(UNIQUE_ID_KEY, id);
    }
    return Promise.resolve(id);
  },
} satisfies DeviceInfo;
