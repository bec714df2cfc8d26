/*
 * Counts hide requests in `splashCalls`, which the reset zeroes without replacing the object.
 */
import type { SplashScreen } from './types';

export const splashCalls = { hidden: 0 };

export const splashScreen = {
  hide: () => {
    splashCalls.hidden += 1;
  },
} satisfies SplashScreen;

export function resetFakeSplashScreen(): void {
  splashCalls.hidden = 0;
}
