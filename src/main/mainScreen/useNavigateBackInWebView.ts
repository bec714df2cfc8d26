import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';
import { useToaster } from '../../components/Notifications/useToaster';
import { useTranslate } from '../../core/themeSelection';
import { hardwareBack } from '../../platform/hardwareBack';
import { isAndroid } from '../../platform/os/osChecks';
import type { WebViewHandle } from '../../platform/webView/types';

/** How long a first press waits for the second that leaves the app. */
export const EXIT_PRESS_WINDOW_MS = 2000;

/**
 * The back button on the main screen: one page back in the web bank while it has a history; else,
 * on Android, a first press warns and a second within two seconds leaves the app.
 */
export function useNavigateBackInWebView(webView: RefObject<WebViewHandle | null>): {
  setCanGoBack: (canGoBack: boolean) => void;
} {
  const canGoBack = useRef(false);
  const firstPress = useRef(false);
  const { showToaster } = useToaster();
  const warning = useTranslate()['Trykk tilbake en gang til for å lukke appen'];

  useFocusEffect(
    useCallback(() => {
      const subscription = hardwareBack.addEventListener('hardwareBackPress', () => {
        const view = webView.current;
        if (canGoBack.current && view) {
          view.goBack();
          return true;
        }
        if (!isAndroid() || !view) return false;
        if (firstPress.current) return false;
        showToaster(warning, EXIT_PRESS_WINDOW_MS);
        firstPress.current = true;
        setTimeout(() => {
          firstPress.current = false;
        }, EXIT_PRESS_WINDOW_MS);
        return true;
      });
      return () => subscription.remove();
    }, [webView, showToaster, warning]),
  );

  const setCanGoBack = useCallback((value: boolean) => {
    canGoBack.current = value;
  }, []);
  return { setCanGoBack };
}
