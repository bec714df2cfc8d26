import type { AppStatePlatform } from './types';

// A page that the app's own stand-ins cover as the phone's system would (the app's page of the
// system settings) counts as the app in the background, as when the customer leaves for the settings.
let covered = false;
const coverListeners = new Set<() => void>();

function stateOfPage(): string {
  return covered || document.visibilityState === 'hidden' ? 'background' : 'active';
}

/** The app's tab is covered by a system page (true) or shown again (false). */
export function setCoveredBySystem(on: boolean): void {
  if (covered === on) return;
  covered = on;
  for (const listener of [...coverListeners]) listener();
}

/** A visible page is the app in the foreground; a hidden one is the app in the background. */
export const appStatePlatform = {
  currentState: stateOfPage,
  addChangeListener(listener) {
    const onChange = () => listener(stateOfPage());
    document.addEventListener('visibilitychange', onChange);
    coverListeners.add(onChange);
    return {
      remove: () => {
        document.removeEventListener('visibilitychange', onChange);
        coverListeners.delete(onChange);
      },
    };
  },
} satisfies AppStatePlatform;
