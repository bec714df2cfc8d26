/** Both counters tick once a second. */
export const HEARTBEAT_TICK_MS = 1000;
/** Seconds without a touch before the automatic logout. */
export const INACTIVITY_LIMIT_S = 900;
/** The warning shows when this many seconds are left. */
export const INACTIVITY_WARNING_AT_S = 15;
/** Seconds between two token checks. */
export const TOKEN_CHECK_PERIOD_S = 60;
