import { httpEnvironment } from '../httpEnvironment';
import { createAuthorizeListener } from './authorizeListener';
import { createBrowserOAuthClient, type AppWindow } from './browserClient.web';
import { SIGN_IN_CHANNEL } from './signInMessages.web';
import type { OAuthClientModule } from './types';

/** No opener: the pages of the sign-in window, the server's and any it links to, cannot reach the app. */
const WINDOW_FEATURES = 'popup,noopener,width=480,height=720';

/** The app's own browser window; `open` opens the sign-in window (the browser's `window.open` unless given). */
export function browserAppWindow(
  own: Window = window,
  open: (url: string, target: string, features: string) => unknown = (...args) => own.open(...args),
): AppWindow {
  return {
    origin: own.location.origin,
    openChannel(onMessage) {
      const channel = new BroadcastChannel(SIGN_IN_CHANNEL);
      channel.onmessage = (event: MessageEvent) => onMessage(event.data);
      return { post: (message) => channel.postMessage(message), close: () => channel.close() };
    },
    openWindow(url) {
      open(url, '_blank', WINDOW_FEATURES);
    },
    onReturn(handler) {
      // A desktop browser gives the focus back when the window closes; a phone's browser shows the
      // app's tab again when the customer leaves the sign-in tab.
      const shown = () => {
        if (own.document.visibilityState === 'visible') handler();
      };
      own.addEventListener('focus', handler);
      own.document.addEventListener('visibilitychange', shown);
      return () => {
        own.removeEventListener('focus', handler);
        own.document.removeEventListener('visibilitychange', shown);
      };
    },
  };
}

const listener = createAuthorizeListener();

export const oauthClient = createBrowserOAuthClient({
  app: browserAppWindow(),
  listener,
  unsettableHeaders: httpEnvironment.unsettableHeaders,
  requestTimeoutMs: httpEnvironment.defaultTimeoutMs,
}) satisfies OAuthClientModule;
