/*
 * Draws a notification as a banner at the top of the page, which goes away after five seconds or
 * on a click, and only the click calls `onOpen`.
 */
import type { PushNotification } from './types';

const SHOWN_MS = 5000;
/**
 * The z-index is one below that of the system dialogs, so a prompt covers the banner.
 */
const STYLE =
  'position:fixed;top:8px;left:8px;right:8px;z-index:2147483645;background:#fff;color:#000;' +
  'border-radius:12px;padding:12px 16px;box-shadow:0 4px 16px rgba(0,0,0,0.3);font-family:sans-serif;cursor:pointer';

/** The system's banner for a notification shown in the foreground; a tap opens it. */
export function showPushBanner(notification: PushNotification, onOpen: () => void): void {
  const banner = document.createElement('div');
  banner.setAttribute('style', STYLE);
  banner.setAttribute('role', 'status');
  banner.setAttribute('aria-label', 'Varsel');
  const title = document.createElement('strong');
  // A missing title or body leaves its element empty.
  title.textContent = notification.title ?? '';
  const body = document.createElement('div');
  body.textContent = notification.body ?? '';
  banner.append(title, body);
  const timer = setTimeout(() => banner.remove(), SHOWN_MS);
  banner.addEventListener('click', () => {
    clearTimeout(timer);
    banner.remove();
    onOpen();
  });
  document.body.append(banner);
}
