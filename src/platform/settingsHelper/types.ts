/** The phone's settings pages that the app can open. */
export interface SettingsHelper {
  /** Opens the phone's security settings page (screen lock and biometrics); resolves once it is shown. */
  goToSecuritySettingsPage(): Promise<void>;
}
