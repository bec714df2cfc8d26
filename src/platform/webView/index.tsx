import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewHandle, WebViewProps } from './types';

/** The phone's web view: the system's own, with its cookie store, scripts, messages and navigation filter. */
export function WebView({ ref, ...props }: WebViewProps) {
  const inner = useRef<NativeWebView>(null);
  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      injectJavaScript: (script) => inner.current?.injectJavaScript(script),
      postMessage: (message) => inner.current?.postMessage(message),
      goBack: () => inner.current?.goBack(),
    }),
    [],
  );
  return <NativeWebView ref={inner} {...props} />;
}

export type { WebViewHandle, WebViewProps } from './types';
