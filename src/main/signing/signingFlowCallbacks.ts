import type { SignEvent, SigningError } from '../bridge';

/** The outcomes a signing flow reports; each ends in at most one message to the page. */
export interface SigningFlowCallbacks {
  /** Signed with this status (or the biometric approval's reply); the request ends. */
  onApproveSigning(status: unknown): void;
  /** The server refused the request itself; the request ends. */
  onFailedSigning(error: SigningError): void;
  /** The customer stopped the signing step; the request ends. */
  onCancelSigning(): void;
  /** The customer gave up the payment from an alert; the request ends. */
  onCancelPayment(): void;
  /** BankID takes over the request. */
  onSignWithBankId(): void;
  /** The BankID flow has ended. */
  onClose(): void;
  /** The PIN flow closes: the loading overlay goes and the request ends. */
  onClosePinSigning(): void;
  /** The phone's biometric key turned out invalidated (and is deleted): the store is refreshed afterwards. */
  onBiometricKeyInvalidated(): void;
}

export interface SigningFlowBaseProps {
  signEvent: SignEvent;
}

export type BiometricSigningFlowProps = SigningFlowBaseProps &
  Pick<
    SigningFlowCallbacks,
    | 'onApproveSigning'
    | 'onFailedSigning'
    | 'onCancelSigning'
    | 'onCancelPayment'
    | 'onSignWithBankId'
    | 'onBiometricKeyInvalidated'
  >;
