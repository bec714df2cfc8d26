import type { SystemAlert } from './types';

// react-native-web's Alert draws nothing, so the browser gets a plain DOM
// dialog of its own. It works before and outside the React tree.
const STYLE =
  'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;' +
  'background:rgba(0,0,0,0.4);z-index:2147483647;font-family:sans-serif';
const BOX =
  'background:#fff;color:#000;max-width:320px;width:80%;padding:20px;border-radius:8px;' +
  'box-shadow:0 4px 16px rgba(0,0,0,0.3)';

function show(title: string, message: string): void {
  const overlay = document.createElement('div');
  overlay.setAttribute('style', STYLE);
  overlay.dataset.testid = 'system-alert';
  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('style', BOX);
  const heading = document.createElement('h2');
  heading.setAttribute('style', 'font-size:17px;margin:0 0 8px');
  heading.textContent = title;
  const body = document.createElement('p');
  body.setAttribute('style', 'font-size:14px;margin:0 0 16px;white-space:pre-wrap');
  body.textContent = message;
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = 'OK';
  button.setAttribute('style', 'float:right;font-size:15px;padding:6px 16px');
  button.addEventListener('click', () => overlay.remove());
  box.append(heading, body, button);
  overlay.append(box);
  document.body.append(overlay);
  button.focus();
}

export const systemAlert = {
  alert: (title: string, message: string) => {
    if (typeof document === 'undefined') return;
    if (document.body) show(title, message);
    else document.addEventListener('DOMContentLoaded', () => show(title, message), { once: true });
  },
} satisfies SystemAlert;
