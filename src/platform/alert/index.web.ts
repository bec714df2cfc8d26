import { hardwareBack } from '../hardwareBack';
import { osPlatform } from '../os';
import type { SystemAlert, SystemAlertButton, SystemAlertOptions } from './types';

// react-native-web's Alert draws nothing, so the browser gets a plain DOM dialog of its own. It
// works before and outside the React tree. As on the phone, the dialog sits above the app: the
// back button (Android) closes a cancelable one and otherwise does nothing while it shows.
const STYLE =
  'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;' +
  'background:rgba(0,0,0,0.4);z-index:2147483647;font-family:sans-serif';
const BOX =
  'background:#fff;color:#000;max-width:320px;width:80%;padding:20px;border-radius:8px;' +
  'box-shadow:0 4px 16px rgba(0,0,0,0.3)';
const ROW = 'display:flex;flex-wrap:wrap;justify-content:flex-end;gap:8px';
const BUTTON_STYLE: Record<NonNullable<SystemAlertButton['style']>, string> = {
  default: 'font-size:15px;padding:6px 16px',
  cancel: 'font-size:15px;padding:6px 16px;font-weight:600',
  destructive: 'font-size:15px;padding:6px 16px;color:#c62828',
};
const DEFAULT_BUTTONS: SystemAlertButton[] = [{ text: 'OK' }];

function show(title: string, message: string | undefined, given: SystemAlertButton[], options: SystemAlertOptions) {
  const overlay = document.createElement('div');
  overlay.setAttribute('style', STYLE);
  overlay.dataset.testid = 'system-alert';
  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-label', title);
  box.setAttribute('style', BOX);
  const heading = document.createElement('h2');
  heading.setAttribute('style', 'font-size:17px;margin:0 0 8px');
  heading.textContent = title;
  box.append(heading);
  if (message) {
    const body = document.createElement('p');
    body.setAttribute('style', 'font-size:14px;margin:0 0 16px;white-space:pre-wrap');
    body.textContent = message;
    box.append(body);
  }

  // Closing takes the dialog away and gives the back button back before anything else runs, so a
  // button that opens the next alert finds this one gone.
  let closed = false;
  // Only Android closes an alert without a button.
  const cancelable = options.cancelable === true && osPlatform.os() === 'android';
  const back = hardwareBack.addEventListener('hardwareBackPress', () => {
    if (cancelable) dismiss();
    return true;
  });
  const close = (): boolean => {
    if (closed) return false;
    closed = true;
    back.remove();
    overlay.remove();
    return true;
  };
  const dismiss = () => {
    if (close()) options.onDismiss?.();
  };

  const row = document.createElement('div');
  row.setAttribute('style', ROW);
  const buttons = (given.length > 0 ? given : DEFAULT_BUTTONS).map((button) => {
    const node = document.createElement('button');
    node.type = 'button';
    node.textContent = button.text ?? 'OK';
    node.setAttribute('style', BUTTON_STYLE[button.style ?? 'default']);
    node.addEventListener('click', () => {
      if (close()) button.onPress?.();
    });
    return node;
  });
  row.append(...buttons);
  box.append(row);
  overlay.addEventListener('click', (event) => {
    if (event.target === overlay && cancelable) dismiss();
  });
  overlay.append(box);
  document.body.append(overlay);
  buttons[buttons.length - 1]?.focus();
}

export const systemAlert = {
  alert: (title: string, message?: string, buttons: SystemAlertButton[] = [], options: SystemAlertOptions = {}) => {
    if (typeof document === 'undefined') return;
    if (document.body) show(title, message, buttons, options);
    else document.addEventListener('DOMContentLoaded', () => show(title, message, buttons, options), { once: true });
  },
} satisfies SystemAlert;
