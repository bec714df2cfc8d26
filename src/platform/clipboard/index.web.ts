import { notAvailable } from '../nativeError';
import type { ClipboardService } from './types';

// Pages served without a secure context have no asynchronous clipboard; there the
// text is selected in a hidden field and copied with the older copy command.
function copyWithSelection(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  field.style.position = 'fixed';
  field.style.top = '0';
  field.style.left = '0';
  field.style.opacity = '0';
  field.style.pointerEvents = 'none';
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  document.body.append(field);
  try {
    field.focus();
    field.select();
    // The only copy path without a secure context.
    const copied = typeof document.execCommand === 'function' && document.execCommand('copy');
    if (!copied) throw notAvailable('Clipboard');
  } finally {
    field.remove();
    previousFocus?.focus();
  }
}

export const clipboard = {
  setString: async (text: string) => {
    if (typeof document === 'undefined') throw notAvailable('Clipboard');
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Refused (no permission, page not focused): try the older way below.
      }
    }
    copyWithSelection(text);
  },
} satisfies ClipboardService;
