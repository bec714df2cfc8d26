import { NativeModules } from 'react-native';
import { notAvailable } from '../nativeError';
import type { Cookie, CookieStore, CookieToSet } from './types';

/** The app's native cookie module: the web view's cookie store on iOS, the system's cookie manager on Android. */
const native = NativeModules.VeskCookies as CookieStore | undefined;
const missing = () => Promise.reject(notAvailable('VeskCookies'));

export const cookieStore = {
  set: (url: string, cookie: CookieToSet) => (native ? native.set(url, cookie) : missing()),
  getAll: (): Promise<Cookie[]> => (native ? native.getAll() : missing()),
  clearByName: (url: string, name: string) => (native ? native.clearByName(url, name) : missing()),
  removeSessionCookies: () => (native ? native.removeSessionCookies() : missing()),
} satisfies CookieStore;
