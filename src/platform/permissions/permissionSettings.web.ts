import { setCoveredBySystem } from '../appState/index.web';
import { buildSettings } from '../buildSettings';
import { showSettingsPage } from './systemDialogs.web';

// What the browser's phone remembers of the app's permissions (localStorage, so that a reload keeps
// them as a phone does). The camera: "granted", "blocked", or nothing yet (the app may ask).
export const CAMERA_PERMISSION_SETTING = 'vesk.permission.camera';
/** The system's notification switch of the app: "true" when on (the push stand-in reads it). */
export const NOTIFICATIONS_SETTING = 'vesk.push.registered';

export function readSetting(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeSetting(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // A browser without storage forgets it, as a reinstalled app would.
  }
}

/** Opens the app's page of the system settings; while it shows, the app is in the background. */
export async function openAppSettingsPage(): Promise<void> {
  setCoveredBySystem(true);
  try {
    await showSettingsPage(`Innstillinger for ${buildSettings.appIdentity().displayName}`, [
      {
        label: 'Kamera',
        read: () => readSetting(CAMERA_PERMISSION_SETTING) === 'granted',
        write: (on) => writeSetting(CAMERA_PERMISSION_SETTING, on ? 'granted' : 'blocked'),
      },
      {
        label: 'Varslinger',
        read: () => readSetting(NOTIFICATIONS_SETTING) === 'true',
        write: (on) => writeSetting(NOTIFICATIONS_SETTING, String(on)),
      },
    ]);
  } finally {
    setCoveredBySystem(false);
  }
}
