import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { bridgeMessageText, WebActions, WebToRNAction, type BridgeMessage } from '../main/bridge';
import { useHandleOpenBrowserCallbackEvent } from '../main/browser';
import { initialScript, propertiesScript } from '../main/webview/injectionScripts';
import { cookieStore } from '../platform/cookies';
import { WebView, webViewEvents } from '../platform/webView/index.web';
import type { WebViewHandle } from '../platform/webView/types';

/** What the web view reported, in order, as the browser tests read it. */
export type HarnessEvent =
  | { kind: 'message'; data: string }
  | { kind: 'loadStart' | 'loadEnd' | 'navigation'; url: string; canGoBack?: boolean }
  | { kind: 'request'; url: string; navigationType?: string }
  | { kind: 'httpError'; url: string; statusCode: number }
  | { kind: 'error'; code: number; description: string; title?: string }
  | { kind: 'renderProcessGone'; didCrash: boolean }
  | { kind: 'fileDownload'; url: string };

/** The browser tests' handle on a web view of the web bank, on a page opened with "?e2e=web-bank". */
export interface WebBankHarness {
  events(): HarnessEvent[];
  post(action: string, payload?: unknown): void;
  inject(script: string): void;
  goBack(): void;
  /** Sets a cookie in the app's cookie store, as the login's joint-session step does. */
  setCookie(url: string, name: string, value: string): Promise<void>;
  removeSessionCookies(): Promise<void>;
  /** Gives the page a new properties object, as a change of the app's state does. */
  updateProps(props: Record<string, unknown>): void;
  renderProcessGone(didCrash: boolean): void;
  fileDownload(url: string): void;
}

declare global {
  interface Window {
    __webBankHarness?: WebBankHarness;
  }
}

const FLAG = 'web-bank';

function loopbackAddress(text: string | null): URL | undefined {
  if (text === null) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' && ['localhost', '127.0.0.1'].includes(url.hostname) ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The page's OPEN_BROWSER_CALLBACK request, if the message is one. */
function browserCallbackRequest(data: string): { uri: string; callbackResultPrefix?: string } | undefined {
  try {
    const message = JSON.parse(data) as {
      action?: unknown;
      payload?: { uri?: unknown; callbackResultPrefix?: unknown };
    };
    const payload = message.payload;
    if (message.action !== WebToRNAction.OPEN_BROWSER_CALLBACK || typeof payload?.uri !== 'string') return undefined;
    const prefix = payload.callbackResultPrefix;
    return { uri: payload.uri, ...(typeof prefix === 'string' ? { callbackResultPrefix: prefix } : {}) };
  } catch {
    return undefined;
  }
}

function HarnessScreen({ start, install }: { start: URL; install: (handle: WebBankHarness) => void }) {
  const view = useRef<WebViewHandle>(null);
  const events = useRef<HarnessEvent[]>([]);
  const origin = start.origin;
  const [props, setProps] = useState<Record<string, unknown>>({ ReactNativePropsVersion: 2, platform: 'android' });
  const record = (event: HarnessEvent) => events.current.push(event);
  // The page's OPEN_BROWSER_CALLBACK opens the in-app browser as the main screen does, and its result goes back.
  const { handleOpenBrowserCallbackEvent } = useHandleOpenBrowserCallbackEvent((message: BridgeMessage) =>
    view.current?.postMessage(bridgeMessageText(message)),
  );
  const onMessage = (data: string) => {
    record({ kind: 'message', data });
    const message = browserCallbackRequest(data);
    if (message) void handleOpenBrowserCallbackEvent(message.uri, message.callbackResultPrefix);
  };

  useEffect(() => {
    install({
      events: () => [...events.current],
      post: (action, payload) => view.current?.postMessage(bridgeMessageText({ action, payload })),
      inject: (script) => view.current?.injectJavaScript(script),
      goBack: () => view.current?.goBack(),
      setCookie: (url, name, value) => cookieStore.set(url, { name, value, httpOnly: true, secure: true }),
      removeSessionCookies: () => cookieStore.removeSessionCookies(),
      updateProps: (next) => {
        setProps(next);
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

/**
 * Only in the browser-test build, on a page opened with "?e2e=web-bank&url=…&session=…" (a loopback
 * address): a screen that shows that address in the web view, with the app's injected scripts, and
 * its handle. The web view is the one the main screen uses.
 */
function installWebBankHarness(own: Window): void {
  const query = new URLSearchParams(own.location.search);
  if (query.get('e2e') !== FLAG) return;
  const start = loopbackAddress(query.get('url'));
  if (!start) return;
  const host = own.document.createElement('div');
  own.document.body.appendChild(host);
  const install = (handle: WebBankHarness) => {
    own.__webBankHarness = handle;
  };
  // "session=…" puts a joint session cookie for the address into the store first, as the login does.
  const session = query.get('session');
  const ready = session
    ? cookieStore.set(start.origin, { name: 'IdSession', value: session, httpOnly: true, secure: true })
    : Promise.resolve();
  ready.then(
    () => createRoot(host).render(<HarnessScreen start={start} install={install} />),
    (error: unknown) => console.error('web bank harness: no cookie', error),
  );
}

if (__E2E_HOOKS__) installWebBankHarness(window);
