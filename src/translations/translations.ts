import { plimoNb } from './plimoNb';
import { tavloNb } from './tavloNb';
import { tavloNn } from './tavloNn';
import type { TranslationTable } from './translationTable';

/** The variants that have translation tables, by app name. */
export type TranslationAppName = 'tavlo' | 'plimo';

/** The languages a bank's site can ask for: Bokmål and Nynorsk. */
export type TranslationLanguage = 'nb' | 'nn';

/** Every translation table, by app name and language. The card app has one table for both languages. */
export const Translations: Readonly<
  Record<TranslationAppName, Readonly<Record<TranslationLanguage, TranslationTable>>>
> = {
  tavlo: { nb: tavloNb, nn: tavloNn },
  plimo: { nb: plimoNb, nn: plimoNb },
};
