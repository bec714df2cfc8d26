import type { Theme } from '@react-navigation/native';

// The navigation toolkit's default theme as it is in the browser (light, the web font stack), written
// out so that code which runs outside the bundle, such as the unit tests, need not load the toolkit.
const WEB_FONT_STACK =
  'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"';

/** The fields of the navigation toolkit's default theme that the app's themes keep. */
export const navigationThemeDefaults: Omit<Theme, 'colors'> = {
  dark: false,
  fonts: {
    regular: { fontFamily: WEB_FONT_STACK, fontWeight: '400' },
    medium: { fontFamily: WEB_FONT_STACK, fontWeight: '500' },
    bold: { fontFamily: WEB_FONT_STACK, fontWeight: '600' },
    heavy: { fontFamily: WEB_FONT_STACK, fontWeight: '700' },
  },
};
