/** A handler of the Android hardware back press: true consumes the press. */
export type HardwareBackHandler = () => boolean | null | undefined;

export interface HardwareBackSubscription {
  remove(): void;
}

/** The one event of the back button. */
export type HardwareBackEvent = 'hardwareBackPress';

/**
 * The Android hardware back button. The newest handler is asked first, then the older ones in
 * turn, until one returns true; a press that none consumes goes to the system, which leaves the
 * app (`exitApp`). iOS has no such button: nothing is ever pressed there.
 */
export interface HardwareBack {
  addEventListener(event: HardwareBackEvent, handler: HardwareBackHandler): HardwareBackSubscription;
  /** Leaves the app as the system's own back action does. */
  exitApp(): void;
}
