import { useEffect, useMemo, type RefObject } from 'react';
import { bridgeMessageText, WebActions } from '../bridge';
import type { WebViewHandle } from '../../platform/webView/types';
import { fontScript, initialScript, propertiesScript } from './injectionScripts';
import type { ReactNativeProps } from './reactNativeProps';
import { useDeviceFontScaleModifiers } from './useDeviceFontScaleModifiers';

/**
 * The scripts the main screen's web view runs in the web bank's pages (only in documents of
 * `origin`): the before-content script with the properties object and the font size, and the
 * after-load script with the object alone. A new object is injected into the current page and
 * announced with REACT_NATIVE_PROPS_UPDATED; a new font size is injected.
 */
export function useInjectJavascript(
  webView: RefObject<WebViewHandle | null>,
  origin: string,
  props: ReactNativeProps,
): { injectInitialJs: string; injectReactNativeProps: string } {
  const { deviceFontScale, classModifier } = useDeviceFontScaleModifiers(webView);

  useEffect(() => {
    const view = webView.current;
    if (!view) return;
    view.injectJavaScript(propertiesScript({ origin, props }));
    view.postMessage(bridgeMessageText({ action: WebActions.REACT_NATIVE_PROPS_UPDATED }));
  }, [webView, origin, props]);

  useEffect(() => {
    webView.current?.injectJavaScript(fontScript({ origin, deviceFontScale, classModifier }));
  }, [webView, origin, deviceFontScale, classModifier]);

  return useMemo(
    () => ({
      injectInitialJs: initialScript({ origin, props, deviceFontScale, classModifier }),
      injectReactNativeProps: propertiesScript({ origin, props }),
    }),
    [origin, props, deviceFontScale, classModifier],
  );
}
