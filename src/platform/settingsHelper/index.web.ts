import { setCoveredBySystem } from '../appState/index.web';
import { browserBiometricCapability, setBrowserBiometricCapability } from '../authKeyManager/browserCapability.web';
import { showSettingsPage } from '../permissions/systemDialogs.web';
import type { SettingsHelper } from './types';

const BIOMETRIC_LABELS: Record<string, string> = {
  fingerID: 'Fingeravtrykk',
  faceID: 'Ansiktsgjenkjenning',
  biometrics: 'Biometri',
  none: 'Biometri',
};

// The phone's security settings in the browser: a page over the app with one switch, whether the
// phone's biometrics are enrolled (the stand-in's capability setting). While it shows, the app is in
// the background, as behind the system's own settings app.
async function showSecuritySettings(): Promise<void> {
  setCoveredBySystem(true);
  try {
    const { type } = browserBiometricCapability();
    await showSettingsPage('Sikkerhet', [
      {
        label: BIOMETRIC_LABELS[type] ?? 'Biometri',
        read: () => browserBiometricCapability().status === 'enrolled',
        write: (on) =>
          setBrowserBiometricCapability({ ...browserBiometricCapability(), status: on ? 'enrolled' : 'none_enrolled' }),
      },
    ]);
  } finally {
    setCoveredBySystem(false);
  }
}

export const settingsHelper = {
  goToSecuritySettingsPage: () => {
    void showSecuritySettings();
    return Promise.resolve();
  },
} satisfies SettingsHelper;
