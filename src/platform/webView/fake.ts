/*
 * Replaces the web view in tests with a plain div. WebView publishes its latest props in a
 * variable of this module, and fakeWebView calls the handlers found there as the page would. Calls
 * through the ref go the other way and are recorded in fakeWebViewCalls. This state is shared, so
 * it serves one mounted web view at a time and needs a reset between tests.
 */
import { createElement, useImperativeHandle, useLayoutEffect } from 'react';
import type { WebViewHandle, WebViewNavigation, WebViewProps, WebViewRequest } from './types';

/** What the mounted fake web view was asked to do through its handle, in order. */
export type FakeWebViewCall =
  { kind: 'injectJavaScript'; script: string } | { kind: 'postMessage'; message: string } | { kind: 'goBack' };

let current: WebViewProps | undefined;
export const fakeWebViewCalls: FakeWebViewCall[] = [];

/**
 * Fields in extra win over the idle defaults.
 */
function navigation(url: string, extra: Partial<WebViewNavigation> = {}): WebViewNavigation {
  return { url, title: '', loading: false, canGoBack: false, canGoForward: false, ...extra };
}

/**
 * Throws when nothing is mounted, so a test that plays an event too early fails instead of passing
 * silently.
 */
function props(): WebViewProps {
  if (!current) throw new Error('no web view is mounted');
  return current;
}

/** Plays the page and the platform towards the mounted fake web view. */
export const fakeWebView = {
  /** The props the web view was last drawn with, or undefined when none is mounted. */
  props: () => current,
  message(data: string, url = props().source.uri): void {
    props().onMessage?.({ nativeEvent: { ...navigation(url), data } });
  },
  /** Asks the navigation filter; gives its answer (true when there is no filter). */
  request(request: Partial<WebViewRequest> & { url: string }): boolean {
    return props().onShouldStartLoadWithRequest?.({ ...navigation(request.url), ...request }) ?? true;
  },
  // Plays a whole successful load in order: start with loading true, then the new state, then the
  // end, both with loading false.
  load(url: string, canGoBack = false): void {
    const state = navigation(url, { canGoBack });
    props().onLoadStart?.({ nativeEvent: { ...state, loading: true } });
    props().onNavigationStateChange?.(state);
    props().onLoadEnd?.({ nativeEvent: state });
  },
  loadError(code: number, description: string, title?: string): void {
    const url = props().source.uri;
    props().onError?.({ nativeEvent: { ...navigation(url), code, description, ...(title ? { title } : {}) } });
  },
  httpError(statusCode: number, url = props().source.uri): void {
    props().onHttpError?.({ nativeEvent: { ...navigation(url), statusCode, description: '' } });
  },
  renderProcessGone(didCrash: boolean): void {
    props().onRenderProcessGone?.({ nativeEvent: { didCrash } });
  },
  fileDownload(downloadUrl: string): void {
    props().onFileDownload?.({ nativeEvent: { downloadUrl } });
  },
};

function show(props: WebViewProps | undefined): void {
  current = props;
}

export function WebView({ ref, ...rest }: WebViewProps) {
  // Has no dependency list, so it runs after every render and events reach the handlers of the
  // latest one.
  useLayoutEffect(() => {
    show(rest);
  });
  // The empty list limits this cleanup to unmounting; after it, props() throws again.
  useLayoutEffect(() => () => show(undefined), []);
  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      injectJavaScript: (script) => fakeWebViewCalls.push({ kind: 'injectJavaScript', script }),
      postMessage: (message) => fakeWebViewCalls.push({ kind: 'postMessage', message }),
      goBack: () => fakeWebViewCalls.push({ kind: 'goBack' }),
    }),
    [],
  );
  return createElement('div', { 'data-testid': rest.testID ?? 'web-view', 'data-uri': rest.source.uri });
}

/**
 * Empties the array in place, because importers hold a reference to that same array.
 */
export function resetFakeWebView(): void {
  current = undefined;
  fakeWebViewCalls.length = 0;
}
