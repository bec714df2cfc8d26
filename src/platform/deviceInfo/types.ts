/** What the phone tells about itself. */
export interface DeviceInfo {
  /** "Android" or "iOS". */
  getSystemName(): string;
  /** The operating-system version, such as "14" or "17.4". */
  getSystemVersion(): string;
  /** A stable id of this installation. */
  getUniqueId(): Promise<string>;
}
