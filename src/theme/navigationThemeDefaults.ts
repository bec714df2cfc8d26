import { DefaultTheme, type Theme } from '@react-navigation/native';

/** The fields of the navigation toolkit's default theme that the app's themes keep. */
export const navigationThemeDefaults: Omit<Theme, 'colors'> = {
  dark: DefaultTheme.dark,
  fonts: DefaultTheme.fonts,
};
