import type { NativeError } from '../nativeError';
import type { LinkingService } from './types';

/** Every address the app asked to open, oldest first (also those that failed). */
export const openedUrls: string[] = [];

/** When set, every open fails with this error (after it was recorded). */
export const fakeLinking = { failWith: undefined as NativeError | undefined };

export const linking = {
  openURL: (url: string) => {
    openedUrls.push(url);
    return fakeLinking.failWith ? Promise.reject(fakeLinking.failWith) : Promise.resolve();
  },
} satisfies LinkingService;

export function resetFakeLinking(): void {
  openedUrls.length = 0;
  fakeLinking.failWith = undefined;
}
