import { useEffect, useRef, useState } from 'react';
import { useStore } from '../../core/store';
import { ConsentSheet } from './ConsentStep';
import type { RetryMessage } from './biometricSigningFailure';
import { approve, getSignPayload } from './signingApi';
import { signWithBiometricsIOS } from './signingToken';
import type { SignPayload } from './signingTypes';
import type { BiometricSigningFlowProps } from './signingFlowCallbacks';
import { SigningRetryIOS } from './SigningRetry';
import { useBiometricFailure } from './useBiometricFailure';
import { useLatest } from './useLatest';

/**
 * Biometric signing on iOS: a sheet with the consent text; "Bekreft" signs behind the prompt and approves.
 * With a BankID link the prompt offers BankID, and a cancelled prompt asks whether to try BankID instead.
 */
export function SigningFlowIos(props: BiometricSigningFlowProps) {
  const { signEvent, onApproveSigning, onCancelSigning, onCancelPayment, onSignWithBankId } = props;
  const { state } = useStore();
  const { translate } = state;
  const [payload, setPayload] = useState<SignPayload>();
  const [spinner, setSpinner] = useState(false);
  const [retry, setRetry] = useState<RetryMessage>();
  const [inlineError, setInlineError] = useState<string>();
  const [fallback, setFallback] = useState(false);
  const live = useRef(true);
  const handleFailure = useBiometricFailure('ios', props, setRetry, {
    setInlineError: (face) =>
      setInlineError(
        face
          ? translate['Vi kjenner ikke igjen ansiktet ditt. Prøv igjen!']
          : translate['Vi kjenner ikke igjen fingeravtrykket ditt. Prøv igjen!'],
      ),
    setFallback: () => setFallback(true),
  });
  const latestFailure = useLatest(handleFailure);

  const { dynamicLinkId, bankIdUri } = signEvent;
  useEffect(() => {
    live.current = true;
    getSignPayload(dynamicLinkId).then(
      (fetched) => {
        if (live.current) setPayload(fetched);
      },
      // A payload that cannot be had ends the request as on Android, rather than leaving the sheet loading.
      (failure: unknown) => latestFailure.current(failure),
    );
    return () => {
      live.current = false;
    };
  }, [dynamicLinkId, latestFailure]);

  // The sheet is gone for the prompt's BankID button: BankID takes over the same request.
  useEffect(() => {
    if (fallback) onSignWithBankId();
  }, [fallback, onSignWithBankId]);

  const confirm = async () => {
    if (!payload || spinner) return;
    setInlineError(undefined);
    setSpinner(true);
    try {
      const claims = { digest: payload.digest, consentText: payload.consentText, dynamicLinkId };
      const offerBankId = bankIdUri
        ? { title: translate['Bruk BankID'], localizedReason: translate['For å fullføre må du bekrefte'] }
        : undefined;
      const token = await signWithBiometricsIOS(claims, offerBankId);
      // A flow whose request was replaced never approves: its consent text is no longer the one shown.
      if (!live.current) return;
      onApproveSigning(await approve(dynamicLinkId, { value: token }));
    } catch (failure) {
      handleFailure(failure);
    } finally {
      if (live.current) setSpinner(false);
    }
  };

  const cancel = () => {
    if (!spinner) onCancelSigning();
  };

  return (
    <>
      {!fallback && retry === undefined && (
        <ConsentSheet
          consentText={payload?.consentText}
          errorText={inlineError}
          onConfirm={() => void confirm()}
          onCancel={cancel}
          pending={spinner}
        />
      )}
      <SigningRetryIOS
        retryMessage={retry}
        clearRetryMessage={() => setRetry(undefined)}
        onCancelPayment={onCancelPayment}
        onSignWithBankId={onSignWithBankId}
        showBankIdOption={!!bankIdUri}
      />
    </>
  );
}
