export { Heartbeat } from './Heartbeat';
export { HeartbeatModal } from './HeartbeatModal';
export type { HeartbeatModalProps } from './HeartbeatModal';
export { HEARTBEAT_TICK_MS, INACTIVITY_LIMIT_S, INACTIVITY_WARNING_AT_S, TOKEN_CHECK_PERIOD_S } from './heartbeatTimes';
export { useHeartbeat } from './useHeartbeat';
export { useInactivityTimeout } from './useInactivityTimeout';
export type { InactivityTimeout, InactivityTimeoutOptions } from './useInactivityTimeout';
export { VeskModal } from './VeskModal';
export type { VeskModalProps } from './VeskModal';
