export { FaceStatus } from './faceStatus';
export { capitalizeInitial } from './capitalizeInitial';
export { format, setFormatWarningSink } from './format';
export type { FormatArg, FormatWarningSink } from './format';
export type { TranslationTable } from './translationTable';
export { Translations } from './translations';
export type { TranslationAppName, TranslationLanguage } from './translations';
