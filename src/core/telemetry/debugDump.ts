import { getAuthStateDumpForLogging, debugLogger, type DebugLogEntry, type DebugLogInput } from '../../authlib';
import { clearEvents, listEvents, type AnalyticsEventRecord } from './eventList';
import { createLogBase } from './logBuilders';
import type { DebugDumpEntry } from './logRecord';
import { debug as postDebug } from './logSender';

/** Adds an entry to the library's in-memory debug log, which stamps the time and keeps the newest 50. */
export function debugLog(entry: DebugLogInput): void {
  debugLogger.debugLog(entry);
}

function logLine(entry: DebugLogEntry): DebugDumpEntry {
  return { time: entry.time, message: `${entry.file} - ${entry.fn} - ${entry.message}`, type: 'log' };
}

function trackingLine(event: AnalyticsEventRecord): DebugDumpEntry {
  const label = event.event_label ? `- ${event.event_label}` : '';
  return {
    time: event.time,
    message: `${event.event_category} - ${event.event_action} - ${event.event_name}${label}`,
    type: 'tracking',
  };
}

/**
 * Takes the debug log and the event list out of memory as one list, newest first: among entries of one time,
 * events before log entries and later ones before earlier ones.
 */
export function takeDebugDump(): DebugDumpEntry[] {
  const lines = [...debugLogger.listValues().map(logLine), ...listEvents().map(trackingLine)];
  debugLogger.clearLogs();
  clearEvents();
  // Array sort is stable: ascending by time, then the whole list reversed.
  return lines.sort((a, b) => a.time.getTime() - b.time.getTime()).reverse();
}

/** The store state's JSON form, without its translate function. */
function stateForLog(state: Record<string, unknown>): unknown {
  const { translate: _translate, ...rest } = state;
  return JSON.parse(JSON.stringify(rest)) as unknown;
}

/**
 * Sends the debug log, the event list, the store state (when given) and the authentication summary in one
 * record at "debug", and empties the log and the list. Never fails.
 */
export async function postDebugLogs(state?: object): Promise<void> {
  try {
    const record = await createLogBase();
    const stateJson = state === undefined ? undefined : stateForLog(state as Record<string, unknown>);
    record.debugDump = takeDebugDump();
    if (stateJson !== undefined) record.state = stateJson;
    record.authState = await getAuthStateDumpForLogging();
    await postDebug(record);
  } catch {
    // The dump never fails towards its caller.
  }
}
