import type { AppStateName, AppStatePlatform } from './types';

let current: AppStateName = 'active';
const listeners = new Set<(state: AppStateName) => void>();

export const appStatePlatform = {
  currentState: () => current,
  addChangeListener(listener) {
    const entry = (state: AppStateName) => listener(state);
    listeners.add(entry);
    return { remove: () => listeners.delete(entry) };
  },
} satisfies AppStatePlatform;

/** Sets the state that the next question answers, without an event. */
export function setFakeAppState(state: AppStateName): void {
  current = state;
}

/** Moves the app to the state and tells every listener. */
export function emitFakeAppStateChange(state: AppStateName): void {
  current = state;
  for (const listener of [...listeners]) listener(state);
}

export function resetFakeAppState(): void {
  current = 'active';
  listeners.clear();
}
