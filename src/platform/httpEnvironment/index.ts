import type { HttpEnvironment } from './types';

// The phone's own HTTP stack ends a request that never answers.
export const httpEnvironment = { unsettableHeaders: [], defaultTimeoutMs: undefined } satisfies HttpEnvironment;
