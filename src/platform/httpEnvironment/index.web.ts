import type { HttpEnvironment } from './types';

/** A phone's HTTP stack ends a request that never answers after this long; a browser never does. */
const PHONE_DEFAULT_TIMEOUT_MS = 60_000;

// Browsers own the User-Agent of every request; a page may not set it.
export const httpEnvironment = {
  unsettableHeaders: ['User-Agent'],
  defaultTimeoutMs: PHONE_DEFAULT_TIMEOUT_MS,
} satisfies HttpEnvironment;
