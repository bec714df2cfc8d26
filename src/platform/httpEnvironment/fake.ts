import type { HttpEnvironment } from './types';

export const httpEnvironment = { unsettableHeaders: [] } satisfies HttpEnvironment;
