import type { Cookie } from '../cookies/types';
import { envelope, HANDOFF_PATH, isFrameEnvelope, type FrameEnvelope } from './frameProtocol';
import { passesOriginWhitelist } from './originWhitelist';
import type { WebViewNavigation, WebViewNavigationType, WebViewProps, WebViewRequest } from './types';

/** What a frame session needs of its surroundings; injected so tests can drive it with plain objects. */
export interface FrameSessionParts {
  /** The app's own window, whose message events carry the frame's reports. */
  appWindow: Pick<Window, 'addEventListener' | 'removeEventListener' | 'location'>;
  /** The frame's window now (it stays the same object across the frame's navigations). */
  frameWindow: () => Pick<Window, 'postMessage'> | null | undefined;
  frameName: string;
  /** The current props of the web view. */
  props: () => WebViewProps;
  /** The app cookie store's cookies for an address. */
  cookiesFor: (url: string) => Promise<Cookie[]>;
  /** The system's URL opener, for an address outside the allow-list. */
  openExternally: (url: string) => void;
  /** Points the frame at an address. */
  setFrameAddress: (url: string) => void;
  /** A touch began inside the frame's document. */
  touched: () => void;
}

/** The longest a document of the frame's origin may take to come up before the load counts as failed. */
export const LOAD_TIMEOUT_MS = 30_000;

export interface FrameSession {
  /** Opens the address: the hand-off page of its origin first, which takes the cookies over. */
  load(uri: string): void;
  injectJavaScript(script: string): void;
  postMessage(message: string): void;
  goBack(): void;
  /** Hands the page half the current before-content and after-load scripts. */
  updateScripts(): void;
  /** Hands the frame's origin the cookie store's cookies for it again. */
  syncCookies(): void;
  dispose(): void;
}

function navigationType(text: unknown): WebViewNavigationType {
  return text === 'click' || text === 'formsubmit' ? text : 'other';
}

function originOfUrl(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

function withoutFragment(url: string): string {
  const at = url.indexOf('#');
  return at < 0 ? url : url.slice(0, at);
}

/**
 * One web view's conversation with its frame. Reports count only from the frame's own window at
 * the frame's origin (the origin of the loaded address), and everything posted into the frame names
 * that origin, so a document of another site in the frame hears nothing and is not heard.
 */
export function createFrameSession(parts: FrameSessionParts): FrameSession {
  const { appWindow, frameName } = parts;
  let hostOrigin = '';
  let target = '';
  let documentReady = false;
  let queue: FrameEnvelope[] = [];
  let expectedUrl: string | undefined;
  let navigation: WebViewNavigation = { url: '', title: '', loading: false, canGoBack: false, canGoForward: false };
  let loadTimer: ReturnType<typeof setTimeout> | undefined;
  let cookieSync = 0;
  /** Where the frame's document stands in the history since the address was loaded. */
  let historyIndex = -1;
  let disposed = false;

  function send(message: FrameEnvelope): void {
    const frame = parts.frameWindow();
    if (!frame || hostOrigin === '') return;
    frame.postMessage(message, hostOrigin);
  }

  function sendToDocument(message: FrameEnvelope): void {
    if (documentReady) send(message);
    else queue.push(message);
  }

  function scripts(): Record<string, string> {
    const props = parts.props();
    return { before: props.injectedJavaScriptBeforeContentLoaded ?? '', after: props.injectedJavaScript ?? '' };
  }

  function stopLoadTimer(): void {
    if (loadTimer !== undefined) clearTimeout(loadTimer);
    loadTimer = undefined;
  }

  function failLoad(code: number, description: string, title: string): void {
    stopLoadTimer();
    navigation = { ...navigation, loading: false };
    parts.props().onError?.({ nativeEvent: { ...navigation, code, description, title, domain: 'NSURLErrorDomain' } });
  }

  function loadStarted(url: string): void {
    navigation = { ...navigation, url, loading: true };
    parts.props().onLoadStart?.({ nativeEvent: navigation });
  }

  /** A navigation the web view starts or was told of: the next document's reports are awaited. */
  function startLoad(url: string): void {
    documentReady = false;
    expectedUrl = url;
    loadStarted(url);
    stopLoadTimer();
    // Only a document of the frame's origin reports back; another site's page loads unseen.
    if (originOfUrl(url) === hostOrigin) {
      loadTimer = setTimeout(() => failLoad(-1001, 'The request timed out.', 'Siden svarer ikke'), LOAD_TIMEOUT_MS);
    }
  }

  /** Whether the web view itself goes to the address: the allow-list first, then the app's filter. */
  function allowed(url: string, type: WebViewNavigationType): boolean {
    const props = parts.props();
    if (!passesOriginWhitelist(url, props.originWhitelist)) {
      parts.openExternally(url);
      return false;
    }
    const request: WebViewRequest = { ...navigation, url, navigationType: type, isTopFrame: true };
    return props.onShouldStartLoadWithRequest?.(request) ?? true;
  }

  function documentStarted(report: FrameEnvelope): void {
    const url = String(report.url);
    const expected = expectedUrl;
    expectedUrl = undefined;
    if (!navigation.loading) loadStarted(url);
    if (typeof report.historyIndex === 'number') {
      historyIndex = report.historyIndex;
    } else {
      historyIndex += 1;
      send(envelope(frameName, 'index', { index: historyIndex }));
    }
    documentReady = true;
    const pending = queue;
    queue = [];
    send(envelope(frameName, 'scripts', scripts()));
    for (const message of pending) send(message);
    // A server redirect or the page's own script moved the frame: the app judges where it landed.
    const landedElsewhere =
      report.restored !== true && (expected === undefined || withoutFragment(url) !== withoutFragment(expected));
    if (landedElsewhere && !allowed(url, 'other')) {
      send(envelope(frameName, 'goBack'));
      return;
    }
    navigation = { ...navigation, url, title: String(report.title ?? ''), canGoBack: historyIndex > 0 };
    parts.props().onNavigationStateChange?.(navigation);
  }

  function documentLoaded(report: FrameEnvelope): void {
    stopLoadTimer();
    const props = parts.props();
    navigation = {
      ...navigation,
      url: String(report.url),
      title: String(report.title ?? ''),
      canGoBack: historyIndex > 0,
      loading: false,
    };
    const status = typeof report.status === 'number' ? report.status : 200;
    if (status >= 400) {
      props.onHttpError?.({ nativeEvent: { ...navigation, statusCode: status, description: navigation.title } });
    }
    props.onLoadEnd?.({ nativeEvent: navigation });
    props.onNavigationStateChange?.(navigation);
  }

  async function handOff(): Promise<void> {
    const cookies = await parts.cookiesFor(target);
    if (disposed) return;
    send(envelope(frameName, 'handoff', { url: target, cookies: cookies.map(handedCookie), ...scripts() }));
  }

  function onReport(report: FrameEnvelope): void {
    const props = parts.props();
    switch (report.kind) {
      case 'handoffReady':
        handOff().catch(() => failLoad(-1, 'The cookies could not be handed over.', 'Siden kunne ikke åpnes'));
        return;
      case 'handoffFailed':
        failLoad(-1, 'The cookies could not be handed over.', 'Siden kunne ikke åpnes');
        return;
      case 'start':
        documentStarted(report);
        return;
      case 'loaded':
        documentLoaded(report);
        return;
      case 'loadStart':
        startLoad(String(report.url));
        return;
      case 'message':
        if (typeof report.data === 'string') props.onMessage?.({ nativeEvent: { ...navigation, data: report.data } });
        return;
      case 'shouldStart':
        send(
          envelope(frameName, 'decision', {
            id: report.id,
            allow: allowed(String(report.url), navigationType(report.navigationType)),
          }),
        );
        return;
      case 'fileDownload':
        props.onFileDownload?.({ nativeEvent: { downloadUrl: String(report.url) } });
        return;
      case 'touch':
        parts.touched();
        return;
      default:
        return;
    }
  }

  function onMessage(event: MessageEvent): void {
    const frame = parts.frameWindow();
    if (!frame || event.source !== frame || hostOrigin === '' || event.origin !== hostOrigin) return;
    if (!isFrameEnvelope(event.data, frameName)) return;
    onReport(event.data);
  }

  appWindow.addEventListener('message', onMessage as EventListener);

  return {
    load(uri) {
      let address: URL;
      try {
        address = new URL(uri);
      } catch {
        failLoad(-1002, 'unsupported URL', 'Siden kunne ikke åpnes');
        return;
      }
      hostOrigin = address.origin;
      target = address.href;
      historyIndex = -1;
      queue = [];
      startLoad(target);
      const handoff = new URL(HANDOFF_PATH, address.origin);
      handoff.searchParams.set('app', appWindow.location.origin);
      parts.setFrameAddress(handoff.href);
    },
    injectJavaScript(script) {
      sendToDocument(envelope(frameName, 'inject', { script }));
    },
    postMessage(message) {
      sendToDocument(envelope(frameName, 'post', { data: String(message) }));
    },
    goBack() {
      if (navigation.canGoBack) send(envelope(frameName, 'goBack'));
    },
    updateScripts() {
      if (documentReady) send(envelope(frameName, 'scripts', scripts()));
    },
    syncCookies() {
      if (target === '') return;
      cookieSync += 1;
      const id = cookieSync;
      parts.cookiesFor(target).then(
        (cookies) => {
          if (!disposed && id === cookieSync)
            sendToDocument(envelope(frameName, 'cookies', { id, cookies: cookies.map(handedCookie) }));
        },
        () => undefined,
      );
    },
    dispose() {
      disposed = true;
      stopLoadTimer();
      appWindow.removeEventListener('message', onMessage as EventListener);
    },
  };
}

/** What the web bank's hand-off takes of a cookie: never its domain, which is always the frame's own origin. */
function handedCookie(cookie: Cookie): Record<string, unknown> {
  return {
    name: cookie.name,
    value: cookie.value,
    ...(cookie.path !== undefined ? { path: cookie.path } : {}),
    ...(cookie.expires !== undefined ? { expires: cookie.expires } : {}),
    httpOnly: cookie.httpOnly !== false,
  };
}
