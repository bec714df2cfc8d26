/*
 * Shows the variant's intro with its start button and clears away what an earlier activation left
 * behind. On mount one effect counts the screen load, runs the reactivation alerts whose flags
 * came with the route, and switches demo mode off. The route parameters and alert functions are
 * held in refs, so later renders do not start that work again. Pressing the button resets the
 * authentication state and then opens the activation choice. A phone known to lack secure storage
 * gets an explanation instead of the button.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { demoModeService } from '../../authlib';
import {
  HorizontalPaddedView,
  ScrollViewFullScreen,
  StandardButton,
  VeskHeader,
  VeskParagraph,
} from '../../components';
import { useVerifyAppVersion } from '../../components/appUpdate/useVerifyAppVersion';
import { useDisableBackButtonAndroid } from '../../components/error/useDisableBackButtonAndroid';
import { isTavlo } from '../../core/appIdentity';
import { AuthActions } from '../../core/auth';
import { config } from '../../core/buildConfig';
import { ScreenNameOnboarding } from '../../core/navigation/onboardingRouteNames';
import { useStore } from '../../core/store';
import { AnalyticsCategory, trackEvent } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';
import type { OnboardingScreenProps } from '../onboardingParamList';
import { onboardingStyles } from '../onboardingSpacing';
import { FirstTimePlimo } from './FirstTimePlimo';
import { FirstTimeTavlo } from './FirstTimeTavlo';
import { reactivationAlerts } from './reactivationAlerts';
import { useAlertFromLogin } from './useAlertFromLogin';
import { useCleanUpCachedQueries } from './useCleanUpCachedQueries';
import { SupportsSecureStorage, useSupportsSecureStorage } from './useSupportsSecureStorage';

const NO_SECURE_STORAGE_HEADER = 'Telefonen din mangler støtte for sikker lagring';
const NO_SECURE_STORAGE_TEXT =
  'Alle nyere telefoner skal ha støtte for dette. Ta kontakt med banken din så hjelper vi deg.';

const styles = StyleSheet.create({
  noSecureStorage: { flex: 1, justifyContent: 'center' },
  appIconButton: { marginTop: 8 },
});

/** The four reactivation alerts, each prepared once (hooks in a fixed order). */
function useReactivationAlerts(): (() => Promise<void>)[] {
  // The names follow the order of `reactivationAlerts`, and the returned functions keep that
  // order, because the effect below pairs flag and function by index. A fifth entry there needs a
  // fifth hook call here; without one its function would be undefined.
  const [exceeded, signing, missingBank, deactivated] = reactivationAlerts;
  return [
    useAlertFromLogin(exceeded.header, exceeded.message, exceeded.icon),
    useAlertFromLogin(signing.header, signing.message, signing.icon),
    useAlertFromLogin(missingBank.header, missingBank.message, missingBank.icon),
    useAlertFromLogin(deactivated.header, deactivated.message, deactivated.icon),
  ];
}

/** The first screen of every phone that is not activated: the variant's intro and "Kom i gang". */
export function FirstTimeScreen({ navigation, route }: OnboardingScreenProps<typeof ScreenNameOnboarding.FirstTime>) {
  useDisableBackButtonAndroid();
  const secureStorage = useSupportsSecureStorage();
  useVerifyAppVersion();
  useCleanUpCachedQueries();
  const { dispatch } = useStore();
  const translate = useTranslate();
  const alerts = useReactivationAlerts();

  // Once per showing of the screen: the flags come with the stack and never change while it lives.
  const params = useRef(route.params ?? {});
  // `useReactivationAlerts` builds a new array on every render. The ref keeps the first one and is
  // itself stable, so the effect that depends on it does not run again.
  const alertsAtStart = useRef(alerts);
  useEffect(() => {
    trackEvent(AnalyticsCategory.FIRST_TIME_SCREEN, 'screen_load');
    // With only `showMissingBankregnrAlert` set to true, index 2 is kept and one alert runs.
    // Absent flags are dropped by the strict comparison.
    const shown = reactivationAlerts
      .map((alert, index) => ({ wanted: params.current[alert.flag] === true, run: alertsAtStart.current[index] }))
      .filter(({ wanted }) => wanted);
    // The loop goes one alert at a time in list order. A run ends when its alert has been
    // requested, not when the customer closes it.
    void (async () => {
      for (const { run } of shown) await run?.();
    })();
    // Runs before any alert shows, since the first one is still waiting for the settings to be
    // cleared.
    demoModeService.setDemoMode(false);
  }, [alertsAtStart]);

  const start = useCallback(async () => {
    try {
      // Awaited so that the reset has finished or failed before the next screen opens.
      await AuthActions.reset(dispatch, false);
    } catch {
      // Whatever is left of an earlier activation, the customer may start a new one.
    }
    navigation.navigate(ScreenNameOnboarding.SelectActivation);
  }, [dispatch, navigation]);

  // Only a definite NO blocks the phone. While the check is PROCESSING, or after it failed, the
  // ordinary screen shows. This return must stay below the hooks, which have to run on every
  // render.
  if (secureStorage === SupportsSecureStorage.NO) {
    return (
      <ScrollViewFullScreen>
        <View style={styles.noSecureStorage}>
          <VeskHeader>{NO_SECURE_STORAGE_HEADER}</VeskHeader>
          <VeskParagraph>{NO_SECURE_STORAGE_TEXT}</VeskParagraph>
        </View>
      </ScrollViewFullScreen>
    );
  }

  return (
    <ScrollViewFullScreen>
      {isTavlo ? <FirstTimeTavlo /> : <FirstTimePlimo />}
      <HorizontalPaddedView style={onboardingStyles.spacingBottomDefault}>
        <StandardButton title={translate.FirstTimeScreen['Kom i gang']} onPress={start} />
        {config().enableTestAppIconScreen && (
          <StandardButton
            title="Bytt appikon"
            style={styles.appIconButton}
            onPress={() => navigation.navigate(ScreenNameOnboarding.TestAppIcon)}
          />
        )}
      </HorizontalPaddedView>
    </ScrollViewFullScreen>
  );
}
