/*
 * Shows the consent text and then a PIN field in a full-screen modal, and turns a complete PIN
 * into an outcome for the caller. The payload is fetched on mount; once the typed text reaches
 * CODE_LENGTH, typePin raises the loading overlay and starts approveWith, which signs the payload,
 * sends the token together with the PIN and picks a callback from the reply. The refs running and
 * live carry state across the awaits, where values captured at render would be stale.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { biometricsCancelled, toVeskError, VeskError } from '../../authlib';
import { CODE_LENGTH } from '../../components/codeInput';
import { useDisableBackButtonAndroid } from '../../components/error';
import { AuthActions } from '../../core/auth';
import { format } from '../../core/format';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { ScreenNameOnboarding, ScreenNameRoot } from '../../core/navigation/routeNames';
import { showLoadingOverlay, useStore } from '../../core/store';
import { logError, logWarn } from '../../core/telemetry';
import { isIOS } from '../../platform/os/osChecks';
import { SigningError } from '../bridge';
import { ConsentStep } from './ConsentStep';
import { PinStep } from './PinStep';
import { approvePin, getSignPayload } from './signingApi';
import type { SigningFlowBaseProps, SigningFlowCallbacks } from './signingFlowCallbacks';
import { signWithPinJWT } from './signingToken';
import { PaymentStatus, type SignPayload } from './signingTypes';

export type SigningFlowPinProps = SigningFlowBaseProps &
  Pick<SigningFlowCallbacks, 'onApproveSigning' | 'onFailedSigning' | 'onCancelSigning' | 'onClosePinSigning'>;

const styles = StyleSheet.create({ screen: { flex: 1 } });

/**
 * No PIN attempts are left: the session ends (with the web bank's cookies), the device is deactivated and the
 * onboarding opens with the alert for too many signing attempts. A failed deactivation never stops the reset.
 */
async function deactivateAfterLastAttempt(dispatch: Parameters<typeof AuthActions.reset>[0]): Promise<void> {
  try {
    // Awaited so that the reset has settled, one way or the other, before the navigation below
    // replaces the screens.
    await AuthActions.reset(dispatch, true);
  } catch (error) {
    await logError(error, 'Klarte ikke deaktivere app');
  }
  RootNavigation.reset(ScreenNameRoot.OnboardingNavigatorStack, {
    screen: ScreenNameOnboarding.FirstTime,
    params: { showExceededSigningAttemptsAlert: true },
  });
}

/**
 * PIN signing: the consent text, then the PIN; the payment is signed with the device-binding key and the bank
 * checks the PIN. A wrong PIN keeps the request open with the attempts left.
 */
export function SigningFlowPin({
  signEvent,
  onApproveSigning,
  onFailedSigning,
  onCancelSigning,
  onClosePinSigning,
}: SigningFlowPinProps) {
  const { state, dispatch } = useStore();
  const { translate } = state;
  const [pin, setPin] = useState('');
  const [pending, setPending] = useState(false);
  // Nothing sets this back to false, so after a wrong PIN the customer stays on the PIN step.
  const [pinStep, setPinStep] = useState(false);
  // Serves as the React key of PinStep: a new value remounts it and drops its internal state.
  const [fieldKey, setFieldKey] = useState(() => Date.now());
  const [errorText, setErrorText] = useState('');
  const [payload, setPayload] = useState<SignPayload>();
  // A ref changes at once, while pending changes with the next render. Without it, two text
  // changes in the same render could both start an approval.
  const running = useRef(false);
  const live = useRef(true);
  useDisableBackButtonAndroid();

  // Back on the main screen, the PIN field starts afresh and empty.
  useFocusEffect(
    useCallback(() => {
      setFieldKey(Date.now());
      // A PIN being approved is left in place; approveWith clears it when it finishes.
      if (!running.current) setPin('');
    }, []),
  );

  const { dynamicLinkId } = signEvent;
  useEffect(() => {
    // Needed on every run of the effect, since the cleanup of the previous run leaves the ref
    // false.
    live.current = true;
    getSignPayload(dynamicLinkId).then(
      (fetched) => {
        if (live.current) setPayload(fetched);
      },
      // The consent step keeps its loading indicator; "Avbryt" still ends the signing.
      (failure: unknown) => logError(failure, 'PIN signing: the payment could not be fetched'),
    );
    return () => {
      live.current = false;
    };
  }, [dynamicLinkId]);

  const hideOverlay = () => dispatch(showLoadingOverlay(false));

  const approveWith = async (code: string, signed: SignPayload) => {
    try {
      const token = await signWithPinJWT({
        digest: signed.digest,
        consentText: signed.consentText,
        dynamicLinkId,
      });
      // After an unmount during signing, nothing is sent to the bank. Once approvePin has been
      // called there is no such check, so its outcome is still reported.
      if (!live.current) return;
      const { paymentStatus, numberOfAttemptsLeft } = await approvePin(dynamicLinkId, { value: token }, code);
      if (paymentStatus === PaymentStatus.COMPLETED) {
        onApproveSigning(PaymentStatus.COMPLETED);
        onClosePinSigning();
      } else if (typeof numberOfAttemptsLeft === 'number' && numberOfAttemptsLeft <= 0) {
        onClosePinSigning();
        setPin('');
        await deactivateAfterLastAttempt(dispatch);
      } else if (paymentStatus === PaymentStatus.REJECTED) {
        // Without a count the message is still shown, with nothing in place of the number.
        const attempts = typeof numberOfAttemptsLeft === 'number' ? numberOfAttemptsLeft : '';
        setErrorText(format(translate.signWithPinScreen[WRONG_PIN], attempts));
        hideOverlay();
      } else {
        void logWarn(new VeskError('Pin signing Error'), `PIN signing unexpected payment status: ${paymentStatus}`);
        hideOverlay();
        onApproveSigning(paymentStatus);
      }
    } catch (failure) {
      hideOverlay();
      const error = toVeskError(failure);
      // Signing and approval share this catch. A cancelled biometric prompt ends the request as a
      // cancellation, not as an error.
      if (biometricsCancelled(error.code)) onCancelSigning();
      else if (error.code === SigningError.DYNAMIC_LINK_EXPIRED) onFailedSigning(SigningError.DYNAMIC_LINK_EXPIRED);
      else {
        void logError(error, `PIN signing: error handled as PaymentStatus.UNKNOWN: ${String(error.code)}`);
        onApproveSigning(PaymentStatus.UNKNOWN);
      }
    } finally {
      running.current = false;
      // The state is touched only while mounted. Emptying the field lets the next attempt start
      // from the first digit.
      if (live.current) {
        setPin('');
        setPending(false);
      }
    }
  };

  const typePin = (text: string) => {
    setPin(text);
    // Text is stored even when no approval starts. If the payload arrives after the last digit,
    // the text has to change again before signing begins.
    if (text.length !== CODE_LENGTH || running.current || !payload) return;
    running.current = true;
    setErrorText('');
    dispatch(showLoadingOverlay(true));
    setPending(true);
    // The code is handed over as an argument because pin still holds the previous text in this
    // render.
    void approveWith(text, payload);
  };

  // The empty onRequestClose keeps a system close request from dismissing the modal, so leaving
  // goes through the callbacks.
  return (
    <Modal
      visible={!!dynamicLinkId}
      animationType="slide"
      presentationStyle="fullScreen"
      onDismiss={isIOS() ? onClosePinSigning : undefined}
      onRequestClose={() => undefined}
    >
      <SafeAreaView style={styles.screen}>
        {pinStep ? (
          <PinStep
            key={fieldKey}
            pin={pin}
            setPin={typePin}
            clearPin={() => setPin('')}
            pending={pending}
            errorText={errorText}
            onCancel={onCancelSigning}
          />
        ) : (
          <ConsentStep
            consentText={payload?.consentText}
            onConfirm={() => setPinStep(true)}
            onCancel={onCancelSigning}
          />
        )}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Lookup key in translate.signWithPinScreen, so it must match the table's key exactly. The braces
 * take the attempts left, for example 2.
 */
const WRONG_PIN = 'Du har oppgitt feil PIN-kode, du har {} forsøk igjen før du må aktivere appen på nytt';
