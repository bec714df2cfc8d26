import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { bridgeMessageText, WebActions } from '../bridge';
import type { WebViewHandle } from '../../platform/webView/types';

const BACK_TO_WEB = bridgeMessageText({ action: WebActions.BACK_TO_WEB });

/**
 * The page's notice that the app is back: `setWaitForBack` marks it due, and it goes out as soon as
 * the main screen has focus (at once when it keeps it); the second function posts it now.
 */
export function useGoBackEvent(webView: RefObject<WebViewHandle | null>): [() => void, () => void] {
  const focused = useIsFocused();
  // Each mark is a number; the notice is due while the last one set is newer than the last served.
  const [marked, setMarked] = useState(0);
  const served = useRef(0);

  useEffect(() => {
    if (!focused || marked === served.current) return;
    served.current = marked;
    webView.current?.postMessage(BACK_TO_WEB);
  }, [focused, marked, webView]);

  const setWaitForBack = useCallback(() => setMarked((mark) => mark + 1), []);
  return [setWaitForBack, () => webView.current?.postMessage(BACK_TO_WEB)];
}
