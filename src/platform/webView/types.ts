import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view shows: a page's address. */
export interface WebViewSource {
  uri: string;
}

/** Where the web view is, as each load and navigation-state event reports it. */
export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

export type WebViewNavigationType = 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';

/** A navigation the web view asks about before it loads it. */
export interface WebViewRequest extends WebViewNavigation {
  navigationType?: WebViewNavigationType;
  /** Whether the request is for the top frame (iOS tells; Android asks only for the top frame). */
  isTopFrame?: boolean;
}

export interface WebViewEvent<Detail> {
  nativeEvent: Detail;
}

/** A text the page posted through `window.ReactNativeWebView.postMessage`. */
export type WebViewMessageEvent = WebViewEvent<WebViewNavigation & { data: string }>;

/** A page that could not be loaded at all. */
export type WebViewErrorEvent = WebViewEvent<
  WebViewNavigation & { code: number; description: string; title?: string; domain?: string }
>;

/** A page that loaded with an HTTP error status. */
export type WebViewHttpErrorEvent = WebViewEvent<WebViewNavigation & { statusCode: number; description: string }>;

/** Android: the page's render process ended. */
export type WebViewRenderProcessGoneEvent = WebViewEvent<{ didCrash: boolean }>;

/** iOS: the page started a file download instead of a navigation. */
export type WebViewFileDownloadEvent = WebViewEvent<{ downloadUrl: string }>;

export type WebViewNavigationEvent = WebViewEvent<WebViewNavigation>;

/** What the app can do with the page in a mounted web view. */
export interface WebViewHandle {
  /** Runs the script in the current page (only in a page of the frame's own origin in the browser). */
  injectJavaScript(script: string): void;
  /** Hands the text to the page as a message event. */
  postMessage(message: string): void;
  /** One page back in the web view's history. */
  goBack(): void;
}

export interface WebViewProps {
  ref?: Ref<WebViewHandle>;
  source: WebViewSource;
  /** Appended to the platform's user agent, as "<platform agent> <name>". */
  applicationNameForUserAgent?: string;
  /** Runs at the start of every document, before the page's own scripts. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Runs when each document has loaded. */
  injectedJavaScript?: string;
  /** Origins (glob patterns such as "tel:*") the web view opens itself; any other goes to the system's URL opener. */
  originWhitelist?: string[];
  /** Asked before each navigation; false keeps the web view where it is. */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadStart?: (event: WebViewNavigationEvent) => void;
  onLoadEnd?: (event: WebViewNavigationEvent) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  onRenderProcessGone?: (event: WebViewRenderProcessGoneEvent) => void;
  onFileDownload?: (event: WebViewFileDownloadEvent) => void;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityState?: { busy?: boolean };
  /** Phone-only presentation switches; the browser ignores them. */
  showsHorizontalScrollIndicator?: boolean;
  showsVerticalScrollIndicator?: boolean;
  allowsBackForwardNavigationGestures?: boolean;
  decelerationRate?: 'normal' | 'fast';
  keyboardDisplayRequiresUserAction?: boolean;
  hideKeyboardAccessoryView?: boolean;
  webviewDebuggingEnabled?: boolean;
}
