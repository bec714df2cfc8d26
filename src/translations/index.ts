export { FaceStatus } from './faceStatus';
export { capitalizeInitial } from './capitalizeInitial';
export type { TranslationTable } from './translationTable';
export { Translations } from './translations';
export type { TranslationAppName, TranslationLanguage } from './translations';
