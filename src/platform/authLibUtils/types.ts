/** The authentication library's utility module of the phone. */
export interface VeskAuthLibUtilsModule {
  getAppVersion(): Promise<string>;
  getBundleId(): Promise<string>;
  /** The phone's name as its owner set it, unfiltered. */
  getDeviceName(): Promise<string>;
  /** Asked on iOS only. */
  supportsSecureEnclave(): Promise<boolean>;
  /** Lower-case hex SHA-256 of the UTF-8 bytes of the text. */
  sha256(text: string): Promise<string>;
  /**
   * Hash of the four-digit app code; `preActivation` is true when the code is
   * being chosen at pre-activation. One code gives one hash whatever the flag.
   */
  hashAppCode(appCode: string, preActivation: boolean): Promise<string>;
}
