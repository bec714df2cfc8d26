import { useEffect, useState } from 'react';
import { useStore } from '../../core/store';
import { approve, getSignPayload } from './signingApi';
import { signWithBiometricsAndroid } from './signingToken';
import type { RetryMessage } from './biometricSigningFailure';
import type { BiometricSigningFlowProps } from './signingFlowCallbacks';
import { SigningRetryAndroid } from './SigningRetry';
import { useBiometricFailure } from './useBiometricFailure';
import { useLatest } from './useLatest';

/**
 * Biometric signing on Android: no screen of its own, the system's prompt carries the consent text. The
 * signing runs once for the request; a failure ends it or opens a retry alert.
 */
export function SigningFlowAndroid(props: BiometricSigningFlowProps) {
  const { signEvent, onApproveSigning, onCancelPayment, onSignWithBankId } = props;
  const { state } = useStore();
  const [retry, setRetry] = useState<RetryMessage>();
  const handleFailure = useBiometricFailure('android', props, setRetry);
  const latest = useLatest({ onApproveSigning, handleFailure, translate: state.translate });

  const { dynamicLinkId } = signEvent;
  useEffect(() => {
    // A flow that has been replaced by another request never approves: its consent is no longer shown.
    let live = true;
    const run = async () => {
      const { digest, consentText } = await getSignPayload(dynamicLinkId);
      const claims = { digest, consentText, dynamicLinkId };
      const token = await signWithBiometricsAndroid(claims, consentText, latest.current.translate);
      if (!live) return;
      const reply = await approve(dynamicLinkId, { value: token });
      latest.current.onApproveSigning(reply);
    };
    // Outcomes of a request that has ended are dropped by the signing flow; an invalidated key still counts.
    run().catch((failure: unknown) => latest.current.handleFailure(failure));
    return () => {
      live = false;
    };
  }, [dynamicLinkId, latest]);

  return (
    <SigningRetryAndroid
      retryMessage={retry}
      clearRetryMessage={() => setRetry(undefined)}
      onCancelPayment={onCancelPayment}
      onSignWithBankId={onSignWithBankId}
      showBankIdOption={!!signEvent.bankIdUri}
    />
  );
}
