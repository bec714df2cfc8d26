import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { RootNavigation } from '../core/navigation/RootNavigation';
import { ScreenNameHome } from '../core/navigation/routeNames';
import { useBackButtonGoesBack } from '../core/navigation/useBackButtonGoesBack';
import { isIOS } from '../platform/os/osChecks';
import { showLoadingOverlay, useStore } from '../core/store';

/** The routes on which the bank's theme colours apply. */
export const APPLIED_THEME_ROUTES: ReadonlySet<string> = new Set<string>([
  ScreenNameHome.Main,
  ScreenNameHome.SwitchMainBank,
  ScreenNameHome.SearchMainBank,
  ScreenNameHome.SwitchBank,
  ScreenNameHome.SearchBank,
  ScreenNameHome.SelectAgreementScreen,
  ScreenNameHome.SwitchBankSuccess,
  ScreenNameHome.EnableBiometrics,
  ScreenNameHome.Pdf,
]);

const navigationRef = RootNavigation.navigationRef;

/** The main screen drives the loading overlay itself while its page loads. */
const OVERLAY_KEPT_ON: string = ScreenNameHome.Main;
const ANDROID_HIDE_DELAY_MS = 100;

/**
 * The container every screen lives in: it mirrors the focused route into the
 * store, tells themed views whether the bank's colours apply there, and hides the
 * loading overlay after each navigation.
 */
export function VeskNavigationContainer({ children }: { children?: ReactNode }) {
  const { state, dispatch } = useStore();
  const [navigationStamp, setNavigationStamp] = useState(0);
  useBackButtonGoesBack();

  const recordRoute = useCallback(
    (name: string | undefined) => {
      dispatch({ type: 'SET_CURRENT_ROUTE_NAME', currentRouteName: name });
      dispatch({ type: 'SET_APPLY_THEME', applyTheme: name !== undefined && APPLIED_THEME_ROUTES.has(name) });
    },
    [dispatch],
  );

  // The first route is in the store as soon as the container is ready, not only after the first move.
  const onReady = useCallback(() => recordRoute(RootNavigation.getCurrentRouteName()), [recordRoute]);

  const onStateChange = useCallback(() => {
    const name = RootNavigation.getCurrentRouteName();
    if (name !== OVERLAY_KEPT_ON) setNavigationStamp(Date.now());
    recordRoute(name);
  }, [recordRoute]);

  useEffect(() => {
    if (isIOS()) {
      dispatch(showLoadingOverlay(false));
      return undefined;
    }
    const timer = setTimeout(() => dispatch(showLoadingOverlay(false)), ANDROID_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [navigationStamp, dispatch]);

  return (
    <NavigationContainer theme={state.theme} ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
      {children}
    </NavigationContainer>
  );
}
