/*
 * Two alerts for a customer whose signing method is biometric but whose biometrics cannot be used
 * yet. Both put the name of the phone's kind of biometrics into their header, and each of their
 * buttons gives up the payment through onCancelPayment, so neither alert leads back into the
 * signing.
 */
import { LinkButton, StandardButton } from '../../components/buttons';
import { AlertIcon, AlertOverlay } from '../../components/overlay';
import { biometricDisplayName } from '../../core/biometrics';
import { format } from '../../core/format';
import { useStore } from '../../core/store';
import { logError } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';
import { isAndroid } from '../../platform/os/osChecks';
import { settingsHelper } from '../../platform/settingsHelper';

export interface BiometricsNotEnabledProps {
  /** The customer gives up the payment. */
  onCancelPayment: () => void;
}

function useDisplayWord(): string {
  return biometricDisplayName(useStore().state.biometrics.biometricCapabilities);
}

/**
 * Nothing waits for the settings page: a failure to open it is logged and not shown to the
 * customer, whose payment is already given up by then.
 */
function openSecuritySettings(): void {
  settingsHelper
    .goToSecuritySettingsPage()
    .catch((error: unknown) => logError(error, 'Could not open the security settings'));
}

/** The phone has no biometrics enrolled: they must be set up there first (Android offers the settings page). */
export function BiometricsNotEnabledOS({ onCancelPayment }: BiometricsNotEnabledProps) {
  const translate = useTranslate();
  const displayWord = useDisplayWord();
  // Only Android gets two buttons here. On iOS the single "Ok" does what "Avbryt" does on Android.
  const buttons = isAndroid()
    ? [
        <StandardButton
          key="settings"
          title={translate['Gå til innstillinger']}
          onPress={() => {
            // The payment is given up before the customer leaves the app, so the request does not
            // stay pending behind the settings page, even if that page fails to open.
            onCancelPayment();
            openSecuritySettings();
          }}
        />,
        <LinkButton key="cancel" title={translate.Avbryt} onPress={onCancelPayment} />,
      ]
    : [<StandardButton key="ok" title={translate.Ok} onPress={onCancelPayment} />];
  return (
    <AlertOverlay
      show
      icon={AlertIcon.ExclamationMark}
      alertHeader={format(translate.BiometricsNotEnabledOS.header, displayWord)}
      alertMessage={translate.BiometricsNotEnabledOS.message}
      buttons={buttons}
    />
  );
}

/** The phone has biometrics, but the app has no biometric key: they are turned on in the app's settings. */
export function BiometricsNotEnabledApp({ onCancelPayment }: BiometricsNotEnabledProps) {
  const translate = useTranslate();
  const displayWord = useDisplayWord();
  return (
    <AlertOverlay
      show
      icon={AlertIcon.ExclamationMark}
      alertHeader={format(translate.BiometricsNotEnabledApp.header, displayWord)}
      alertMessage={translate.BiometricsNotEnabledApp.message}
      buttons={[<StandardButton key="ok" title={translate.Ok} onPress={onCancelPayment} />]}
    />
  );
}
