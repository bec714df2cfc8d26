/*
 * Holds app-link listeners in one module-wide set so that tests can deliver links by hand; entries
 * stay until removed or reset.
 */
import type { AppLinks } from './types';

const listeners = new Set<(url: string) => void>();

export const appLinks = {
  addUrlListener(onUrl) {
    // A fresh wrapper per call lets one function be registered twice and each registration be
    // removed on its own.
    const entry = (url: string) => onUrl(url);
    listeners.add(entry);
    return { remove: () => void listeners.delete(entry) };
  },
} satisfies AppLinks;

/** An app link reaches the running app. */
export function emitFakeAppLink(url: string): void {
  // Goes over a copy, so listeners added or removed during delivery don't change who gets this
  // link.
  for (const listener of [...listeners]) listener(url);
}

export function appLinkListenerCount(): number {
  return listeners.size;
}

export function resetFakeAppLinks(): void {
  listeners.clear();
}
