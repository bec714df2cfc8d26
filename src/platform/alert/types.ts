/** How a button of the system alert looks: "cancel" is the one that closes without acting. */
export type SystemAlertButtonStyle = 'default' | 'cancel' | 'destructive';

/** One button of the system alert. Pressing any button closes the dialog, then runs its `onPress`. */
export interface SystemAlertButton {
  text?: string;
  style?: SystemAlertButtonStyle;
  onPress?: () => void;
}

export interface SystemAlertOptions {
  /**
   * Android: a tap outside the dialog or the back button closes it without a button (then
   * `onDismiss` runs). Off unless set; iOS alerts are never closed that way.
   */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/**
 * The system alert dialog: a title, an optional message and its buttons (without buttons, the
 * platform's single default "OK" that only closes). Showing it does not wait for the user.
 */
export interface SystemAlert {
  alert(title: string, message?: string, buttons?: SystemAlertButton[], options?: SystemAlertOptions): void;
}
