import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { ActivationState, deactivate, getActivationState, VeskError } from '../authlib';
import { AlertIcon, useAlertOverlay, useLoadingOverlay } from '../components/overlay';
import { Notifications, useLoginToaster, useSystemMessages } from '../components/Notifications';
import { usePushInitializeStateFromStorage } from '../main/push/usePushInitializeStateFromStorage';
import { splashScreen } from '../platform/splashScreen';
import { ScreenNameRoot } from '../core/navigation/routeNames';
import { isAndroid } from '../platform/os/osChecks';
import { logError } from '../core/telemetry';
import { useTranslate } from '../core/themeSelection/useTranslate';
import { promiseWithFallback } from './promiseWithFallback';
import { RootStack, rootStackScreens } from './rootStackScreens';
import { useUpdateSession } from './useUpdateSession';
import { VeskNavigationContainer } from './VeskNavigationContainer';

const ACTIVATION_STATE_TIME_LIMIT_MS = 15000;
/** How long the first screen waits for the clean-up of an unfinished activation. */
const CLEANUP_TIME_LIMIT_MS = 5000;

/** The top of the screen tree: the app-wide behaviours, then the first root stack by activation state. */
export function RootNavigatorStack() {
  useUpdateSession();
  useLoginToaster();
  useLoadingOverlay();
  useSystemMessages();
  usePushInitializeStateFromStorage();

  const translate = useTranslate();
  const reactivationOptions = useMemo(
    () => ({
      alertHeader: translate.ReactivationRequired.header,
      alertMessage: translate.ReactivationRequired.message,
      primaryButtonText: translate.ReactivationRequired.primaryButtonText,
      alertIcon: AlertIcon.AlarmClock,
    }),
    [translate],
  );
  const showReactivationAlert = useAlertOverlay(reactivationOptions);
  const showReactivationRef = useRef(showReactivationAlert);
  useEffect(() => {
    showReactivationRef.current = showReactivationAlert;
  }, [showReactivationAlert]);

  const [activated, setActivated] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    let current = true;
    promiseWithFallback(getActivationState(), ActivationState.UNKNOWN, ACTIVATION_STATE_TIME_LIMIT_MS)
      .then(async (state) => {
        if (!current) return;
        const completed = state === ActivationState.COMPLETED;
        // The left-overs of an unfinished activation go before the onboarding starts, so that their
        // wipe can never land in the middle of the customer's new sign-in.
        if (!completed) await promiseWithFallback(deactivate(), undefined, CLEANUP_TIME_LIMIT_MS);
        if (!current) return;
        if (state === ActivationState.REACTIVATION_REQUIRED) {
          showReactivationRef.current();
        } else if (state === ActivationState.ERROR) {
          logError(
            new VeskError('ActivationState.ERROR'),
            'Something went wrong while getting the activation state, activation state wiped',
          ).catch(() => undefined);
        } else if (!completed && state !== ActivationState.NOT_COMPLETED) {
          logError(
            new VeskError('Unknown ActivationState'),
            `Unknown ActivationState [${Number(state)}], activation state wiped`,
          ).catch(() => undefined);
        }
        setActivated(completed);
        if (isAndroid()) splashScreen.hide();
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);

  if (activated === undefined) return <View style={{ flex: 1 }} testID="root-waiting" />;

  return (
    <VeskNavigationContainer>
      <Notifications />
      <RootStack.Navigator
        initialRouteName={activated ? ScreenNameRoot.LoginNavigatorStack : ScreenNameRoot.OnboardingNavigatorStack}
        screenOptions={{ headerShown: false, animation: 'fade' }}
      >
        {rootStackScreens}
      </RootStack.Navigator>
    </VeskNavigationContainer>
  );
}
