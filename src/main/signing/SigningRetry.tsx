import { useState } from 'react';
import { LinkButton, StandardButton } from '../../components/buttons';
import { AlertIcon, AlertOverlay } from '../../components/overlay';
import { useTranslate } from '../../core/themeSelection';
import type { RetryMessage } from './biometricSigningFailure';

export interface SigningRetryProps {
  retryMessage: RetryMessage | undefined;
  clearRetryMessage: () => void;
  onCancelPayment: () => void;
  onSignWithBankId: () => void;
  /** The request carries a BankID link, so BankID can take over. */
  showBankIdOption: boolean;
}

/** The alert after a biometric signing that cannot go on: try BankID instead, or give up the payment. */
export function SigningRetry({
  retryMessage,
  clearRetryMessage,
  onCancelPayment,
  onSignWithBankId,
  showBankIdOption,
}: SigningRetryProps) {
  const translate = useTranslate();
  // The last message stays on the sheet while it slides out.
  const [shown, setShown] = useState(retryMessage);
  if (retryMessage && retryMessage !== shown) setShown(retryMessage);
  const giveUp = () => {
    clearRetryMessage();
    onCancelPayment();
  };
  const buttons = showBankIdOption
    ? [
        <StandardButton
          key="bankid"
          title={translate['Bruk BankID']}
          onPress={() => {
            clearRetryMessage();
            onSignWithBankId();
          }}
        />,
        <LinkButton key="cancel" title={translate.Avbryt} onPress={giveUp} />,
      ]
    : [<LinkButton key="ok" title={translate.Ok} onPress={giveUp} />];
  return (
    <AlertOverlay
      show={retryMessage !== undefined}
      icon={AlertIcon.Hand}
      alertHeader={shown?.header ?? translate['Noe gikk galt']}
      alertMessage={shown?.message}
      buttons={buttons}
    />
  );
}

/** The retry alert of each platform: one component. */
export const SigningRetryIOS = SigningRetry;
export const SigningRetryAndroid = SigningRetry;
