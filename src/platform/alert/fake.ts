import type { SystemAlert, SystemAlertButton, SystemAlertOptions } from './types';

/** One alert as the app asked for it. */
export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: SystemAlertButton[];
  options?: SystemAlertOptions;
}

/** Every alert shown since the last reset, oldest first. */
export const shownAlerts: ShownAlert[] = [];
const open = new Set<ShownAlert>();

export const systemAlert = {
  alert: (title: string, message?: string, buttons?: SystemAlertButton[], options?: SystemAlertOptions) => {
    const shown: ShownAlert = { title };
    if (message !== undefined) shown.message = message;
    if (buttons !== undefined) shown.buttons = buttons;
    if (options !== undefined) shown.options = options;
    shownAlerts.push(shown);
    open.add(shown);
  },
} satisfies SystemAlert;

function newestOpen(): ShownAlert {
  const alert = [...open].pop();
  if (!alert) throw new Error('no system alert is open');
  return alert;
}

/** The alerts still open (no button pressed, not dismissed), oldest first. */
export function openFakeAlerts(): ShownAlert[] {
  return [...open];
}

/**
 * Presses the button with this text on the newest open alert, as the user would: the alert closes,
 * then the button's `onPress` runs. Without buttons the alert has the single "OK".
 */
export function pressFakeAlertButton(text: string): void {
  const alert = newestOpen();
  const buttons = alert.buttons?.length ? alert.buttons : [{ text: 'OK' }];
  const button = buttons.find((candidate) => (candidate.text ?? 'OK') === text);
  if (!button) {
    throw new Error(
      `the alert "${alert.title}" has no button "${text}" (it has ${buttons.map((b) => b.text).join(', ')})`,
    );
  }
  open.delete(alert);
  button.onPress?.();
}

/**
 * Closes the newest open alert without a button, as a tap outside or the back button does on
 * Android; only a cancelable alert closes (then `onDismiss` runs). True when it closed.
 */
export function dismissFakeAlert(): boolean {
  const alert = newestOpen();
  if (!alert.options?.cancelable) return false;
  open.delete(alert);
  alert.options.onDismiss?.();
  return true;
}

export function resetFakeAlert(): void {
  shownAlerts.length = 0;
  open.clear();
}
