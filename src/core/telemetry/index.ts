// Analytics events and the server log: neither ever fails towards its callers.
export { AnalyticsCategory, EVENT_NAME_PREFIX } from './analyticsCategory';
export { trackEvent, trackLogin, setUserIdTracking } from './analytics';
export { pushEvent, listEvents, clearEvents } from './eventList';
export type { AnalyticsEventRecord } from './eventList';
export { getDeviceInfo } from './deviceInfoRecord';
export type { DeviceInfoRecord } from './deviceInfoRecord';
export type { AppInfoRecord, DebugDumpEntry, LogLevel, LogRecord } from './logRecord';
export { createLogBase, createLogFromError, createLogFromMessage } from './logBuilders';
export { debug, info, warn, error, getAccessTokenBestEffort } from './logSender';
export { logError, logWarn, logInfo } from './serverLog';
export { debugLog, postDebugLogs } from './debugDump';
