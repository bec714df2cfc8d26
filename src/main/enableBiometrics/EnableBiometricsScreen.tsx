/*
 * Takes the customer's PIN and turns biometric login on in a fixed order: register a new auth key
 * with the PIN, sign once with it, refresh the app's biometric state, go back. Typing the last
 * digit starts the run, and the screen blocks input until it ends. A failure at any step goes to
 * one handler, which removes an unproven key and picks a message or a new start from the error's
 * code. Afterwards the PIN is emptied so that the customer can try again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { deleteAuthKey, toVeskError, updateAuthKey, type VeskError } from '../../authlib';
import { LinkButton } from '../../components/buttons';
import { CodeInput, CODE_LENGTH } from '../../components/codeInput';
import { AlertOverlayForgotCode } from '../../components/forgotCode';
import { ScrollViewFullScreen } from '../../components/layout';
import { AlertIcon, useAlertOverlay } from '../../components/overlay';
import { Typography } from '../../components/typography';
import { useBlockInteraction } from '../../components/widgets';
import { useUpdateBiometrics } from '../../core/biometrics';
import { format } from '../../core/format';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import {
  ScreenNameOnboarding,
  ScreenNameRoot,
  type FirstTimeParams,
  type HomeStackParamList,
  type ScreenNameHome,
} from '../../core/navigation/routeNames';
import { AnalyticsCategory, logError, trackEvent } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';
import { isIOS } from '../../platform/os/osChecks';
import { enableBiometricsFailure } from './enableBiometricsFailure';
import { signDummyJwtToTriggerBiometrics } from './signDummyJwtToTriggerBiometrics';

type Props = NativeStackScreenProps<HomeStackParamList, typeof ScreenNameHome.EnableBiometrics>;

/** The stack header's bar above the safe-area inset, which the keyboard area is shifted by. */
const HEADER_BAR_HEIGHT = 55;

/**
 * Ends promises whose failure must not disturb the flow, such as telemetry calls.
 */
const ignore = () => undefined;

/**
 * Used when the login on this device cannot go on; the params choose which alert the first-time
 * screen shows.
 */
function resetToFirstTime(params: FirstTimeParams): void {
  RootNavigation.reset(ScreenNameRoot.OnboardingNavigatorStack, { screen: ScreenNameOnboarding.FirstTime, params });
}

/**
 * A failed delete is logged instead of thrown, so the failure handling that calls this can go on
 * to tell the customer what happened.
 */
async function deleteKeyQuietly(): Promise<void> {
  try {
    await deleteAuthKey();
  } catch (error) {
    await logError(error, 'Could not delete the auth key');
  }
}

/**
 * Turns biometric login on from the web bank: the PIN registers a new auth key at the bank, one test
 * signature proves it behind the prompt, and the screen returns to the web bank.
 */
export function EnableBiometricsScreen({ navigation, route }: Props) {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const displayWord = route.params.biometricTypeDisplayName;
  const refreshBiometrics = useUpdateBiometrics();
  const [pin, setPin] = useState('');
  const [isBlocking, setIsBlocking] = useState(false);
  const [wrongCode, setWrongCode] = useState(false);
  const [showForgotCode, setShowForgotCode] = useState(false);
  const { removeLoadingOverlay } = useBlockInteraction({ isBlocking, setIsBlocking, withIndicator: false });

  // Both option objects are memoised, so they change just with the translations or the biometric
  // type's name.
  const generalOptions = useMemo(
    () => ({
      alertHeader: translate['Ops, noe gikk galt'],
      alertMessage: format(translate['Vennligst prøv senere for å aktivere {}.'], displayWord),
      alertIcon: AlertIcon.Oops,
    }),
    [translate, displayWord],
  );
  const showGeneral = useAlertOverlay(generalOptions);
  const permissionOptions = useMemo(
    () => ({
      alertHeader: format(translate.BiometricPermissionNeeded.header, displayWord),
      alertMessage: translate.BiometricPermissionNeeded.message,
      alertIcon: AlertIcon.Hand,
    }),
    [translate, displayWord],
  );
  const showPermission = useAlertOverlay(permissionOptions);

  // Catches its own failure because it runs in the middle of the recovery below: a rejection there
  // would skip the steps that unblock the screen.
  const refresh = () => refreshBiometrics().catch((error: unknown) => logError(error, 'Could not refresh biometrics'));

  // keyRegistered tells whether the bank accepted a new key that has not yet been proven by a
  // signature.
  const handleFailure = async (error: VeskError, keyRegistered: boolean) => {
    trackEvent(AnalyticsCategory.ACTIVATE_BIOMETRIC_LOGIN, 'error', 'could not activate biometrics').catch(ignore);
    // A key that the test signature did not prove is never left behind: biometrics stay off.
    if (keyRegistered) await deleteKeyQuietly();
    // Codes are turned into text so that a numeric one is classified too; a missing code stays
    // undefined instead of becoming the text "undefined".
    const code = error.code === undefined ? undefined : String(error.code);
    switch (enableBiometricsFailure(code)) {
      case 'cancelled':
        // A cancelled prompt ends without a message, but with the key deleted. The condition
        // avoids a second delete when the step above already did it.
        if (!keyRegistered) await deleteKeyQuietly();
        break;
      case 'exceededAttempts':
        resetToFirstTime({ showExceededAttemptsAlert: true, showMissingBankregnrAlert: false });
        break;
      case 'deviceDeactivated':
        resetToFirstTime({ showDeactivatedDeviceAlert: true });
        break;
      case 'wrongCode':
        // Shown as the input's own error text, not as an alert, since the customer just has to
        // type again.
        setWrongCode(true);
        break;
      case 'notAvailable':
        // Not awaited, so the permission alert does not wait for the delete.
        if (!keyRegistered) deleteKeyQuietly().catch(ignore);
        showPermission();
        break;
      case 'other':
        logError(error, 'Failed to enable biometric from settings.').catch(ignore);
        showGeneral(error);
        break;
    }
  };

  const enable = async (appCode: string) => {
    setIsBlocking(true);
    // Takes away the previous attempt's error while the new code is being checked.
    setWrongCode(false);
    // True just between the registration and the test signature. If updateAuthKey fails, it is
    // still false and there is no new key to remove; if the signature fails, it is true and the
    // handler deletes the key.
    let keyRegistered = false;
    try {
      await updateAuthKey(appCode);
      keyRegistered = true;
      await signDummyJwtToTriggerBiometrics(translate);
      // The signature has proven the key. Clearing the flag before the refresh keeps a failure in
      // the refresh or the navigation from being treated as an unproven key.
      keyRegistered = false;
      trackEvent(AnalyticsCategory.ACTIVATE_BIOMETRIC_LOGIN, 'yes', 'success').catch(ignore);
      await refreshBiometrics();
      // Nothing is unblocked on success, because the screen is left at this point.
      navigation.goBack();
    } catch (failure) {
      // The order matters: the key is cleaned up first, then the refresh reads the resulting
      // state, and input opens last. Opening it earlier would let a new attempt register a key
      // while this one is still deleting.
      await handleFailure(toVeskError(failure), keyRegistered);
      setPin('');
      await refresh();
      setIsBlocking(false);
      removeLoadingOverlay();
    }
  };

  const typePin = (text: string) => {
    setPin(text);
    // The run starts by itself at the last digit, with no confirm button. The blocking check keeps
    // a further change of the text from starting a second registration beside the first.
    if (text.length === CODE_LENGTH && !isBlocking) {
      // enable handles its own failures, so what arrives here is an error thrown by that handling
      // itself.
      enable(text).catch((error: unknown) => logError(error, 'Failed to enable biometric from settings.'));
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollViewFullScreen>
        <CodeInput
          label={
            <Text style={styles.label}>
              {format(translate['Skriv inn koden din for å komme i gang med {}.'], displayWord)}
            </Text>
          }
          value={pin}
          setValue={typePin}
          clearValue={() => setPin('')}
          pending={isBlocking}
          errorMessage={wrongCode ? translate['Du har tastet feil kode.'] : undefined}
          style={styles.field}
        />
      </ScrollViewFullScreen>
      <KeyboardAvoidingView
        behavior={isIOS() ? 'padding' : undefined}
        keyboardVerticalOffset={HEADER_BAR_HEIGHT + insets.top}
      >
        <View style={[styles.links, { paddingBottom: insets.bottom + 16 }]}>
          <LinkButton title={translate['Glemt kode']} onPress={() => setShowForgotCode(true)} />
        </View>
      </KeyboardAvoidingView>
      <AlertOverlayForgotCode show={showForgotCode} setShow={setShowForgotCode} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  field: { marginTop: 40, alignItems: 'center' },
  label: { ...Typography.smallSemiBold, textAlign: 'center', marginBottom: 16, paddingHorizontal: 24 },
  links: { alignItems: 'center', paddingTop: 16 },
});
