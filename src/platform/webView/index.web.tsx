import { useEffect, useId, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { cookiesForUrl } from '../cookies/cookieJar';
import { cookieStore, onCookiesChanged } from '../cookies/index.web';
import { linking } from '../linking/index.web';
import { FRAME_NAME_PREFIX } from './frameProtocol';
import { createFrameSession, type FrameSession } from './frameSession.web';
import type { WebViewHandle, WebViewProps } from './types';

/** The mounted web views, for the events a browser never gives by itself. */
const mounted = new Set<{ props: () => WebViewProps; session: FrameSession }>();

/**
 * Events a test can make every mounted web view report: a lost render process (Android) and a file
 * download (iOS). A browser has neither.
 */
export const webViewEvents = {
  renderProcessGone(didCrash: boolean): void {
    for (const view of mounted) view.props().onRenderProcessGone?.({ nativeEvent: { didCrash } });
  },
  fileDownload(downloadUrl: string): void {
    for (const view of mounted) view.props().onFileDownload?.({ nativeEvent: { downloadUrl } });
  },
};

/**
 * On a phone a touch on the web view starts in the app's own view tree, so the views around it (the
 * inactivity watch among them) see it. The frame's document keeps its events to itself: its touch is
 * played to the app as a press and release on the frame element, which the app's touch system reads
 * like one on any other view. Nothing in the frame is pressed twice: these events have no default action.
 */
function touchStartedOn(element: HTMLIFrameElement | null): void {
  if (!element) return;
  element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, composed: true, button: 0 }));
  element.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, composed: true, button: 0 }));
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The browser's web view: a frame on the web bank's origin, whose documents load the web bank's
 * host script first. The user-agent suffix cannot be set in a frame and is left out.
 */
export function WebView({ ref, ...props }: WebViewProps) {
  const frameName = `${FRAME_NAME_PREFIX}${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const session = useRef<FrameSession | null>(null);

  useEffect(() => {
    const own = createFrameSession({
      appWindow: window,
      frameWindow: () => frame.current?.contentWindow,
      frameName,
      props: () => latest.current,
      cookiesFor: async (url) => cookiesForUrl(await cookieStore.getAll(), url),
      openExternally: (url) => {
        linking.openURL(url).catch(() => undefined);
      },
      setFrameAddress: (url) => {
        if (frame.current) frame.current.src = url;
      },
      touched: () => touchStartedOn(frame.current),
    });
    session.current = own;
    const view = { props: () => latest.current, session: own };
    mounted.add(view);
    const unsubscribe = onCookiesChanged(() => own.syncCookies());
    return () => {
      unsubscribe();
      mounted.delete(view);
      own.dispose();
      session.current = null;
    };
  }, [frameName]);

  const uri = props.source.uri;
  useEffect(() => {
    session.current?.load(uri);
  }, [uri, frameName]);

  const { injectedJavaScriptBeforeContentLoaded: before, injectedJavaScript: after } = props;
  useEffect(() => {
    session.current?.updateScripts();
  }, [before, after]);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      injectJavaScript: (script) => session.current?.injectJavaScript(script),
      postMessage: (message) => session.current?.postMessage(message),
      goBack: () => session.current?.goBack(),
    }),
    [],
  );

  return (
    <View
      style={[{ flex: 1 }, props.containerStyle, props.style]}
      testID={props.testID}
      accessible={props.accessible}
      accessibilityLabel={props.accessibilityLabel}
      aria-busy={props.accessibilityState?.busy}
    >
      <iframe
        ref={frame}
        name={frameName}
        title={props.accessibilityLabel ?? 'Nettbanken'}
        style={FRAME_STYLE}
        sandbox="allow-scripts allow-same-origin allow-forms allow-modals allow-downloads"
      />
    </View>
  );
}

export type { WebViewHandle, WebViewProps } from './types';
