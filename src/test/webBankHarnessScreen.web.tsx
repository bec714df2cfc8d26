/*
 * Draws one web view over the page, logs what it reports and hands the tests a handle to act on
 * it. The view's callbacks turn their native events into plain records in a list that the handle
 * gives out as copies. A page message takes a second path as well: if it asks for a browser
 * callback, the in-app browser hook handles it and posts its result back into the same view. The
 * handle is installed from an effect, once the view has been mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { bridgeMessageText, WebActions, WebToRNAction, type BridgeMessage } from '../main/bridge';
import { useHandleOpenBrowserCallbackEvent } from '../main/browser';
import { initialScript, propertiesScript } from '../main/webview/injectionScripts';
import { cookieStore } from '../platform/cookies';
import { WebView, webViewEvents } from '../platform/webView/index.web';
import type { WebViewHandle } from '../platform/webView/types';
import type { HarnessEvent, WebBankHarness } from './webBankHarness.web';

/** The page's OPEN_BROWSER_CALLBACK request, if the message is one. */
function browserCallbackRequest(data: string): { uri: string; callbackResultPrefix?: string } | undefined {
  // Text that is not JSON throws in the parse, and the text "null" parses but throws when
  // `payload` is read; both end in the catch and count as no request.
  try {
    const message = JSON.parse(data) as {
      action?: unknown;
      payload?: { uri?: unknown; callbackResultPrefix?: unknown };
    };
    const payload = message.payload;
    if (message.action !== WebToRNAction.OPEN_BROWSER_CALLBACK || typeof payload?.uri !== 'string') return undefined;
    const prefix = payload.callbackResultPrefix;
    // A prefix that is not a string is left out altogether: a payload with a valid `uri` and the
    // prefix 5 gives an object with `uri` alone.
    return { uri: payload.uri, ...(typeof prefix === 'string' ? { callbackResultPrefix: prefix } : {}) };
  } catch {
    return undefined;
  }
}

/** The web bank in the web view the main screen uses, with the app's scripts, and the tests' handle on it. */
export function HarnessScreen({ start, install }: { start: URL; install: (handle: WebBankHarness) => void }) {
  const view = useRef<WebViewHandle>(null);
  // A ref and not state: recording an event causes no render, and the handle reads the same array
  // for as long as the component is mounted.
  const events = useRef<HarnessEvent[]>([]);
  const origin = start.origin;
  const [props, setProps] = useState<Record<string, unknown>>({ ReactNativePropsVersion: 2, platform: 'android' });
  const record = (event: HarnessEvent) => events.current.push(event);
  // The page's OPEN_BROWSER_CALLBACK opens the in-app browser as the main screen does, and its result goes back.
  const { handleOpenBrowserCallbackEvent } = useHandleOpenBrowserCallbackEvent((message: BridgeMessage) =>
    view.current?.postMessage(bridgeMessageText(message)),
  );
  const onMessage = (data: string) => {
    // Recorded before it is examined, so the tests see each message, including the ones that open
    // the browser.
    record({ kind: 'message', data });
    const message = browserCallbackRequest(data);
    if (message) void handleOpenBrowserCallbackEvent(message.uri, message.callbackResultPrefix);
  };

  // The handle reaches the view and the events through refs, so it stays valid over re-renders and
  // a change of `props` does not install it again.
  useEffect(() => {
    install({
      events: () => [...events.current],
      post: (action, payload) => view.current?.postMessage(bridgeMessageText({ action, payload })),
      inject: (script) => view.current?.injectJavaScript(script),
      goBack: () => view.current?.goBack(),
      setCookie: (url, name, value) => cookieStore.set(url, { name, value, httpOnly: true, secure: true }),
      removeSessionCookies: () => cookieStore.removeSessionCookies(),
      updateProps: (next) => {
        // The new object replaces the old one without merging: passing only `platform` drops
        // `ReactNativePropsVersion`. The render that follows builds both injected scripts from it.
        setProps(next);
        // The page already loaded gets the properties by injection, sent before the message that
        // announces them, so that a page reacting to the message can read the new values.
        view.current?.injectJavaScript(propertiesScript({ origin, props: next }));
        view.current?.postMessage(bridgeMessageText({ action: WebActions.REACT_NATIVE_PROPS_UPDATED }));
      },
      renderProcessGone: (didCrash) => webViewEvents.renderProcessGone(didCrash),
      fileDownload: (url) => webViewEvents.fileDownload(url),
    });
  }, [install, origin]);

  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', background: 'white', zIndex: 10 }}>
      <WebView
        ref={view}
        source={{ uri: start.href }}
        injectedJavaScriptBeforeContentLoaded={initialScript({ origin, props, deviceFontScale: 1, classModifier: '' })}
        injectedJavaScript={propertiesScript({ origin, props })}
        onShouldStartLoadWithRequest={(request) => {
          // Returning true lets each request go ahead; the tests only observe navigation here and
          // cannot block it.
          record({ kind: 'request', url: request.url, navigationType: request.navigationType });
          return true;
        }}
        onMessage={(event) => onMessage(event.nativeEvent.data)}
        onLoadStart={(event) => record({ kind: 'loadStart', url: event.nativeEvent.url })}
        onLoadEnd={(event) =>
          record({ kind: 'loadEnd', url: event.nativeEvent.url, canGoBack: event.nativeEvent.canGoBack })
        }
        onNavigationStateChange={(state) => record({ kind: 'navigation', url: state.url, canGoBack: state.canGoBack })}
        onHttpError={(event) =>
          record({ kind: 'httpError', url: event.nativeEvent.url, statusCode: event.nativeEvent.statusCode })
        }
        onError={(event) =>
          record({
            kind: 'error',
            code: event.nativeEvent.code,
            description: event.nativeEvent.description,
            title: event.nativeEvent.title,
          })
        }
        onRenderProcessGone={(event) => record({ kind: 'renderProcessGone', didCrash: event.nativeEvent.didCrash })}
        onFileDownload={(event) => record({ kind: 'fileDownload', url: event.nativeEvent.downloadUrl })}
        accessibilityLabel="Nettbanken"
      />
    </div>
  );
}
