import { useEffect } from 'react';
import { logError } from '../../core/telemetry';
import { useOpenBrowserWithCallback } from '../browser';
import type { SigningFlowBaseProps, SigningFlowCallbacks } from './signingFlowCallbacks';
import { PaymentStatus } from './signingTypes';
import { useLatest } from './useLatest';

export type SigningFlowBankIDProps = SigningFlowBaseProps &
  Pick<SigningFlowCallbacks, 'onApproveSigning' | 'onCancelSigning' | 'onClose'>;

/** The app-link path that the bank's BankID signing returns on, followed by the status. */
export const BANK_ID_CALLBACK_PATH = 'signingresult/';

/** The browser's own words for a browser that the customer closed. */
export function userCancelledSigning(result: string): boolean {
  return result === 'cancel' || result === 'dismiss';
}

/**
 * BankID signing: the request's BankID page opens in the in-app browser and the bank sends the customer back
 * into the app with the status. It draws nothing of its own.
 */
export function SigningFlowBankID({ signEvent, onApproveSigning, onCancelSigning, onClose }: SigningFlowBankIDProps) {
  const { openUri } = useOpenBrowserWithCallback();
  const latest = useLatest({ onApproveSigning, onCancelSigning, onClose });

  const { bankIdUri } = signEvent;
  useEffect(() => {
    if (!bankIdUri) return;
    openUri(bankIdUri, BANK_ID_CALLBACK_PATH)
      .then(
        (result) => {
          if (userCancelledSigning(result)) latest.current.onCancelSigning();
          // A return without a status still ends the request: the page must not wait for ever.
          else latest.current.onApproveSigning(result === '' ? PaymentStatus.UNKNOWN : result);
        },
        (failure: unknown) => {
          void logError(failure, 'BankID signing: error handled as PaymentStatus.UNKNOWN');
          latest.current.onApproveSigning(PaymentStatus.UNKNOWN);
        },
      )
      .finally(() => latest.current.onClose());
  }, [bankIdUri, openUri, latest]);

  return null;
}
