import type { ScreenReaderPlatform } from './types';

// A page cannot tell whether a screen reader runs, so the browser reports none and never a change.
// (The browser toolkit's own answer is always "on", which would stop everything that waits for the user.)
export const screenReader = {
  isScreenReaderEnabled: () => Promise.resolve(false),
  addChangeListener: (_listener: (enabled: boolean) => void) => ({ remove() {} }),
} satisfies ScreenReaderPlatform;
