/** What the phone tells about itself. */
export interface DeviceInfo {
  /** "Android" or "iOS". */
  getSystemName(): string;
  /** The operating-system version, such as "14" or "17.4". */
  getSystemVersion(): string;
  /** A stable id of this installation. */
  getUniqueId(): Promise<string>;
  /** The maker's brand, such as "google" or "Apple". */
  getBrand(): Promise<string>;
  /** The device model, such as "Pixel 8" or "iPhone15,2". */
  getModel(): Promise<string>;
  /** The app's version text. */
  getVersion(): Promise<string>;
  /** The user-agent text of the platform's web view. */
  getUserAgent(): Promise<string>;
  /** Whether the phone is locked with a PIN, a pattern, a password or a fingerprint. */
  isPinOrFingerprintSet(): Promise<boolean>;
  /** Android only: the API level of the operating system. */
  getApiLevel(): Promise<number>;
  /** Android only: when the app was first installed, milliseconds since the epoch. */
  getFirstInstallTime(): Promise<number>;
  /** Android only: when the app was last updated, milliseconds since the epoch. */
  getLastUpdateTime(): Promise<number>;
  /** The system's text-size setting as a factor of the normal size (1 is normal). */
  getFontScale(): Promise<number>;
}
