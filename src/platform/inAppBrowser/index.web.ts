import { claimAppLinks } from '../appLinks/index.web';
import { nativeError } from '../nativeError';
import type { BrowserOutcome, InAppBrowser } from './types';

// The in-app browser in a browser is a window of its own, opened without opener as the sign-in's is.
// An authentication session ends when the window's page reaches the app-link page with a link that
// starts with the session's return address; back at the app without one, the user closed it.
const WINDOW_FEATURES = 'popup,noopener,width=480,height=720';
/** Time for the app-link page's message, which may come just after the app's window is shown again. */
const RETURN_GRACE_MS = 1000;

function webAddress(url: string): string {
  const address = new URL(url);
  if (address.protocol !== 'https:' && address.protocol !== 'http:')
    throw nativeError('UNSUPPORTED_URL', `Addresses with ${address.protocol} cannot be opened in the browser`);
  return address.href;
}

/** Resolves when the app's window is shown again after the browser window took the focus. */
function onReturn(run: () => void): () => void {
  const shown = () => {
    if (document.visibilityState === 'visible') run();
  };
  window.addEventListener('focus', run);
  document.addEventListener('visibilitychange', shown);
  return () => {
    window.removeEventListener('focus', run);
    document.removeEventListener('visibilitychange', shown);
  };
}

function show(url: string, redirectUrl: string | undefined): Promise<BrowserOutcome> {
  // iOS hands the return address over percent-encoded.
  const returnTo =
    redirectUrl === undefined || redirectUrl.includes('://') ? redirectUrl : decodeURIComponent(redirectUrl);
  return new Promise((resolve) => {
    // Thrown here, a refused address rejects the promise.
    const address = webAddress(url);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (outcome: BrowserOutcome) => {
      if (timer !== undefined) clearTimeout(timer);
      stopReturn();
      stopClaim();
      resolve(outcome);
    };
    const stopClaim =
      returnTo === undefined
        ? () => undefined
        : claimAppLinks((link) => {
            if (!link.startsWith(returnTo)) return false;
            finish({ type: 'success', url: link });
            return true;
          });
    const stopReturn = onReturn(() => {
      timer ??= setTimeout(() => finish({ type: returnTo === undefined ? 'dismiss' : 'cancel' }), RETURN_GRACE_MS);
    });
    window.open(address, '_blank', WINDOW_FEATURES);
  });
}

export const inAppBrowser: InAppBrowser = {
  isAvailable: () => Promise.resolve(typeof window !== 'undefined' && typeof window.open === 'function'),
  open: (url) => show(url, undefined),
  openAuth: (url, redirectUrl) => show(url, redirectUrl),
};
