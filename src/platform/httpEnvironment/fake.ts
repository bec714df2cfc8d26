import type { HttpEnvironment } from './types';

/** Tests set `defaultTimeoutMs` to see requests without a time-out of their own ended; put it back after. */
export const httpEnvironment: { unsettableHeaders: string[]; defaultTimeoutMs?: number } = {
  unsettableHeaders: [],
} satisfies HttpEnvironment;
