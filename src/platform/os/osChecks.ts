import { osPlatform } from './index';

/** True when the app runs on Android; asked of the platform at each call. */
export function isAndroid(): boolean {
  return osPlatform.os() === 'android';
}

/** True when the app runs on iOS; asked of the platform at each call. */
export function isIOS(): boolean {
  return osPlatform.os() === 'ios';
}
