import { notAvailable } from '../nativeError';
import { osPlatform } from '../os';
import { openAppSettingsPage } from '../permissions/permissionSettings.web';
import type { TavloUtils } from './types';

// The browser playing Android answers as a phone whose system browser is enabled, unless the
// setting below says "false" (a page or a browser test's init script can set it; it outlives a
// reload, as the phone's app settings do). Playing iOS, the module is missing, as on an iPhone.
export const CHROME_ENABLED_SETTING = 'vesk.chromeEnabled';

function setting(): string | null {
  try {
    return globalThis.localStorage?.getItem(CHROME_ENABLED_SETTING) ?? null;
  } catch {
    return null;
  }
}

export const tavloUtils = {
  isChromeEnabled: () =>
    osPlatform.os() === 'android'
      ? Promise.resolve(setting()?.trim().toLowerCase() !== 'false')
      : Promise.reject(notAvailable('TavloUtils')),
  openNotificationSettings: () => {
    if (osPlatform.os() !== 'android') return Promise.reject(notAvailable('TavloUtils'));
    // The app's settings page holds its notification switch as well.
    void openAppSettingsPage();
    return Promise.resolve();
  },
} satisfies TavloUtils;
