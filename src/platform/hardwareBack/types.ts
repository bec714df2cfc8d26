/** A handler of the Android hardware back press: true consumes the press. */
export type HardwareBackHandler = () => boolean;

export interface HardwareBackSubscription {
  remove(): void;
}

/** The Android hardware back button. The newest handler is asked first; a press none consumes goes to the system. */
export interface HardwareBack {
  addListener(handler: HardwareBackHandler): HardwareBackSubscription;
}
