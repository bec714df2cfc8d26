import type { AuthStateDump } from '../../authlib';
import type { AnalyticsEventRecord } from './eventList';
import type { DeviceInfoRecord } from './deviceInfoRecord';

export interface AppInfoRecord {
  isPinOrFingerprintSet: boolean;
  appVersion: string;
}

/** One line of the debug dump: a library debug-log entry ("log") or a tracked event ("tracking"). */
export interface DebugDumpEntry {
  time: Date;
  message: string;
  type: 'log' | 'tracking';
}

/** The JSON body of every log post; absent fields are left out. */
export interface LogRecord {
  app?: string;
  deviceInfo?: DeviceInfoRecord;
  appInfo?: AppInfoRecord;
  name?: string;
  message?: string;
  /** The error's request correlation id. */
  rcid?: string;
  /** The failed request's round trip, milliseconds. */
  rtime?: number;
  /** The event list, oldest first. */
  events?: AnalyticsEventRecord[];
  /** Newest first. */
  debugDump?: DebugDumpEntry[];
  state?: unknown;
  authState?: AuthStateDump;
}

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
