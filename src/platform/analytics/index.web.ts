import type { AnalyticsParams, AnalyticsService } from './types';

/** One event as the browser's stand-in received it. */
export interface LoggedAnalyticsEvent {
  name: string;
  params: AnalyticsParams;
  userId: string | null;
}

const MAX_KEPT = 200;

/** The events logged in this page, oldest first (at most the newest 200), for looking into from a browser test. */
export const loggedAnalyticsEvents: LoggedAnalyticsEvent[] = [];
let currentUserId: string | null = null;

// The browser has no analytics service: the events stay in this page and go to the console's debug level.
export const analytics = {
  logEvent: (name: string, params: AnalyticsParams) => {
    loggedAnalyticsEvents.push({ name, params: { ...params }, userId: currentUserId });
    if (loggedAnalyticsEvents.length > MAX_KEPT) loggedAnalyticsEvents.shift();
    // eslint-disable-next-line no-console -- the stand-in's events are debug-level noise
    console.debug('analytics event', name, params);
    return Promise.resolve();
  },
  setUserId: (userId: string | null) => {
    currentUserId = userId;
    return Promise.resolve();
  },
} satisfies AnalyticsService;
