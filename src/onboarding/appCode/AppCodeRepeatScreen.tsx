import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { demoModeService, toVeskError, type VeskError } from '../../authlib';
import { setJointSessionIdInCookie } from '../../bank/session/jointSession';
import { LinkButton } from '../../components/buttons';
import { HorizontalCenteredIconView, HorizontalPaddedView, ScrollViewFullScreen } from '../../components/layout';
import { AlertIcon, AlertIllustration, useAlertOverlay } from '../../components/overlay';
import { Typography } from '../../components/typography/Typography';
import { LoadingIndicatorSmall, useBlockInteraction } from '../../components/widgets';
import { CODE_LENGTH, CodeInput } from '../../components/codeInput';
import { useAppConfig, type AppConfig } from '../../core/appConfig';
import { activateDevice } from '../../core/auth';
import { ScreenNameOnboarding } from '../../core/navigation/onboardingRouteNames';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { ScreenNameRoot } from '../../core/navigation/rootRouteNames';
import { SettingsStorage } from '../../core/settings';
import { showLoadingOverlay, useStore } from '../../core/store';
import { AnalyticsCategory, logError, trackEvent } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';
import { isIOS } from '../../platform/os/osChecks';
import type { PinStepParams } from './AppCodeScreen';
import { OnboardingSpacing } from '../onboardingSpacing';
import { chosenAppCode } from './chosenAppCode';

export interface AppCodeRepeatNavigation {
  navigate(name: typeof ScreenNameOnboarding.ActivateBiometrics): void;
  navigate(name: typeof ScreenNameOnboarding.SomethingWentWrong, params?: { rcid?: string }): void;
  goBack(): void;
}

export interface AppCodeRepeatScreenProps {
  navigation: AppCodeRepeatNavigation;
  route: { params: PinStepParams };
}

export const APP_CODE_REPEAT_SCREEN_TEST_ID = 'appCodeRepeatScreen';
/** Mismatches shown before the customer is sent back to choose again. */
const MISMATCHES_SHOWN = 2;
const COOKIE_FAILED_CONTEXT = 'Could not set the web bank session cookie after activation';

const styles = StyleSheet.create({
  // The title keeps the login screen's distance from the cells below it.
  label: { ...Typography.smallSemiBold, textAlign: 'center', marginBottom: OnboardingSpacing.spacingSmall },
  spinner: { alignSelf: 'center', marginTop: 8 },
  links: { alignItems: 'center' },
});

/**
 * The PIN typed again. Equal to the first, the device is activated with it and the validated SMS code's id,
 * the web bank's session cookie is set and the biometrics offer follows (in demo mode the home stack). Two
 * mismatches are shown; the third sends the customer back to choose a new PIN.
 */
export function AppCodeRepeatScreen({ navigation, route }: AppCodeRepeatScreenProps) {
  const translate = useTranslate();
  const { dispatch } = useStore();
  const { data: appConfig } = useAppConfig();
  const [code, setCode] = useState('');
  const [mismatch, setMismatch] = useState(false);
  const [isBlocking, setIsBlocking] = useState(false);
  const [drawn, setDrawn] = useState(false);
  const { removeLoadingOverlay } = useBlockInteraction({ isBlocking, setIsBlocking });
  const { smsOtpPublicId } = route.params;

  // What the checks read between drawings.
  const blockingNow = useRef(false);
  const mismatches = useRef(0);
  const configNow = useRef<AppConfig | undefined>(appConfig);
  const codeNow = useRef('');
  const checkNow = useRef<() => void>(() => undefined);

  const setBlocking = useCallback((on: boolean) => {
    blockingNow.current = on;
    setIsBlocking(on);
  }, []);
  // The screen's own flag follows a gain of focus, which clears it.
  useEffect(() => {
    blockingNow.current = isBlocking;
  }, [isBlocking]);

  // The content is drawn from the next turn on, so the field takes its focus once the screen is in place.
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(true), 0);
    return () => clearTimeout(timer);
  }, []);
  // Leaving this screen backwards drops the first PIN; the biometrics offer above it still needs it.
  useEffect(() => () => chosenAppCode.clear(), []);

  const showCookieFailed = useAlertOverlay(
    useMemo(
      () => ({
        alertHeader: `${translate['Noe gikk galt']}!`,
        alertMessage: translate.generalErrorMessage,
        alertIcon: AlertIcon.Oops,
        primaryButtonText: translate['Prøv igjen'],
        primaryButtonFunc: () => void setCookieAndGoOnNow.current(),
      }),
      [translate],
    ),
  );

  const setCookieAndGoOn = useCallback(async () => {
    try {
      const config = configNow.current;
      if (!config) throw new Error('The app configuration is not loaded');
      await setJointSessionIdInCookie(await SettingsStorage.getBankregnr(), config, false);
      navigation.navigate(ScreenNameOnboarding.ActivateBiometrics);
    } catch (failure) {
      // The device is activated: only the web bank's cookie is missing, and the alert tries it again.
      const error: VeskError = toVeskError(failure);
      void logError(error, COOKIE_FAILED_CONTEXT);
      removeLoadingOverlay();
      showCookieFailed(error);
    }
  }, [navigation, removeLoadingOverlay, showCookieFailed]);
  const setCookieAndGoOnNow = useRef(setCookieAndGoOn);
  useEffect(() => {
    setCookieAndGoOnNow.current = async () => {
      dispatch(showLoadingOverlay(true, { withIndicator: false, blockInteraction: true }));
      await setCookieAndGoOn();
    };
  }, [dispatch, setCookieAndGoOn]);

  const activate = useCallback(
    async (appCode: string) => {
      setBlocking(true);
      setMismatch(false);
      mismatches.current = 0;
      trackEvent(AnalyticsCategory.SET_UP_PIN, 'success');
      const result = await activateDevice(appCode, smsOtpPublicId);
      if (result.activated) {
        trackEvent(AnalyticsCategory.ACTIVATE_DEVICE, 'success');
        if (demoModeService.isDemoMode() === true) {
          chosenAppCode.clear();
          RootNavigation.reset(ScreenNameRoot.HomeNavigatorStack);
        } else await setCookieAndGoOn();
      } else {
        const rcid = result.error?.rcid?.value;
        trackEvent(AnalyticsCategory.ACTIVATE_DEVICE, 'failure', rcid);
        navigation.navigate(ScreenNameOnboarding.SomethingWentWrong, rcid === undefined ? undefined : { rcid });
      }
      codeNow.current = '';
      setCode('');
    },
    [navigation, setBlocking, setCookieAndGoOn, smsOtpPublicId],
  );

  const check = useCallback(() => {
    const typed = codeNow.current;
    if (typed.length !== CODE_LENGTH || blockingNow.current || !configNow.current) return;
    const first = chosenAppCode.get();
    if (first !== undefined && typed === first) {
      void activate(typed);
    } else if (first !== undefined && mismatches.current < MISMATCHES_SHOWN) {
      mismatches.current += 1;
      setMismatch(true);
      codeNow.current = '';
      setCode('');
      trackEvent(AnalyticsCategory.SET_UP_PIN, 'failure', 'code mismatch');
    } else {
      navigation.goBack();
    }
  }, [activate, navigation]);
  useEffect(() => {
    checkNow.current = check;
  }, [check]);

  // A PIN typed before the configuration has arrived is compared as soon as it is there.
  useEffect(() => {
    configNow.current = appConfig;
    if (appConfig) checkNow.current();
  }, [appConfig]);

  const changeCode = (text: string) => {
    codeNow.current = text;
    setCode(text);
    check();
  };

  if (!drawn) return null;
  return (
    <ScrollViewFullScreen testID={APP_CODE_REPEAT_SCREEN_TEST_ID}>
      <HorizontalPaddedView>
        <HorizontalCenteredIconView>
          <AlertIllustration icon={AlertIcon.App} />
        </HorizontalCenteredIconView>
        <CodeInput
          label={<Text style={styles.label}>{translate['Gjenta koden']}</Text>}
          value={code}
          setValue={changeCode}
          clearValue={() => {
            codeNow.current = '';
            setCode('');
          }}
          pending={isBlocking}
          errorMessage={mismatch ? translate['Du tastet to ulike koder. Prøv igjen!'] : undefined}
        />
        <LoadingIndicatorSmall showSpinner={isBlocking} style={styles.spinner} />
      </HorizontalPaddedView>
      <KeyboardAvoidingView behavior={isIOS() ? 'padding' : 'height'} style={styles.links}>
        <View>
          <LinkButton title={translate.Tilbake} disabled={isBlocking} onPress={() => navigation.goBack()} />
        </View>
      </KeyboardAvoidingView>
    </ScrollViewFullScreen>
  );
}
