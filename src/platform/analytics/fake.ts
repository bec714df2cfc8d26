import type { NativeError } from '../nativeError';
import type { AnalyticsParams, AnalyticsService } from './types';

/** What the fake received, in order. */
export const analyticsCalls: (
  { op: 'logEvent'; name: string; params: AnalyticsParams } | { op: 'setUserId'; userId: string | null }
)[] = [];

/** When set, every call fails with this error (after it was recorded). */
export const fakeAnalytics = { failWith: undefined as NativeError | undefined, throwAtOnce: false };

function outcome(): Promise<void> {
  if (fakeAnalytics.failWith && fakeAnalytics.throwAtOnce) throw fakeAnalytics.failWith;
  return fakeAnalytics.failWith ? Promise.reject(fakeAnalytics.failWith) : Promise.resolve();
}

export const analytics = {
  logEvent: (name: string, params: AnalyticsParams) => {
    analyticsCalls.push({ op: 'logEvent', name, params: { ...params } });
    return outcome();
  },
  setUserId: (userId: string | null) => {
    analyticsCalls.push({ op: 'setUserId', userId });
    return outcome();
  },
} satisfies AnalyticsService;

export function resetFakeAnalytics(): void {
  analyticsCalls.length = 0;
  fakeAnalytics.failWith = undefined;
  fakeAnalytics.throwAtOnce = false;
}
