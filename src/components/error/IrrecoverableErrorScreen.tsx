/*
 * Offers a fresh start after a lost session, with the wording and the target stack chosen by
 * whether the device is activated. Mounting first clears the web view and loading flags in the
 * store and records the event. Each time the screen gains focus it asks for the activation anew
 * and shows a loading indicator until the answer arrives. That answer selects both the texts and
 * the stack the button resets to, so the two cannot disagree.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { StandardButton } from '../buttons';
import { HorizontalCenteredIconView, ScrollViewFullScreen } from '../layout';
import { LoadingIndicator } from '../loading';
import { AlertIcon, AlertIllustration } from '../overlay';
import { VeskHeader, VeskParagraph } from '../typography';
import { hasActivationVersion } from '../../core/auth';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { ScreenNameRoot } from '../../core/navigation/routeNames';
import { showLoadingOverlay, useStore } from '../../core/store';
import { AnalyticsCategory, trackEvent } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';
import { ErrorReference } from '../overlay/ErrorReference';

export interface IrrecoverableErrorScreenProps {
  route: { params?: { rcid?: string } };
}

export const IRRECOVERABLE_ERROR_TEST_ID = 'irrecoverableError';

/** Shown when the session is lost: the user logs in again, or activates again when the device holds no activation. */
export function IrrecoverableErrorScreen({ route }: IrrecoverableErrorScreenProps) {
  const { dispatch } = useStore();
  const translate = useTranslate();
  // Undefined means not yet known, and must stay distinct from false, which would offer onboarding
  // to a user whose activation is still being looked up.
  const [activated, setActivated] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    dispatch({ type: 'SET_WEB_VIEW_READY', webViewReady: false });
    dispatch(showLoadingOverlay(false));
    // Tracking is fire and forget: a failure is swallowed so that it neither disturbs the screen
    // nor surfaces as an unhandled rejection.
    trackEvent(AnalyticsCategory.IRRECOVERABLE_ERROR, 'show').catch(() => undefined);
  }, [dispatch]);

  // The callback must keep its identity. A new one per render would rerun the effect, whose
  // cleanup and answer both set state and so cause the next render.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus period: an answer that arrives after the screen has lost focus is
      // dropped instead of undoing the reset below.
      let focused = true;
      hasActivationVersion().then(
        (answer) => {
          if (focused) setActivated(answer);
        },
        () => undefined,
      );
      return () => {
        focused = false;
        // Forgets the answer, so that returning here shows the loading indicator and not a choice
        // that may be out of date.
        setActivated(undefined);
      };
    }, []),
  );

  if (activated === undefined) return <LoadingIndicator />;

  const texts = activated
    ? translate.irrecoverableErrorScreen.userActivated
    : translate.irrecoverableErrorScreen.userNotActivated;
  const startAgain = () =>
    RootNavigation.reset(activated ? ScreenNameRoot.LoginNavigatorStack : ScreenNameRoot.OnboardingNavigatorStack);

  return (
    <ScrollViewFullScreen testID={IRRECOVERABLE_ERROR_TEST_ID}>
      <View>
        <HorizontalCenteredIconView>
          <AlertIllustration icon={AlertIcon.ExclamationMark} />
        </HorizontalCenteredIconView>
        <VeskHeader>{texts.title}</VeskHeader>
        <VeskParagraph>{texts.message}</VeskParagraph>
        <ErrorReference rcid={route.params?.rcid} />
      </View>
      <StandardButton title={texts.actionButton} onPress={startAgain} />
    </ScrollViewFullScreen>
  );
}
