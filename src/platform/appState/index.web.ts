import type { AppStatePlatform } from './types';

function stateOfPage(): string {
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

/** A visible page is the app in the foreground; a hidden one is the app in the background. */
export const appStatePlatform = {
  currentState: stateOfPage,
  addChangeListener(listener) {
    const onChange = () => listener(stateOfPage());
    document.addEventListener('visibilitychange', onChange);
    return { remove: () => document.removeEventListener('visibilitychange', onChange) };
  },
} satisfies AppStatePlatform;
