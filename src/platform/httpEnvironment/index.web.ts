import type { HttpEnvironment } from './types';

// Browsers own the User-Agent of every request; a page may not set it.
export const httpEnvironment = { unsettableHeaders: ['User-Agent'] } satisfies HttpEnvironment;
