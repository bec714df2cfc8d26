/** The status of a signing as the page gets it; other texts from the server or BankID pass through as they are. */
export const PaymentStatus = {
  /** Signed and accepted. */
  COMPLETED: 'COMPLETED',
  /** The PIN was refused while attempts remain. */
  REJECTED: 'REJECTED',
  /** A failure that no flow handles otherwise. */
  UNKNOWN: 'UNKNOWN',
} as const;
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

/** What is to be signed: both texts go unchanged into the signing token. */
export interface SignPayload {
  digest: string;
  consentText: string;
}

/** The reply of a PIN approval. */
export interface PinApprovalResult {
  /** A `PaymentStatus`, or another status text of the server. */
  paymentStatus: string;
  /** PIN attempts left before the app must be activated again. */
  numberOfAttemptsLeft: number;
}

/** The signing token as the approvals send it. */
export interface SigningTokenRecord {
  value: string;
}
