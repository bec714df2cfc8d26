import { toVeskError } from '../../authlib';
import { deviceInfo } from '../../platform/deviceInfo';
import { appName } from '../appIdentity';
import { getDeviceInfo } from './deviceInfoRecord';
import { listEvents } from './eventList';
import type { LogRecord } from './logRecord';

/** What every record carries: the app, the device and the app's own facts. */
export async function createLogBase(): Promise<LogRecord> {
  const [device, isPinOrFingerprintSet, appVersion] = await Promise.all([
    getDeviceInfo(),
    deviceInfo.isPinOrFingerprintSet(),
    deviceInfo.getVersion(),
  ]);
  return { app: appName, deviceInfo: device, appInfo: { isPinOrFingerprintSet, appVersion } };
}

/** "[context] CODE message"; without a code the blank before the message stays. */
export function errorLogMessage(error: { code?: unknown; message: string }, context?: string): string {
  const code = error.code === undefined || error.code === null ? '' : String(error.code);
  return `${context ? `[${context}] ` : ''}${code} ${error.message}`;
}

/** The base, then what the error tells, and the events that led up to it. */
export async function createLogFromError(failure: unknown, context?: string): Promise<LogRecord> {
  const error = toVeskError(failure);
  const record = await createLogBase();
  record.name = error.name;
  record.message = errorLogMessage(error, context);
  const rcid = error.rcid?.value;
  if (rcid !== undefined) record.rcid = rcid;
  if (error.rtime) record.rtime = error.rtime;
  record.events = listEvents();
  return record;
}

export async function createLogFromMessage(text: string): Promise<LogRecord> {
  return { ...(await createLogBase()), message: text };
}
