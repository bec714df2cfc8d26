/*
 * Answers from one variable shared by the whole module, so a set platform lasts until reset.
 */
import type { OsPlatform, PlatformName } from './types';

let current: PlatformName = 'android';

export const osPlatform = {
  os: () => current,
} satisfies OsPlatform;

export function setFakeOs(os: PlatformName): void {
  current = os;
}

export function resetFakeOs(): void {
  current = 'android';
}
