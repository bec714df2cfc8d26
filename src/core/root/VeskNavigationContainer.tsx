import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { RootNavigation } from '../navigation/RootNavigation';
import { isIOS } from '../platform';
import { showLoadingOverlay, useStore } from '../store';

/** The routes on which the bank's theme colours apply. */
export const APPLIED_THEME_ROUTES: ReadonlySet<string> = new Set([
  'Main',
  'Switch main bank',
  'Search main bank',
  'Switch bank',
  'Search bank',
  'SelectAgreementScreen',
  'Switch bank success',
  'Enable Biometrics',
  'Pdf',
]);

const navigationRef = RootNavigation.navigationRef;

/** The main screen drives the loading overlay itself while its page loads. */
const OVERLAY_KEPT_ON = 'Main';
const ANDROID_HIDE_DELAY_MS = 100;

/**
 * The container every screen lives in: it mirrors the focused route into the
 * store, tells themed views whether the bank's colours apply there, and hides the
 * loading overlay after each navigation.
 */
export function VeskNavigationContainer({ children }: { children?: ReactNode }) {
  const { state, dispatch } = useStore();
  const [navigationStamp, setNavigationStamp] = useState(0);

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
