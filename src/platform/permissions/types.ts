/**
 * What the platform says about one permission: "unavailable" (no such hardware), "denied" (not
 * settled yet: the app may still ask), "blocked" (refused for good: only the settings page can change
 * it), "limited" or "granted".
 */
export type PermissionStatus = 'unavailable' | 'denied' | 'blocked' | 'limited' | 'granted';

/** The permissions the app asks for. */
export type AppPermission = 'camera';

/** The platform's permission service. */
export interface Permissions {
  check(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the user (the system's prompt) and gives the answer. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Android: the runtime permission to post notifications; the answer as a status. */
  requestNotifications(): Promise<PermissionStatus>;
  /** Opens the app's own page of the system settings. */
  openSettings(): Promise<void>;
}
