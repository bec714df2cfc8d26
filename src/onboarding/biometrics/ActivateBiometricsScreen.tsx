/*
 * Offers biometric login as the end of onboarding and carries out the choice. The capability in
 * the store decides what is drawn: a pending screen, a redirect home, or the offer with its yes
 * and no buttons. Yes checks the capability status first; an enrolled phone goes on to key
 * registration and a trial login, while another status ends in an alert chosen by kind. The PIN
 * held in chosenAppCode links the steps: registration reads it, and going home clears it, so
 * clearing must come after the key has been updated.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  biometricsCancelled,
  deleteAuthKey,
  toVeskError,
  updateAuthKey,
  VeskError,
  type BiometricCapability,
} from '../../authlib';
import { LinkButton, StandardButton } from '../../components/buttons';
import { useDisableBackButtonAndroid } from '../../components/error/useDisableBackButtonAndroid';
import { HorizontalCenteredIconView, HorizontalPaddedView, ScrollViewFullScreen } from '../../components/layout';
import { AlertIcon, AlertIllustration, useAlertOverlay, type AlertOverlayOptions } from '../../components/overlay';
import { VeskHeader, VeskParagraph } from '../../components/typography';
import { PendingScreen } from '../../components/widgets';
import { AuthActions } from '../../core/auth';
import { biometricDisplayName, useUpdateBiometrics } from '../../core/biometrics';
import { format } from '../../core/format';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { ScreenNameRoot } from '../../core/navigation/rootRouteNames';
import { showLoadingOverlay, useStore } from '../../core/store';
import { AnalyticsCategory, logError, logWarn, trackEvent } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';
import { isIOS } from '../../platform/os/osChecks';
import { chosenAppCode } from '../appCode/chosenAppCode';

export const ACTIVATE_BIOMETRICS_SCREEN_TEST_ID = 'activateBiometricsScreen';

const CATEGORY = AnalyticsCategory.ACTIVATE_BIOMETRIC_LOGIN;
const COULD_NOT_ACTIVATE = 'could not activate biometrics';

/** The labels of the Android capability statuses that cannot be used, and the alert each one shows. */
type AlertKind = 'settings' | 'securityUpdate' | 'notPossible' | 'stronger' | 'activationFailed' | 'permission';
/**
 * Keyed by capability status. The label goes to analytics and the alert picks the dialog; a status
 * without an entry falls back to ANDROID_OTHER.
 */
const ANDROID_REFUSALS: Readonly<Record<string, { label: string; alert: AlertKind }>> = {
  none_enrolled: { label: 'none enrolled', alert: 'settings' },
  security_update_required: {
    label:
      'A security vulnerability has been discovered and the sensor is unavailable until a security update has addressed this issue.',
    alert: 'securityUpdate',
  },
  no_hardware: { label: 'no hardware, try again later', alert: 'notPossible' },
  enrolled_weak: { label: 'only weak biometrics enrolled', alert: 'stronger' },
};
/**
 * The cast keeps the alert from widening to string, which show would not accept.
 */
const ANDROID_OTHER = {
  label: 'an error occured while checking biometric capabilities or hw temporarily not available',
  alert: 'activationFailed' as AlertKind,
};

const styles = StyleSheet.create({
  buttons: { alignItems: 'center' },
});

/**
 * The last step of the activation: the offer to log in (and in the bank app sign) with the phone's biometrics.
 * Yes registers a new auth key with the chosen PIN and proves it with a first biometric login; every way out is
 * the home stack. A failed attempt leaves no key behind, and the store learns so only once the key is gone.
 */
export function ActivateBiometricsScreen() {
  const translate = useTranslate();
  const { state, dispatch } = useStore();
  const capability: BiometricCapability | undefined = state.biometrics.biometricCapabilities;
  // The buttons are taken away while the loading overlay is up, so a second press cannot start
  // another activation or reset once goHome has run.
  const overlayShown = state.loadingOverlay.show;
  const refreshBiometrics = useUpdateBiometrics();
  const [spinner, setSpinner] = useState(false);
  const texts = translate.ActivateBiometricsScreen;
  const word = capability === undefined ? undefined : biometricDisplayName(capability);
  useDisableBackButtonAndroid();

  // Raises the overlay before the reset, so the buttons are gone while the home stack loads. The
  // PIN is dropped here too, so nothing that still needs it may run afterwards.
  const goHome = useCallback(() => {
    dispatch(showLoadingOverlay(true, { hideBackground: true }));
    chosenAppCode.clear();
    RootNavigation.reset(ScreenNameRoot.HomeNavigatorStack);
  }, [dispatch]);

  // Memoised so that the hook receives the same options object on each render.
  const showAlert = useAlertOverlay(useMemo(() => ({ alertIcon: AlertIcon.Hand }), []));
  // Texts and actions by alert kind. The empty word only fills the gap before the capability is
  // known, when handlePressYes returns early and shows none of these. Of the six, notPossible and
  // activationFailed send the customer home from the primary button; the others set no action of
  // their own.
  const alerts = useMemo((): Record<AlertKind, AlertOverlayOptions> => {
    const w = word ?? '';
    return {
      settings: { alertHeader: format(translate.biometricPermissionAlert.header, w) },
      securityUpdate: {
        alertHeader: format(texts['Du kan ikke bruke {} akkurat nå'], w),
        alertMessage: texts['Du har en utestående sikkerhetsoppdatering på telefonen din.'],
      },
      notPossible: {
        alertHeader: texts.biometricsNotAvailable,
        alertMessage: texts['På grunn av hensyn til sikkerhet klarte vi ikke å aktivere biometri.'],
        primaryButtonFunc: goHome,
      },
      stronger: {
        alertHeader: texts.strongBiometricsRequired,
        alertMessage: texts['Dette kan du endre fra telefonens innstillinger.'],
      },
      activationFailed: {
        alertHeader: format(texts.activationFailed, w),
        primaryButtonFunc: goHome,
        secondaryButtonText: translate['Prøv igjen'],
      },
      permission: {
        alertHeader: format(translate.BiometricPermissionNeeded.header, w),
        alertMessage: translate.BiometricPermissionNeeded.message,
      },
    };
  }, [goHome, texts, translate, word]);
  // The entry is spread last, so one that brought its own primaryButtonText would win over the
  // shared Ok.
  const show = useCallback(
    (kind: AlertKind) => showAlert(undefined, { primaryButtonText: translate.Ok, ...alerts[kind] }),
    [alerts, showAlert, translate],
  );

  useEffect(() => {
    trackEvent(CATEGORY, 'start');
  }, []);
  // Without biometrics there is nothing to offer.
  useEffect(() => {
    // Depends on the type, so it runs again when the capability arrives after the first render.
    // While it is undefined nothing happens and the pending screen stays.
    if (capability?.type === 'none') {
      chosenAppCode.clear();
      RootNavigation.reset(ScreenNameRoot.HomeNavigatorStack);
    }
  }, [capability?.type]);

  /** The new key goes when the attempt failed; the biometrics are read again only once it is gone. */
  const removeAuthKey = async () => {
    // A failed deletion is logged and swallowed, so the caller still gets to its alert and to
    // stopping the spinner.
    try {
      await deleteAuthKey();
    } catch (failure) {
      void logWarn(toVeskError(failure), 'Could not delete the auth key after a failed biometrics activation');
    }
  };

  // The key has to be updated before the login, since the login is what tries it out. On success
  // the spinner is left running because the screen is being replaced; both failure paths stop it.
  const activateBiometrics = async (type: BiometricCapability['type']) => {
    setSpinner(true);
    try {
      const appCode = chosenAppCode.get();
      // Thrown inside the try, so a missing PIN ends like a failed key update: key removed, error
      // logged, activationFailed shown.
      if (appCode === undefined) throw new VeskError('The PIN of this activation is no longer held');
      await updateAuthKey(appCode);
      const result = await AuthActions.beginLoginBiometrics(type);
      // Both conditions must hold. A result that is not logged in but carries no error is treated
      // as a failure and gets an error made up below.
      if (result.userLoggedIn && result.error === undefined) {
        trackEvent(CATEGORY, 'yes', 'success');
        goHome();
      } else {
        // Awaited before the finally block reads the biometrics, so that the read does not run
        // while the deletion is still under way.
        await removeAuthKey();
        setSpinner(false);
        const error = result.error ?? new VeskError('The biometric login did not log in');
        // Gets the permission alert and no error event, unlike the other codes.
        if (error.code === 'BIOMETRIC_NOT_AVAILABLE') {
          show('permission');
        } else {
          // A cancelled prompt is the customer's choice, so it is kept out of the error figures
          // and the log, but the same alert still follows.
          if (!biometricsCancelled(error.code)) {
            trackEvent(CATEGORY, 'error', COULD_NOT_ACTIVATE);
            void logError(error, 'Failed to login with biometric from activation');
          }
          show('activationFailed');
        }
      }
    } catch (failure) {
      await removeAuthKey();
      trackEvent(CATEGORY, 'error', COULD_NOT_ACTIVATE);
      void logError(toVeskError(failure), 'Failed to update auth key');
      show('activationFailed');
      setSpinner(false);
    } finally {
      // Runs after success and failure alike. It has its own catch because handlePressYes does not
      // await this function, so a rejection here would go unhandled.
      try {
        await refreshBiometrics();
      } catch (failure) {
        void logError(toVeskError(failure), 'Could not read the biometrics after their activation');
      }
    }
  };

  const handlePressYes = () => {
    if (!capability) return;
    // The one status that leads to registration; the branches below only report and explain.
    if (capability.status === 'enrolled') {
      void activateBiometrics(capability.type);
      return;
    }
    // iOS does not tell the other statuses apart: they share one label and the settings alert.
    if (isIOS()) {
      trackEvent(CATEGORY, 'error', COULD_NOT_ACTIVATE);
      show('settings');
      return;
    }
    // For example, no_hardware tracks "no hardware, try again later" and shows notPossible, whose
    // button goes home; a status missing from the table shows activationFailed.
    const refusal = ANDROID_REFUSALS[capability.status] ?? ANDROID_OTHER;
    trackEvent(CATEGORY, 'error', refusal.label);
    show(refusal.alert);
  };

  const handlePressNo = () => {
    trackEvent(CATEGORY, 'no', 'success');
    goHome();
  };

  // Type none also waits here, while the effect above resets to the home stack. Past this line
  // both capability and word are defined.
  if (capability === undefined || word === undefined || capability.type === 'none') return <PendingScreen />;
  return (
    <ScrollViewFullScreen testID={ACTIVATE_BIOMETRICS_SCREEN_TEST_ID}>
      <HorizontalPaddedView>
        <HorizontalCenteredIconView>
          <AlertIllustration icon={capability.type === 'faceID' ? AlertIcon.FaceId : AlertIcon.App} />
        </HorizontalCenteredIconView>
        <VeskHeader>{texts.appReadyForUse}</VeskHeader>
        <VeskParagraph>{format(texts.activateMessage, word)}</VeskParagraph>
      </HorizontalPaddedView>
      {!overlayShown && (
        <View style={styles.buttons}>
          <StandardButton
            title={format(translate['Ja, bruk {}'], word)}
            showSpinner={spinner}
            onPress={handlePressYes}
          />
          <LinkButton title={translate['Nei, takk']} disabled={spinner} onPress={handlePressNo} />
        </View>
      )}
    </ScrollViewFullScreen>
  );
}
