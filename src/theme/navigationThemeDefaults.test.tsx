import { DefaultTheme } from '@react-navigation/native';
import { expect, it } from 'vitest';
import { navigationThemeDefaults } from './navigationThemeDefaults.web';

// The browser copy must stay what the navigation toolkit itself gives in the browser.
it("matches the navigation toolkit's default theme in the browser", () => {
  const { colors: _colors, ...defaults } = DefaultTheme;
  expect(navigationThemeDefaults).toEqual(defaults);
});
