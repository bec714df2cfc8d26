import { useEffect, type RefObject } from 'react';
import { WebActions } from '../bridge';
import { useDeepLinkListener } from './useDeepLinkListener';

/** The part of the web view this needs: posting a text into the page. */
export interface MessageTarget {
  postMessage(message: string): void;
}

/** Every app link reaches the page as DEEPLINK_RESULT with the app-link prefix taken off. */
export function usePostDeepLinkResultToWebView(webView: RefObject<MessageTarget | null>): void {
  const { deepLinkResult, resetDeepLinkResult } = useDeepLinkListener();
  useEffect(() => {
    if (deepLinkResult === undefined) return;
    webView.current?.postMessage(JSON.stringify({ action: WebActions.DEEPLINK_RESULT, payload: deepLinkResult }));
    resetDeepLinkResult();
  }, [deepLinkResult, resetDeepLinkResult, webView]);
}
