import { queue } from '../../authlib';

/** One tracked event as the in-memory list keeps it: its parameters with the whole label, its name and time. */
export interface AnalyticsEventRecord {
  /** Login events only: the login type of the attempt. */
  method?: string;
  event_category: string;
  event_action: string;
  event_label?: string;
  vesk_channel: string;
  event_name: string;
  time: Date;
}

const EVENT_LIST_CAPACITY = 20;
const events = queue<AnalyticsEventRecord>(EVENT_LIST_CAPACITY);

/** Adds an event as the newest; the oldest goes once the list holds more than 20. */
export function pushEvent(record: AnalyticsEventRecord): void {
  events.push(record);
}

/** A copy of the list, oldest first. */
export function listEvents(): AnalyticsEventRecord[] {
  return events.listValues();
}

export function clearEvents(): void {
  events.clear();
}
