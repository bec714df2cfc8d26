/** The record each variant's build carries. */
export interface AppIdentity {
  id: string;
  name: string;
  displayName: string;
}

/** Build-time settings: a fixed table of texts by key; an unset key reads as absent. */
export interface BuildSettings {
  get(key: string): string | undefined;
  appIdentity(): AppIdentity;
}
