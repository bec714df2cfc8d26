import { analytics } from '../../platform/analytics';
import type { AnalyticsParams } from '../../platform/analytics/types';
import { EVENT_NAME_PREFIX, LOGIN_EVENT_NAME, VESK_CHANNEL, type AnalyticsCategory } from './analyticsCategory';
import { pushEvent, type AnalyticsEventRecord } from './eventList';

/** The analytics service sees at most this much of a label; the event list keeps it whole. */
const MAX_LABEL_LENGTH = 100;

async function swallowFailure(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch {
    // Analytics never fails towards its callers.
  }
}

function track(
  name: string,
  category: AnalyticsCategory,
  action: string,
  label?: string,
  method?: string,
): Promise<void> {
  const params: AnalyticsParams = {};
  const record: Partial<AnalyticsEventRecord> = {};
  if (method !== undefined) params.method = record.method = method;
  params.event_category = record.event_category = category;
  params.event_action = record.event_action = action;
  if (label) {
    params.event_label = label.slice(0, MAX_LABEL_LENGTH);
    record.event_label = label;
  }
  params.vesk_channel = record.vesk_channel = VESK_CHANNEL;
  pushEvent({ ...(record as AnalyticsEventRecord), event_name: name, time: new Date() });
  return swallowFailure(() => analytics.logEvent(name, params));
}

/** Tracks one event; it is in the event list at once, and a failing analytics service is ignored. */
export function trackEvent(category: AnalyticsCategory, action: string, label?: string): Promise<void> {
  return track(EVENT_NAME_PREFIX + category, category, action, label);
}

/** Tracks a login attempt under the event name "login"; `method` is the attempt's login type. */
export function trackLogin(method: string, category: AnalyticsCategory, action: string, label?: string): Promise<void> {
  return track(LOGIN_EVENT_NAME, category, action, label, method);
}

/** Gives the analytics service the user id of later events; an empty or absent id clears it. */
export function setUserIdTracking(userId?: string): Promise<void> {
  return swallowFailure(() => analytics.setUserId(userId ? userId : null));
}
