import type { Agreement, Bank, CustomerRelationship } from './bank';

// What a screen shows while a list's query has no data: one shared list each, frozen so that no caller can fill it.

export const DEFAULT_ALL_BANKS: readonly Bank[] = Object.freeze([]);
export const DEFAULT_CUSTOMER_RELATIONSHIPS: readonly CustomerRelationship[] = Object.freeze([]);
export const DEFAULT_AGREEMENTS: readonly Agreement[] = Object.freeze([]);
