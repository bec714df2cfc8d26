import { buildSettings } from '../buildSettings';
import type { AppPermission, PermissionStatus, Permissions } from './types';
import {
  CAMERA_PERMISSION_SETTING,
  NOTIFICATIONS_SETTING,
  openAppSettingsPage,
  readSetting,
  writeSetting,
} from './permissionSettings.web';
import { askPermission } from './systemDialogs.web';

// The phone's permissions in the browser: the app's answers are kept as the phone keeps them
// (permissionSettings.web.ts), the prompt and the settings page are drawn into the page. Whether
// there is a camera at all is the browser's.
async function hasCamera(): Promise<boolean> {
  const devices = await navigator.mediaDevices?.enumerateDevices?.().catch(() => []);
  return (devices ?? []).some((device) => device.kind === 'videoinput');
}

async function cameraStatus(): Promise<PermissionStatus> {
  if (!(await hasCamera())) return 'unavailable';
  const stored = readSetting(CAMERA_PERMISSION_SETTING);
  return stored === 'granted' || stored === 'blocked' ? stored : 'denied';
}

const appName = () => buildSettings.appIdentity().displayName;

export const permissions: Permissions = {
  check: () => cameraStatus(),
  async request(permission: AppPermission) {
    const status = await cameraStatus();
    if (status !== 'denied' || permission !== 'camera') return status;
    const allowed = await askPermission(`Vil du la ${appName()} ta bilder og ta opp video?`);
    // A refusal is for good, as on an iPhone: only the settings page turns the camera on again.
    writeSetting(CAMERA_PERMISSION_SETTING, allowed ? 'granted' : 'blocked');
    return allowed ? 'granted' : 'blocked';
  },
  async requestNotifications() {
    if (readSetting(NOTIFICATIONS_SETTING) === 'true') return 'granted';
    const allowed = await askPermission(`Vil du la ${appName()} sende deg varsler?`);
    writeSetting(NOTIFICATIONS_SETTING, String(allowed));
    return allowed ? 'granted' : 'blocked';
  },
  openSettings: () => {
    void openAppSettingsPage();
    return Promise.resolve();
  },
};
