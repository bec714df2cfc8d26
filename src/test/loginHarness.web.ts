import { RootNavigation } from '../core/navigation/RootNavigation';
import { cookieStore } from '../platform/cookies';
import { nativeError } from '../platform/nativeError';
import { ScreenNameHome, ScreenNameRoot, type EnableBiometricsParams } from '../core/navigation/routeNames';

/** The browser tests' handle on the login side, on a page opened with "?e2e=login-harness". */
export interface LoginHarness {
  /** The focused route with its parameters. */
  currentRoute(): { name?: string; params?: object };
  /** The focused root route: the stack that is open. */
  rootRouteName(): string | undefined;
  /** The next removal of the session cookies fails with the code, as a phone's cookie store can. */
  failNextCookieRemoval(code: string): void;
  /** Opens the home stack's enable-biometrics screen above the main screen, as the web bank asks for it. */
  openEnableBiometrics(params: EnableBiometricsParams): void;
}

declare global {
  interface Window {
    __loginHarness?: LoginHarness;
  }
}

const harness: LoginHarness = {
  currentRoute: () => {
    const route = RootNavigation.navigationRef.isReady() ? RootNavigation.navigationRef.getCurrentRoute() : undefined;
    return { name: route?.name, params: route?.params as object | undefined };
  },
  rootRouteName: () => {
    const state = RootNavigation.navigationRef.isReady() ? RootNavigation.navigationRef.getRootState() : undefined;
    return state?.routes[state.index]?.name;
  },
  failNextCookieRemoval: (code) => {
    const remove = cookieStore.removeSessionCookies;
    cookieStore.removeSessionCookies = () => {
      cookieStore.removeSessionCookies = remove;
      return Promise.reject(nativeError(code));
    };
  },
  openEnableBiometrics: (params) => {
    RootNavigation.navigationRef.navigate(ScreenNameRoot.HomeNavigatorStack, {
      screen: ScreenNameHome.EnableBiometrics,
      params,
    });
  },
};

/** Only in the browser-test build, on a page whose address asks for it. */
function installLoginHarness(own: Window): void {
  if (new URLSearchParams(own.location.search).get('e2e') !== 'login-harness') return;
  own.__loginHarness = harness;
}

// Every other build folds this away, and the harness with it.
if (__E2E_HOOKS__) installLoginHarness(window);
