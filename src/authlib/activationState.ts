/** The device's activation, as callers compare it and the app logs it. */
export enum ActivationState {
  COMPLETED = 0,
  NOT_COMPLETED = 1,
  REACTIVATION_REQUIRED = 2,
  ERROR = 3,
  /** Never computed by the library: the app's stand-in for a computation that doesn't answer in time. */
  UNKNOWN = 4,
}
