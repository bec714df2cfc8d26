import { Activity, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { ActivationState, deactivate, VeskError } from '../authlib';
import { AlertIcon, useAlertOverlay, useLoadingOverlay } from '../components/overlay';
import { Notifications, useLoginToaster, useSystemMessages } from '../components/Notifications';
import { splashScreen } from '../platform/splashScreen';
import { isAndroid } from '../platform/os/osChecks';
import { logError } from '../core/telemetry';
import { useTranslate } from '../core/themeSelection/useTranslate';
import { takeActivationState } from './activationStateAhead';
import { afterFirstFrame } from './afterFirstFrame';
import { lazyComponent } from './lazyComponent';
import { promiseWithFallback } from './promiseWithFallback';
import {
  firstRootStack,
  preloadFirstRootStack,
  preloadLaterRootStacks,
  RootStack,
  rootStackScreens,
} from './rootStackScreens';
import { useUpdateSession } from './useUpdateSession';
import { VeskNavigationContainer } from './VeskNavigationContainer';

const ACTIVATION_STATE_TIME_LIMIT_MS = 15000;
/** How long the first screen waits for the clean-up of an unfinished activation. */
const CLEANUP_TIME_LIMIT_MS = 5000;
/** How long the first screen waits for the code of its stack before it shows that stack's empty view. */
const FIRST_STACK_CODE_TIME_LIMIT_MS = 5000;

// Only the home stack needs the push state: it is read after the first screen, by code of its own.
const pushStateFromStorage = lazyComponent<object>(
  () => import('./PushStateFromStorage').then((module) => module.PushStateFromStorage),
  {
    fallback: null,
    onLoadFailed: (error) => {
      logError(new VeskError('Failed to load the push state'), String(error)).catch(() => undefined);
    },
  },
);

/** The top of the screen tree: the app-wide behaviours, then the first root stack by activation state. */
export function RootNavigatorStack() {
  useUpdateSession();
  useLoginToaster();
  useLoadingOverlay();
  useSystemMessages();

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
  /** Whether the first screen shows; until then it is drawn out of sight, none of its effects run. */
  const [shown, setShown] = useState(false);
  const [firstScreenDrawn, setFirstScreenDrawn] = useState(false);

  useEffect(() => {
    let current = true;
    promiseWithFallback(takeActivationState(), ActivationState.UNKNOWN, ACTIVATION_STATE_TIME_LIMIT_MS)
      .then(async (state) => {
        if (!current) return;
        const completed = state === ActivationState.COMPLETED;
        // The first stack's code arrives meanwhile; should it fail, its stack shows the failure once mounted.
        const firstStackCode = preloadFirstRootStack(completed).catch(() => undefined);
        // The left-overs of an unfinished activation go before the onboarding starts, so that their
        // wipe can never land in the middle of the customer's new sign-in.
        const cleanup = completed ? undefined : promiseWithFallback(deactivate(), undefined, CLEANUP_TIME_LIMIT_MS);
        // Awaited below; until then a failure must not count as unhandled.
        cleanup?.catch(() => undefined);
        await promiseWithFallback(firstStackCode, undefined, FIRST_STACK_CODE_TIME_LIMIT_MS);
        if (!current) return;
        // While the wipe runs, the first screen is drawn out of sight: it shows, and its effects
        // start, only once the wipe is over.
        setActivated(completed);
        await cleanup;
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
        setShown(true);
        if (isAndroid()) splashScreen.hide();
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);

  // Once the first screen is drawn, the code that comes later arrives: the other stacks, the one
  // that usually follows first, and what only the home stack needs.
  useEffect(() => {
    if (activated === undefined || !shown) return undefined;
    return afterFirstFrame(() => {
      setFirstScreenDrawn(true);
      // A stack whose code failed to arrive fetches it again when it is opened.
      preloadLaterRootStacks(activated).catch(() => undefined);
    });
  }, [activated, shown]);

  if (activated === undefined) return <View style={{ flex: 1 }} testID="root-waiting" />;

  return (
    <>
      {firstScreenDrawn && <pushStateFromStorage.Component />}
      <Activity mode={shown ? 'visible' : 'hidden'}>
        <VeskNavigationContainer>
          <Notifications />
          <RootStack.Navigator
            initialRouteName={firstRootStack(activated)}
            screenOptions={{ headerShown: false, animation: 'fade' }}
          >
            {rootStackScreens}
          </RootStack.Navigator>
        </VeskNavigationContainer>
      </Activity>
    </>
  );
}
