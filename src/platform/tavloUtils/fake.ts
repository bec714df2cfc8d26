import type { NativeError } from '../nativeError';
import { notAvailable } from '../nativeError';
import { osPlatform } from '../os';
import type { TavloUtils } from './types';

/** What the fake answers: the system browser's state, or a failure of the question itself. */
export const fakeTavloUtils = {
  chromeEnabled: true,
  failWith: undefined as NativeError | undefined,
  /** How often the app asked. */
  calls: 0,
  /** How often the notification settings were opened. */
  notificationSettingsOpened: 0,
};

export const tavloUtils = {
  isChromeEnabled: () => {
    fakeTavloUtils.calls += 1;
    if (osPlatform.os() !== 'android') return Promise.reject(notAvailable('TavloUtils'));
    if (fakeTavloUtils.failWith) return Promise.reject(fakeTavloUtils.failWith);
    return Promise.resolve(fakeTavloUtils.chromeEnabled);
  },
  openNotificationSettings: () => {
    if (osPlatform.os() !== 'android') return Promise.reject(notAvailable('TavloUtils'));
    fakeTavloUtils.notificationSettingsOpened += 1;
    return Promise.resolve();
  },
} satisfies TavloUtils;

export function resetFakeTavloUtils(): void {
  fakeTavloUtils.chromeEnabled = true;
  fakeTavloUtils.failWith = undefined;
  fakeTavloUtils.calls = 0;
  fakeTavloUtils.notificationSettingsOpened = 0;
}
