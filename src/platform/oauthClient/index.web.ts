import { httpEnvironment } from '../httpEnvironment';
import { createAuthorizeListener } from './authorizeListener';
import { createBrowserOAuthClient, type AppWindow, type AuthorizationWindow } from './browserClient.web';
import type { OAuthClientModule } from './types';

const WINDOW_FEATURES = 'popup,width=480,height=720';

/** A window opened by the app, as the flow uses it. */
export function authorizationWindow(opened: Window): AuthorizationWindow {
  return {
    navigate(url) {
      if (!opened.closed) opened.location.replace(url);
    },
    isClosed: () => opened.closed,
    close() {
      if (!opened.closed) opened.close();
    },
    isSourceOf: (source) => source === opened,
  };
}

/** The app's own browser window; `open` opens the authorisation window (the browser's `window.open` unless given). */
export function browserAppWindow(
  own: Window = window,
  open: (url: string, target: string, features: string) => Window | null = (...args) => own.open(...args),
): AppWindow {
  return {
    origin: own.location.origin,
    onMessage(handler) {
      const listener = (event: MessageEvent) =>
        handler({ origin: event.origin, source: event.source, data: event.data });
      own.addEventListener('message', listener);
      return () => own.removeEventListener('message', listener);
    },
    openWindow() {
      const opened = open('about:blank', '_blank', WINDOW_FEATURES);
      return opened ? authorizationWindow(opened) : undefined;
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
