import { SEAGREEN_DARK, WHITE } from '../../theme/colours';
import type { InAppBrowserOptions } from '../../platform/inAppBrowser/types';

/** The in-app browser's one presentation, on both platforms. */
export const BROWSER_OPTIONS: InAppBrowserOptions = {
  ios: {
    dismissButtonStyle: 'close',
    preferredBarTintColor: SEAGREEN_DARK,
    preferredControlTintColor: WHITE,
    readerMode: false,
    animated: true,
    modalPresentationStyle: 'popover',
    modalTransitionStyle: 'coverVertical',
    modalEnabled: true,
    enableBarCollapsing: false,
    ephemeralWebSession: true,
  },
  android: {
    showTitle: true,
    toolbarColor: SEAGREEN_DARK,
    enableUrlBarHiding: true,
    enableDefaultShare: true,
    forceCloseOnRedirection: false,
    showInRecents: true,
    animations: {
      startEnter: 'slide_in_right',
      startExit: 'slide_out_left',
      endEnter: 'slide_in_left',
      endExit: 'slide_out_right',
    },
  },
};
