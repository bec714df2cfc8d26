import { queue } from './queue';

/** One entry of the library's in-memory debug log. Messages carry flags, states and error texts only. */
export interface DebugLogEntry {
  time: Date;
  /** The module or screen that wrote the entry. */
  file: string;
  /** The function or step within it. */
  fn: string;
  message: string;
}

/** What a writer passes: an entry whose time, when absent, is the moment of writing. */
export type DebugLogInput = Omit<DebugLogEntry, 'time'> & { time?: Date };

const DEBUG_LOG_CAPACITY = 50;
const entries = queue<DebugLogEntry>(DEBUG_LOG_CAPACITY);

/** The newest 50 trace entries of the process, kept in memory only. */
export const debugLogger = {
  debugLog(entry: DebugLogInput): void {
    const { time, ...fields } = entry;
    entries.push({ time: time ?? new Date(), ...fields });
  },
  clearLogs(): void {
    entries.clear();
  },
  /** The entries, oldest first. */
  listValues(): DebugLogEntry[] {
    return entries.listValues();
  },
};
