import type { ScreenReaderPlatform } from './types';

let enabled = false;
const listeners = new Set<(enabled: boolean) => void>();

export const screenReader = {
  isScreenReaderEnabled: () => Promise.resolve(enabled),
  addChangeListener(listener) {
    const entry = (on: boolean) => listener(on);
    listeners.add(entry);
    return { remove: () => listeners.delete(entry) };
  },
} satisfies ScreenReaderPlatform;

/** Sets what the next question answers, without an event. */
export function setFakeScreenReader(on: boolean): void {
  enabled = on;
}

/** Turns the screen reader on or off and sends "screenReaderChanged" to every listener. */
export function emitFakeScreenReaderChange(on: boolean): void {
  enabled = on;
  for (const listener of [...listeners]) listener(on);
}

export function resetFakeScreenReader(): void {
  enabled = false;
  listeners.clear();
}
