export { selectThemeAndTranslation, selectThemeAndTranslationFor } from './selectThemeAndTranslation';
export { statusBarColour } from './statusBarColour';
export type { StatusBarInputs } from './statusBarColour';
export {
  initThemeFromStorageAction,
  setActiveBank,
  setMainBankInStorage,
  setThemeAndTranslation,
} from './themeActions';
export { useTranslate } from './useTranslate';
