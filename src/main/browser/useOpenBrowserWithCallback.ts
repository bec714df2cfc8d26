import { useCallback } from 'react';
import { appLinkPrefix } from './appLinkPrefix';
import { useInAppBrowser } from './useInAppBrowser';

/** Opens a page that ends by sending the browser to the app link `callbackPath` (after the prefix). */
export function useOpenBrowserWithCallback(): { openUri(uri: string, callbackPath?: string): Promise<string> } {
  const { openBrowserWithCallback } = useInAppBrowser();
  const openUri = useCallback(
    (uri: string, callbackPath = '') => openBrowserWithCallback(uri, `${appLinkPrefix()}${callbackPath}`),
    [openBrowserWithCallback],
  );
  return { openUri };
}
