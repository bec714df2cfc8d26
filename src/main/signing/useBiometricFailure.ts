/*
 * Turns a failed biometric signing into one next step. The failure becomes a code,
 * `biometricSigningFailure` chooses an outcome from the code, the platform and whether BankID is
 * offered, and the switch calls the matching callback, alert or sheet setter.
 */
import { biometricsInvalidated, toVeskError } from '../../authlib';
import { SigningError } from '../bridge';
import { useStore } from '../../core/store';
import { logError } from '../../core/telemetry';
import { PaymentStatus } from './signingTypes';
import {
  biometricSigningFailure,
  retryMessage,
  type RetryMessage,
  type SigningPlatform,
} from './biometricSigningFailure';
import type { BiometricSigningFlowProps } from './signingFlowCallbacks';
import { useLatest } from './useLatest';

/** What the iOS sheet does with the outcomes that keep it open. */
export interface SheetOutcomes {
  /**
   * True shows the error for a face, false the one for a finger.
   */
  setInlineError?: (faceNotRecognised: boolean) => void;
  setFallback?: () => void;
}

/**
 * The failure handling of a biometric flow: by the failure's code, the request ends (cancelled, expired,
 * "UNKNOWN"), a retry alert opens, or (iOS) the sheet stays or gives way to BankID.
 */
export function useBiometricFailure(
  platform: SigningPlatform,
  props: BiometricSigningFlowProps,
  setRetryMessage: (message: RetryMessage) => void,
  sheet: SheetOutcomes = {},
): (failure: unknown) => void {
  const { state } = useStore();
  // A prompt can outlast the render that opened it, so the handler reads props and texts when the
  // failure arrives.
  const latest = useLatest({
    props,
    sheet,
    translate: state.translate,
    capabilities: state.biometrics.biometricCapabilities,
  });

  return (failure: unknown) => {
    const { props: current, sheet: outcomes, translate, capabilities } = latest.current;
    const error = toVeskError(failure);
    const code = error.code;
    // Reported before the switch, while the request is still current, so that the refresh can wait
    // for the request's end.
    if (biometricsInvalidated(code)) current.onBiometricKeyInvalidated();
    const outcome = biometricSigningFailure(code, platform, !!current.signEvent.bankIdUri);
    switch (outcome.kind) {
      case 'cancelSigning':
        current.onCancelSigning();
        return;
      case 'linkExpired':
        current.onFailedSigning(SigningError.DYNAMIC_LINK_EXPIRED);
        return;
      case 'retry':
        setRetryMessage(retryMessage(outcome.retry, translate, capabilities));
        return;
      case 'notRecognised': {
        // Missing capabilities count as a face too, as anything but 'fingerID' does.
        const faceNotRecognised = capabilities?.type !== 'fingerID';
        if (faceNotRecognised) {
          void logError(error, 'Biometric authentication failed for FaceID. Unexpected error');
        }
        // Without a sheet setter this outcome does nothing, and the request stays open.
        outcomes.setInlineError?.(faceNotRecognised);
        return;
      }
      case 'bankIdFallback':
        outcomes.setFallback?.();
        return;
      case 'unknown':
        void logError(error, `Biometric signing: error handled as PaymentStatus.UNKNOWN: ${String(code)}`);
        // The page receives this as a status, not as a signing error.
        current.onApproveSigning(PaymentStatus.UNKNOWN);
    }
  };
}
