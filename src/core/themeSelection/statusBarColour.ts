import { SEAGREEN_LIGHT, WHITE } from '../../theme/colours';
import { ScreenNameHome } from '../navigation/homeRouteNames';

export interface StatusBarInputs {
  currentRouteName?: string;
  applyTheme: boolean;
  webViewReady: boolean;
  /** The active theme's primary colour. */
  primary: string;
}

/** The colour behind the status bar: light sea green on the PDF view, the bank's colour over a loaded web bank. */
export function statusBarColour({ currentRouteName, applyTheme, webViewReady, primary }: StatusBarInputs): string {
  if (currentRouteName === ScreenNameHome.Pdf) return SEAGREEN_LIGHT;
  if (applyTheme && webViewReady) return primary;
  return WHITE;
}
