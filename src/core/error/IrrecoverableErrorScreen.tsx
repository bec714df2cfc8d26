/*
 * Shows the full-screen error for a lost session and sends the user back to the start of a
 * suitable flow. On mount it resets the shared web view and overlay state; on each focus it asks
 * whether the device holds an activation. Until that answer arrives a loading indicator is shown,
 * and the answer then picks both the texts and the navigator that the button opens.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { StandardButton } from '../../components/buttons';
import { HorizontalCenteredIconView, ScrollViewFullScreen } from '../../components/layout';
import { LoadingIndicator } from '../../components/loading';
import { AlertIcon, AlertIllustration } from '../../components/overlay';
import { VeskHeader, VeskParagraph } from '../../components/typography';
import { hasActivationVersion } from '../auth';
import { RootNavigation } from '../navigation/RootNavigation';
import { ScreenNameRoot } from '../navigation/routeNames';
import { showLoadingOverlay, useStore } from '../store';
import { AnalyticsCategory, trackEvent } from '../telemetry';
import { useTranslate } from '../themeSelection';
import { ErrorReference } from '../../components/overlay/ErrorReference';

export interface IrrecoverableErrorScreenProps {
  route: { params?: { rcid?: string } };
}

export const IRRECOVERABLE_ERROR_TEST_ID = 'irrecoverableError';

/** Shown when the session is lost: the user logs in again, or activates again when the device holds no activation. */
export function IrrecoverableErrorScreen({ route }: IrrecoverableErrorScreenProps) {
  const { dispatch } = useStore();
  const translate = useTranslate();
  // Undefined means not yet known, which is distinct from false: false already offers onboarding.
  const [activated, setActivated] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    dispatch({ type: 'SET_WEB_VIEW_READY', webViewReady: false });
    // An overlay left on by the work that failed would otherwise stay up over this screen.
    dispatch(showLoadingOverlay(false));
    // Reporting is best effort; the catch keeps a failed event from becoming an unhandled
    // rejection.
    trackEvent(AnalyticsCategory.IRRECOVERABLE_ERROR, 'show').catch(() => undefined);
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus period. An answer that arrives after the screen has lost focus is
      // dropped instead of overwriting the cleared state.
      let focused = true;
      hasActivationVersion().then(
        (answer) => {
          if (focused) setActivated(answer);
        },
        () => undefined,
      );
      return () => {
        focused = false;
        // Forgets the answer so that the next focus asks again and does not show texts for an
        // outdated activation.
        setActivated(undefined);
      };
    }, []),
  );

  // Must stay below the hooks, which have to run in the same order on every render.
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
