/** The app's lifecycle state as the platform reports it ("active", "background", "inactive", ...). */
export type AppStateName = string;

export interface AppStateSubscription {
  remove(): void;
}

/** The platform's app lifecycle: the state now, and when it changes ("change"). */
export interface AppStatePlatform {
  currentState(): AppStateName;
  addChangeListener(listener: (state: AppStateName) => void): AppStateSubscription;
}
