import type { tavloNb } from './tavloNb';

type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/**
 * The shape of every translation table: the key tree of the bank app's Bokmål table, with a text at
 * each leaf. A table that lacks a key, or has one too many, fails the type check.
 */
export type TranslationTable = Texts<typeof tavloNb>;
