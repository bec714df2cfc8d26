export { FaceStatus } from './faceStatus';
export type { TranslationTable } from './translationTable';
export { Translations } from './translations';
export type { TranslationAppName, TranslationLanguage } from './translations';
