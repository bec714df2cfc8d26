import { hardwareBack } from '../hardwareBack';

// The Android system's SMS user-consent sheet, drawn into the page: it shows the SMS and asks
// whether the app may read it. The back button (and so Escape) answers no, as on the phone.
const OVERLAY =
  'position:fixed;inset:0;display:flex;align-items:flex-end;justify-content:center;' +
  'background:rgba(0,0,0,0.45);z-index:2147483647;font-family:sans-serif';
const BOX =
  'background:#fff;color:#000;width:100%;max-width:420px;padding:20px 20px 24px;border-radius:12px 12px 0 0;' +
  'box-shadow:0 -4px 16px rgba(0,0,0,0.3);display:flex;flex-direction:column;gap:12px';
const MESSAGE = 'font-size:14px;margin:0;padding:12px;background:#f1f3f4;border-radius:8px;white-space:pre-wrap';
const BUTTON = 'font-size:15px;padding:8px 16px';

export const DENY_TEXT = 'Ikke tillat';
export const ALLOW_TEXT = 'Tillat';

export function consentQuestion(appName: string): string {
  return `Vil du la ${appName} lese meldingen nedenfor og skrive inn koden?`;
}

/** Shows the sheet for one SMS; resolves true when the user allows the app to read it. `close` withdraws it. */
export function askConsent(appName: string, message: string): { answer: Promise<boolean>; close: () => void } {
  let settle: (allowed: boolean) => void = () => undefined;
  const answer = new Promise<boolean>((resolve) => {
    settle = resolve;
  });

  const overlay = document.createElement('div');
  overlay.dataset.testid = 'sms-consent';
  overlay.setAttribute('style', OVERLAY);
  const box = document.createElement('div');
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('style', BOX);
  const question = document.createElement('h2');
  question.id = 'sms-consent-question';
  question.setAttribute('style', 'font-size:17px;margin:0');
  question.textContent = consentQuestion(appName);
  box.setAttribute('aria-labelledby', question.id);
  const text = document.createElement('p');
  text.dataset.testid = 'sms-consent-message';
  text.setAttribute('style', MESSAGE);
  text.textContent = message;
  const row = document.createElement('div');
  row.setAttribute('style', 'display:flex;justify-content:flex-end;gap:8px');

  let open = true;
  const back = hardwareBack.addEventListener('hardwareBackPress', () => {
    finish(false);
    return true;
  });
  const close = () => {
    if (!open) return;
    open = false;
    back.remove();
    overlay.remove();
  };
  const finish = (allowed: boolean) => {
    if (!open) return;
    close();
    settle(allowed);
  };

  const deny = document.createElement('button');
  deny.type = 'button';
  deny.textContent = DENY_TEXT;
  deny.setAttribute('style', BUTTON);
  deny.addEventListener('click', () => finish(false));
  const allow = document.createElement('button');
  allow.type = 'button';
  allow.textContent = ALLOW_TEXT;
  allow.setAttribute('style', `${BUTTON};font-weight:600`);
  allow.addEventListener('click', () => finish(true));
  row.append(deny, allow);
  box.append(question, text, row);
  overlay.append(box);
  document.body.append(overlay);
  // The sheet takes the focus, as the system's does; the field gets it back when it closes.
  const before = document.activeElement;
  allow.focus();
  void answer.then(() => {
    if (before instanceof HTMLElement && before.isConnected) before.focus();
  });
  return { answer, close };
}
