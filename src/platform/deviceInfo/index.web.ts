import { osPlatform } from '../os';
import type { DeviceInfo } from './types';

// The browser stands in for one phone of each kind.
const SYSTEM = {
  android: { name: 'Android', version: '14', brand: 'web', model: 'Nettleser (Android)' },
  ios: { name: 'iOS', version: '17.4', brand: 'web', model: 'Nettleser (iOS)' },
} as const;

/** The API level of the Android version the browser plays. */
const ANDROID_API_LEVEL = 34;

const UNIQUE_ID_KEY = 'device.uniqueId';
const FIRST_INSTALL_KEY = 'device.firstInstallTime';
const LAST_UPDATE_KEY = 'device.lastUpdate';
/** The text-size setting the browser plays: a factor kept in localStorage, 1 when unset or not a number. */
const FONT_SCALE_KEY = 'vesk.fontScale';

function fontScale(): number {
  const scale = Number(localStorage.getItem(FONT_SCALE_KEY) ?? '1');
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

/** The value kept under the key, written by `make` the first time. */
function remembered(key: string, make: () => string): string {
  let value = localStorage.getItem(key);
  if (!value) {
    value = make();
    localStorage.setItem(key, value);
  }
  return value;
}

/** The time this browser first saw the current app version: the stand-in's "last update". */
function lastUpdateTime(): number {
  const now = String(Date.now());
  const [version, time] = remembered(LAST_UPDATE_KEY, () => `${__APP_VERSION__} ${now}`).split(' ');
  if (version === __APP_VERSION__ && time) return Number(time);
  localStorage.setItem(LAST_UPDATE_KEY, `${__APP_VERSION__} ${now}`);
  return Number(now);
}

export const deviceInfo = {
  getSystemName: () => SYSTEM[osPlatform.os()].name,
  getSystemVersion: () => SYSTEM[osPlatform.os()].version,
  getUniqueId: () => Promise.resolve(remembered(UNIQUE_ID_KEY, () => crypto.randomUUID())),
  getBrand: () => Promise.resolve(SYSTEM[osPlatform.os()].brand),
  getModel: () => Promise.resolve(SYSTEM[osPlatform.os()].model),
  getVersion: () => Promise.resolve(__APP_VERSION__),
  getUserAgent: () => Promise.resolve(navigator.userAgent),
  // A browser cannot tell how the computer is locked.
  isPinOrFingerprintSet: () => Promise.resolve(true),
  getApiLevel: () => Promise.resolve(ANDROID_API_LEVEL),
  getFirstInstallTime: () => Promise.resolve(Number(remembered(FIRST_INSTALL_KEY, () => String(Date.now())))),
  getLastUpdateTime: () => Promise.resolve(lastUpdateTime()),
  getFontScale: () => Promise.resolve(fontScale()),
} satisfies DeviceInfo;
