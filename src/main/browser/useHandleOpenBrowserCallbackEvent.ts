/*
 * Opens the address a page asks for and turns the way the browser session ended into at most one
 * message back to that page.
 */
import { useCallback } from 'react';
import { WebActions } from '../bridge';
import type { PostBridgeMessage } from './bridgeMessage';
import { useOpenBrowserWithCallback } from './useOpenBrowserWithCallback';

const CLOSED_BY_USER = new Set(['cancel', 'dismiss']);

/** The page's OPEN_BROWSER_CALLBACK: the page, and then what it returned, as BROWSER_CALLBACK_RESULT. */
export function useHandleOpenBrowserCallbackEvent(postMessage: PostBridgeMessage) {
  const { openUri } = useOpenBrowserWithCallback();
  const handleOpenBrowserCallbackEvent = useCallback(
    async (uri: string, callbackResultPrefix?: string) => {
      const post = (payload: string) => postMessage({ action: WebActions.BROWSER_CALLBACK_RESULT, payload });
      try {
        const result = await openUri(uri, callbackResultPrefix);
        // Nothing followed the return address, so the page gets no message.
        if (!result) return;
        post(CLOSED_BY_USER.has(result) ? 'CANCEL' : result);
      } catch {
        // A rejected opening ends here: the page is told, and the handler's own promise still
        // resolves.
        post('ERROR');
      }
    },
    [openUri, postMessage],
  );
  return { handleOpenBrowserCallbackEvent };
}
