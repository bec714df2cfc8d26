/*
 * Tests the browser hooks against fakes of the platform: a test sets the outcome, availability or
 * failure of the in-app browser, renders a hook and checks what it resolves to, which browser got
 * the page and what was posted. The cases run from opening a page with a return address, through
 * plain opening, to the page's callback request and the app links that reach the page. Where the
 * system browser takes over, the answer comes as an emitted app link and not as an outcome.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { emitFakeAppLink } from '../../platform/appLinks/fake';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { fakeInAppBrowser } from '../../platform/inAppBrowser/fake';
import { fakeLinking, openedUrls } from '../../platform/linking/fake';
import { nativeError } from '../../platform/nativeError';
import { setFakeOs } from '../../platform/os/fake';
import type { BridgeMessage } from '../bridge';
import { useHandleOpenBrowserCallbackEvent } from './useHandleOpenBrowserCallbackEvent';
import { useInAppBrowser } from './useInAppBrowser';
import { useOpenBrowserWithCallback } from './useOpenBrowserWithCallback';
import { usePostDeepLinkResultToWebView } from './usePostDeepLinkResultToWebView';

const PAGE = 'https://nettbank.almvik.example/bankid/sign';

beforeEach(() => {
  fakeSettings.DEEPLINK_URI_SCHEME = 'tavlo';
});

/** Settles what the hooks started (fake browser answers, app-link handling). */
const settle = () => act(async () => undefined);

describe('a page opened with a return address', () => {
  it.each([
    { outcome: { url: 'tavlo://signingresult/REJECTED' }, result: 'REJECTED' },
    { outcome: { url: 'tavlo://signingresult/tavlo://signingresult/x' }, result: 'tavlo://signingresult/x' },
    { outcome: { url: 'https://elsewhere.example/done' }, result: 'https://elsewhere.example/done' },
    { outcome: { type: 'cancel' }, result: 'cancel' },
    { outcome: { type: 'opened' }, result: 'opened' },
  ])('the browser reports $outcome: $result', async ({ outcome, result }) => {
    fakeInAppBrowser.outcome = outcome;
    const { result: hook } = renderHook(() => useOpenBrowserWithCallback());
    await expect(hook.current.openUri(PAGE, 'signingresult/')).resolves.toBe(result);
    // The return address is expected in plain form, which holds only while the fake platform is
    // not iOS.
    expect(fakeInAppBrowser.calls).toMatchObject([
      { kind: 'openAuth', url: PAGE, redirectUrl: 'tavlo://signingresult/' },
    ]);
  });

  // An empty outcome still counts as an answer from the in-app browser, so the system browser is
  // not tried; the braces in the message are the outcome as JSON.
  it('an outcome with neither address nor word is refused', async () => {
    fakeInAppBrowser.outcome = {};
    const { result } = renderHook(() => useInAppBrowser());
    await expect(result.current.openBrowserWithCallback(PAGE, 'tavlo://x/')).rejects.toThrow('unsupported result: {}');
  });

  it('on iOS the browser gets the return address percent-encoded, and the result loses it in plain form', async () => {
    setFakeOs('ios');
    fakeInAppBrowser.outcome = { url: 'tavlo://signingresult/COMPLETED' };
    const { result } = renderHook(() => useInAppBrowser());
    await expect(result.current.openBrowserWithCallback(PAGE, 'tavlo://signingresult/')).resolves.toBe('COMPLETED');
    // Only the address handed to the browser is encoded, ":" as %3A and "/" as %2F. The stripping
    // uses the plain one, since the returned link is plain.
    expect(fakeInAppBrowser.calls[0]?.redirectUrl).toBe('tavlo%3A%2F%2Fsigningresult%2F');
  });

  it('without an in-app browser the system browser opens it, and only the app link back to it ends the wait', async () => {
    fakeInAppBrowser.available = false;
    const { result } = renderHook(() => useInAppBrowser());
    let answer: string | undefined;
    // Not awaited, because the promise stays pending until a matching app link arrives.
    void result.current.openBrowserWithCallback(PAGE, 'tavlo://signingresult/').then((value) => (answer = value));
    // Lets the opening finish first: the return address is noted only after the system browser has
    // taken the page, and a link emitted before that would be ignored.
    await settle();
    expect(openedUrls).toEqual([PAGE]);

    // A link that does not start with the return address leaves the wait open for the right one.
    act(() => emitFakeAppLink('tavlo://elsewhere/COMPLETED'));
    await settle();
    expect(answer).toBeUndefined();

    act(() => emitFakeAppLink('tavlo://signingresult/COMPLETED'));
    await settle();
    expect(answer).toBe('COMPLETED');
  });

  // Both openings fail here, so the hook must reject before it starts to wait for a link that
  // nothing would send.
  it('fails when no browser at all can be opened, instead of waiting for ever', async () => {
    fakeInAppBrowser.failWith = nativeError('IN_APP_BROWSER_FAILED');
    fakeLinking.failWith = nativeError('NOT_AVAILABLE');
    const { result } = renderHook(() => useInAppBrowser());
    await expect(result.current.openBrowserWithCallback(PAGE, 'tavlo://x/')).rejects.toThrow(
      'No browser could be opened',
    );
  });
});

describe('openBrowser', () => {
  // The word "external_browser" stands in for a closing word, which the system browser never
  // reports.
  it.each([
    { available: true, outcome: { type: 'dismiss' }, result: 'dismiss', system: [] },
    { available: false, outcome: undefined, result: 'external_browser', system: [PAGE] },
  ])('in-app browser available $available: $result', async ({ available, outcome, result, system }) => {
    fakeInAppBrowser.available = available;
    fakeInAppBrowser.outcome = outcome;
    const { result: hook } = renderHook(() => useInAppBrowser());
    await expect(hook.current.openBrowser(PAGE)).resolves.toBe(result);
    expect(openedUrls).toEqual(system);
  });

  it('a failing in-app browser hands the page to the system browser', async () => {
    fakeInAppBrowser.failWith = nativeError('IN_APP_BROWSER_FAILED');
    const { result } = renderHook(() => useInAppBrowser());
    await expect(result.current.openBrowser(PAGE)).resolves.toBe('external_browser');
    expect(openedUrls).toEqual([PAGE]);
  });

  // The address is checked before either browser is tried, so both call lists stay empty. Even the
  // app's own scheme is refused as a page to open.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'tavlo://signingresult/', 'not an address'])(
    'refuses %s: nothing opens',
    async (url) => {
      const { result } = renderHook(() => useInAppBrowser());
      await expect(result.current.openBrowser(url)).rejects.toThrow('Only http(s)');
      await expect(result.current.openBrowserWithCallback(url, 'tavlo://x/')).rejects.toThrow('Only http(s)');
      expect(fakeInAppBrowser.calls).toEqual([]);
      expect(openedUrls).toEqual([]);
    },
  );
});

describe('OPEN_BROWSER_CALLBACK', () => {
  // In the fourth row nothing is left after the return address, and an empty result posts no
  // message. The last row makes the opening reject, which the handler turns into ERROR.
  it.each([
    { outcome: { type: 'cancel' }, posted: ['CANCEL'] },
    { outcome: { type: 'dismiss' }, posted: ['CANCEL'] },
    { outcome: { url: 'tavlo://betaling/OK' }, posted: ['OK'] },
    { outcome: { url: 'tavlo://betaling/' }, posted: [] },
    { outcome: {}, posted: ['ERROR'] },
  ])('the browser reports $outcome: the page gets $posted', async ({ outcome, posted }) => {
    fakeInAppBrowser.outcome = outcome;
    const messages: BridgeMessage[] = [];
    const { result } = renderHook(() => useHandleOpenBrowserCallbackEvent((message) => messages.push(message)));
    await act(() => result.current.handleOpenBrowserCallbackEvent(PAGE, 'betaling/'));
    // Comparing the whole list also catches a second message for the same request.
    expect(messages).toEqual(posted.map((payload) => ({ action: 'BROWSER_CALLBACK_RESULT', payload })));
    expect(fakeInAppBrowser.calls[0]?.redirectUrl).toBe('tavlo://betaling/');
  });
});

describe('app links to the page', () => {
  it('every app link reaches the page without the prefix, also while nothing waits for it', async () => {
    const posted: string[] = [];
    // The hook gets a ref-shaped object whose postMessage collects the raw texts.
    const webView = { current: { postMessage: (text: string) => posted.push(text) } };
    renderHook(() => usePostDeepLinkResultToWebView(webView));

    act(() => emitFakeAppLink('tavlo://a/b?x=1'));
    act(() => emitFakeAppLink('tavlo://signingresult/COMPLETED'));

    // The texts are parsed before comparing, so key order does not matter here; the query "?x=1"
    // must survive the stripping.
    expect(posted.map((text) => JSON.parse(text) as unknown)).toEqual([
      { action: 'DEEPLINK_RESULT', payload: 'a/b?x=1' },
      { action: 'DEEPLINK_RESULT', payload: 'signingresult/COMPLETED' },
    ]);
  });
});
