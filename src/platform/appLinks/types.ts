/** App links: addresses in the app's URI scheme that the system hands to the running app. */
export interface AppLinks {
  /** Calls `onUrl` with each app link that reaches the running app, until `remove`. */
  addUrlListener(onUrl: (url: string) => void): { remove(): void };
}
