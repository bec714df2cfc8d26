/** The launcher icon: the app's alternative icons, one per identifier (a bank's number, or "default"). */
export interface AppIconModule {
  /** Switches the launcher icon to the one named by the identifier; fails with a native error when it cannot. */
  change(identifier: string): Promise<void>;
}
