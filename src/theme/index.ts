export type { AppColours, AppTheme, SystemColours } from './appTheme';
export { baseColours } from './baseColours';
export * from './colours';
export { defaultThemeAndTranslationFor } from './themeAndTranslation';
export type { ThemeAndTranslation } from './themeAndTranslation';
export {
  blueTheme,
  brumoTheme,
  grayTheme,
  grdTheme,
  greenTheme,
  halmoTheme,
  kelmoTheme,
  themeForKey,
  themesByKey,
  trivoTheme,
  veskTheme,
} from './themes';
export type { ThemeKey } from './themes';
