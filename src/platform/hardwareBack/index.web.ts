import { osPlatform } from '../os';
import { BackHandlerList } from './handlerList';
import type { HardwareBack, HardwareBackEvent, HardwareBackHandler, HardwareBackSubscription } from './types';

// A browser has no hardware back button. On the Android branch the browser's own Back and the
// Escape key stand in for it: the app keeps one history entry of its own above the page's, so a
// Back returns to the page's entry, which the stand-in takes as a press and puts its entry back.
// A press that no handler consumes leaves the app, as the phone's system does: the browser goes
// back past the app's entries. (react-native-web's BackHandler would only write console errors.)

const GUARD = '__veskBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/** The back button of one browser window; exported for its own tests. */
export function createBrowserHardwareBack(win: Window, enabled: boolean): HardwareBack & { press(): void } {
  const handlers = new BackHandlerList();

  const exitApp = () => {
    if (!enabled) return;
    // Past the guard and the page's own entry, to whatever the tab showed before the app; when the
    // app is the tab's first page there is nowhere to go, and it stays.
    win.history.go(isGuard(win.history.state) ? -2 : -1);
  };

  const press = () => {
    if (!handlers.press()) exitApp();
  };

  if (enabled) {
    if (!isGuard(win.history.state)) win.history.pushState({ [GUARD]: true }, '');
    win.addEventListener('popstate', (event) => {
      if (isGuard(event.state)) return;
      win.history.pushState({ [GUARD]: true }, '');
      press();
    });
    win.addEventListener('keydown', (event) => {
      // A dialog drawn into the page that takes Escape itself marks the key as handled.
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
      press();
    });
  }

  return {
    addEventListener: (_event: HardwareBackEvent, handler: HardwareBackHandler): HardwareBackSubscription =>
      handlers.add(handler),
    exitApp,
    press,
  };
}

const browserBack =
  typeof window === 'undefined' ? undefined : createBrowserHardwareBack(window, osPlatform.os() === 'android');

export const hardwareBack = {
  addEventListener: (event: HardwareBackEvent, handler: HardwareBackHandler): HardwareBackSubscription =>
    browserBack ? browserBack.addEventListener(event, handler) : { remove: () => undefined },
  exitApp: () => browserBack?.exitApp(),
} satisfies HardwareBack;
