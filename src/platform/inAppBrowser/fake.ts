import type { NativeError } from '../nativeError';
import type { BrowserOutcome, InAppBrowser, InAppBrowserOptions } from './types';

const initial = () => ({
  available: true,
  /** What the browser reports when it closes (`undefined`: it reports nothing). */
  outcome: { type: 'dismiss' } as BrowserOutcome | undefined,
  failWith: undefined as NativeError | undefined,
  calls: [] as { kind: 'open' | 'openAuth'; url: string; redirectUrl?: string; options: InAppBrowserOptions }[],
});
export const fakeInAppBrowser = initial();

function outcome(): Promise<BrowserOutcome> {
  if (fakeInAppBrowser.failWith) return Promise.reject(fakeInAppBrowser.failWith);
  return Promise.resolve(fakeInAppBrowser.outcome as BrowserOutcome);
}

export const inAppBrowser = {
  isAvailable: () => Promise.resolve(fakeInAppBrowser.available),
  open: (url, options) => {
    fakeInAppBrowser.calls.push({ kind: 'open', url, options });
    return outcome();
  },
  openAuth: (url, redirectUrl, options) => {
    fakeInAppBrowser.calls.push({ kind: 'openAuth', url, redirectUrl, options });
    return outcome();
  },
} satisfies InAppBrowser;

export function resetFakeInAppBrowser(): void {
  Object.assign(fakeInAppBrowser, initial());
}
