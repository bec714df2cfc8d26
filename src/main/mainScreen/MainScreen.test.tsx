/*
 * Mounts the home stack with fakes for the web view, cookies, links, app state and OS, then plays
 * the page and the phone: loads, failures, bridge messages, the hardware back button and app state
 * changes. What comes out is read from the store, the current route and the calls recorded by the
 * fakes. A test that needs a certain OS sets it before the screen opens, because the screen asks
 * for the OS while it renders. Time is faked, so delays are crossed by advancing the clock inside
 * act.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../core/appConfig';
import { tavloDemoAppConfig } from '../../core/appConfig';
import { emitFakeAppStateChange, setFakeAppState } from '../../platform/appState/fake';
import { fakeReviewPrompt } from '../../platform/reviewPrompt/fake';
import { SettingsStorage } from '../../core/settings';
import { cookieStoreCalls } from '../../platform/cookies/fake';
import { openedUrls } from '../../platform/linking/fake';
import { setFakeOs } from '../../platform/os/fake';
import { fakeWebView, fakeWebViewCalls } from '../../platform/webView/fake';
import { queryClientWithAppConfig } from '../../test/queryClientWithAppConfig';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { fakeCookies } from '../../platform/cookies/fake';
import { nativeError } from '../../platform/nativeError';
import {
  currentRoute,
  openRoutes,
  pressHardwareBack,
  rootRouteNames,
  storeMainBank,
  testStore,
} from '../../test/testRoot';

const BANK = 'https://nettbank.example';
/**
 * The return path is encoded as one query value, so its slashes arrive as
 * returnUrl=%2Fnettbank%2Foversikt.
 */
const START = `${BANK}/login?returnUrl=${encodeURIComponent('/nettbank/oversikt')}&native=true`;
/**
 * Only bank 1020 has a site here; any other number, such as 9999, falls back to
 * noBusinessRelationPath.
 */
const appConfig: AppConfig = {
  ...tavloDemoAppConfig,
  sites: { '1020': { domain: BANK, theme: 'green', lang: 'nb' } },
  homePath: '/nettbank/oversikt',
  noBusinessRelationPath: 'https://ingen.example/ingen-avtale',
};

/**
 * The bank is dispatched before the screen mounts, so the first source is already built for it.
 * Leaving the argument out gives 1020; an empty string would leave the active bank unset.
 */
async function openMain(bank: string | undefined = '1020'): Promise<void> {
  await openRoutes([{ name: 'HomeNavigatorStack' }], {
    queryClient: queryClientWithAppConfig(appConfig),
    overlays: true,
    before: (store) => {
      if (bank) store.dispatch({ type: 'SET_ACTIVE_BANK', bankregnr: { value: bank } });
    },
  });
  // The web view appears only after the app version has been looked up, so its props are undefined
  // at first and must be waited for.
  await waitFor(() => expect(fakeWebView.props()).toBeDefined());
}

/**
 * The async callback makes act flush promises as well as state updates before the next expectation
 * runs.
 */
const act$ = (step: () => void) => act(async () => step());
const posted = () => fakeWebViewCalls.filter((call) => call.kind === 'postMessage').map((call) => call.message);
const state = () => testStore.current!.state;
/**
 * Sends the message from an address on the bank's own origin, which the bridge requires. Only an
 * undefined payload counts as absent, so a payload of 0 is still sent.
 */
const bridge = (action: string, payload?: unknown) =>
  act$(() =>
    fakeWebView.message(
      JSON.stringify(payload === undefined ? { action } : { action, payload }),
      `${BANK}/nettbank/bro`,
    ),
  );

beforeEach(async () => {
  // The login screen that a logout opens finds an activated phone with its main bank.
  await storeMainBank();
  // The fake clock also moves along with real time, so waitFor can still poll while the tests jump
  // ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(async () => {
  // Three seconds are enough for the two-second waits of the back button and the screen reader to
  // run out under the fake clock, inside act, before real timers return.
  await act(async () => {
    vi.advanceTimersByTime(3000);
  });
  vi.useRealTimers();
});

describe('the main screen', () => {
  it('loads the active bank’s web bank behind a covering overlay, which follows the page loads afterwards', async () => {
    await openMain();
    expect(fakeWebView.props()?.source.uri).toBe(START);
    expect(state().loadingOverlay).toMatchObject({ show: true, hideBackground: true, blockInteraction: true });

    await act$(() => fakeWebView.load(`${BANK}/nettbank/oversikt`));
    expect(state().loadingOverlay.show).toBe(false);
    expect(state().webViewReady).toBe(true);

    // The first load has ended by now, so a new load start shows the overlay without hiding the
    // page or blocking touches.
    await act$(() =>
      fakeWebView.props()?.onLoadStart?.({
        nativeEvent: { url: BANK, title: '', loading: true, canGoBack: false, canGoForward: false },
      }),
    );
    expect(state().loadingOverlay).toMatchObject({ show: true, hideBackground: false, blockInteraction: false });
  });

  it('a bank without a site entry shows the no-relationship page, and every page stays in the web view', async () => {
    await openMain('9999');
    expect(fakeWebView.props()?.source.uri).toBe('https://ingen.example/ingen-avtale');
    expect(fakeWebView.request({ url: 'https://annen.example/' })).toBe(true);
    // There is no third entry because the context domain is empty for a bank without a site.
    expect(fakeWebView.props()?.originWhitelist).toEqual(['tel:*', 'mailto:*']);
  });

  it('on Android the first request of the web bank becomes the source, and another site opens outside', async () => {
    setFakeOs('android');
    await openMain();
    await act$(() => void fakeWebView.request({ url: `${BANK}/nettbank/oversikt` }));
    expect(fakeWebView.props()?.source.uri).toBe(`${BANK}/nettbank/oversikt`);
    // Starts as true, so the false expected below can only come from the request handler's answer.
    let stays = true;
    await act$(() => {
      stays = fakeWebView.request({ url: 'https://fremmed.example/' });
    });
    expect(stays).toBe(false);
    expect(openedUrls).toEqual(['https://fremmed.example/']);
    expect(fakeWebView.props()?.originWhitelist).toEqual(['tel:*', 'mailto:*', BANK]);
  });

  it('on Android a first request for another site never becomes the source', async () => {
    setFakeOs('android');
    await openMain();
    // The foreign address is turned away as a source, yet it still goes through the ordinary check
    // and opens outside.
    await act$(() => void fakeWebView.request({ url: 'https://fremmed.example/' }));
    expect(fakeWebView.props()?.source.uri).toBe(START);
    expect(openedUrls).toEqual(['https://fremmed.example/']);
  });

  it('on iOS a sub-frame of another site stays in the web view', async () => {
    setFakeOs('ios');
    await openMain();
    expect(fakeWebView.request({ url: 'https://fremmed.example/', isTopFrame: false })).toBe(true);
    expect(fakeWebView.request({ url: 'https://fremmed.example/', isTopFrame: true })).toBe(false);
  });

  // Each row holds the test name, the failure to fire, the screen expected and whether the session
  // is ended. A 404 is the one failure here that leaves the session alone.
  it.each([
    [
      'HTTP 404 keeps the session on the page-not-found screen',
      () => fakeWebView.httpError(404),
      'PageNotFoundErrorScreen',
      false,
    ],
    ['HTTP 500 logs out to the error screen', () => fakeWebView.httpError(500), 'ErrorScreen', true],
    [
      'a load error logs out to the error screen',
      () => fakeWebView.loadError(-1004, 'Could not connect', 'Feil'),
      'ErrorScreen',
      true,
    ],
    [
      'a lost render process while active logs out to the error screen',
      () => fakeWebView.renderProcessGone(true),
      'ErrorScreen',
      true,
    ],
  ])('%s', async (_case, fire, screen, loggedOut) => {
    await openMain();
    await act$(fire);
    // The error stack is the only root route left, so there is no web bank underneath to go back
    // to.
    expect(rootRouteNames()).toEqual(['ErrorNavigatorStack']);
    expect(currentRoute().name).toBe(screen);
    if (screen === 'ErrorScreen') expect(currentRoute().params).toEqual({ buttonAction: 'LOGIN' });
    // Removing the session cookies is the trace a logout leaves, so it tells the two outcomes
    // apart.
    await waitFor(() => expect(cookieStoreCalls.some((call) => call.op === 'removeSessionCookies')).toBe(loggedOut));
  });

  it('a lost render process in the background opens the login screen with the biometric prompt allowed', async () => {
    await openMain();
    // The app state picks the login screen here. The flag given to renderProcessGone only changes
    // the logged text, and only when the app is active.
    setFakeAppState('background');
    await act$(() => fakeWebView.renderProcessGone(false));
    expect(currentRoute()).toEqual({ name: 'Login', params: { suppressBiometricPrompt: false } });
  });

  // The expected flag is the opposite of automaticLogout: true gives false, so the prompt may show
  // after an automatic logout.
  it.each([
    ['the page’s LOGOUT suppresses the biometric prompt', { automaticLogout: false }, true],
    ['an automatic LOGOUT allows it', { automaticLogout: true }, false],
  ])('%s', async (_case, payload, suppress) => {
    await openMain();
    await bridge('LOGOUT', payload);
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'Login', params: { suppressBiometricPrompt: suppress } }),
    );
  });

  it('a failed logout still leaves the web bank for the login screen', async () => {
    await openMain();
    fakeCookies.failures.removeSessionCookies = nativeError('COOKIE_STORE_FAILED', 'cookie store gone');
    await bridge('LOGOUT');
    await waitFor(() => expect(currentRoute().name).toBe('Login'));
  });

  it('a message from another site does nothing', async () => {
    await openMain();
    // The text is a valid LOGOUT, so only the sender's address can be the reason that nothing
    // happens.
    await act$(() => fakeWebView.message(JSON.stringify({ action: 'LOGOUT' }), 'https://fremmed.example/'));
    expect(currentRoute().name).toBe('Main');
  });

  it('OPEN_CHANGE_BANK tells the page the app is back on return; SWITCH_BANK does not', async () => {
    await openMain();
    await bridge('OPEN_CHANGE_BANK');
    expect(currentRoute().name).toBe('Switch main bank');
    expect(posted()).not.toContain('{"action":"BACK_TO_WEB"}');
    await act$(() => RootNavigation.navigationRef.goBack());
    await waitFor(() => expect(posted()).toContain('{"action":"BACK_TO_WEB"}'));

    // Empties the shared list in place, so the BACK_TO_WEB posted above cannot be mistaken for a
    // new one.
    fakeWebViewCalls.length = 0;
    await bridge('SWITCH_BANK');
    expect(currentRoute().name).toBe('Switch bank');
    await act$(() => RootNavigation.navigationRef.goBack());
    expect(currentRoute().name).toBe('Main');
    expect(posted()).not.toContain('{"action":"BACK_TO_WEB"}');
  });

  it('the back button walks the page’s history, then warns once, then leaves the app', async () => {
    setFakeOs('android');
    await openMain();
    // The second argument is the page's canGoBack, which decides whether the back button goes to
    // the page or to the app.
    await act$(() => fakeWebView.load(`${BANK}/nettbank/lenker`, true));
    expect(await pressHardwareBack()).toBe(true);
    expect(fakeWebViewCalls).toContainEqual({ kind: 'goBack' });

    await act$(() => fakeWebView.load(`${BANK}/nettbank/oversikt`, false));
    expect(await pressHardwareBack()).toBe(true);
    // True means the app handled the press, false that it is left to the system. This second press
    // comes soon after the warning, so it may leave the app.
    expect(await pressHardwareBack()).toBe(false);
    await act(async () => {
      // Just past the two-second window the earlier warning no longer counts, and the next press
      // warns again.
      vi.advanceTimersByTime(2001);
    });
    expect(await pressHardwareBack()).toBe(true);
  });

  it('without any app configuration the session ends on the error screen instead of a lasting overlay', async () => {
    // Opens the routes directly, because openMain supplies a configuration and waits for a web
    // view.
    await openRoutes([{ name: 'HomeNavigatorStack' }], {
      before: (store) => store.dispatch({ type: 'SET_ACTIVE_BANK', bankregnr: { value: '1020' } }),
    });
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'ErrorScreen', params: { buttonAction: 'LOGIN' } }));
  });

  it('a review request asks once per installation after its delay; a newer one cancels the earlier', async () => {
    await openMain();
    await bridge('SHOW_FEEDBACK_MODAL', 5000);
    await act(async () => {
      vi.advanceTimersByTime(4000);
    });
    // The first request was due at 5000 ms. This one arrives at 4000 and moves the due time to
    // 9000, so nothing has been asked at 8000 and the last 1000 ms bring the single request.
    await bridge('SHOW_FEEDBACK_MODAL', 5000);
    await act(async () => {
      vi.advanceTimersByTime(4000);
    });
    expect(fakeReviewPrompt.requests).toBe(0);
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    await waitFor(() => expect(fakeReviewPrompt.requests).toBe(1));
    await waitFor(async () => expect(await SettingsStorage.hasBeenAskedToReview()).toBe(true));

    // Even without a delay nothing more is asked, since the stored flag from the first request now
    // stands.
    await bridge('SHOW_FEEDBACK_MODAL', 0);
    await act(async () => {
      vi.advanceTimersByTime(10);
    });
    expect(fakeReviewPrompt.requests).toBe(1);
  });

  it('screen readers are kept off the page from the app’s going inactive until two seconds after its return', async () => {
    await openMain();
    expect(fakeWebView.props()?.accessible).toBe(false);
    await act$(() => emitFakeAppStateChange('inactive'));
    expect(fakeWebView.props()).toMatchObject({ accessible: true, accessibilityLabel: 'Laster app' });
    await act$(() => emitFakeAppStateChange('active'));
    // Returning to active does not open the page at once; the web view remains one single
    // accessible element until the two seconds have passed.
    expect(fakeWebView.props()?.accessible).toBe(true);
    await act(async () => {
      vi.advanceTimersByTime(2000);
    });
    expect(fakeWebView.props()?.accessible).toBe(false);
  });
});
