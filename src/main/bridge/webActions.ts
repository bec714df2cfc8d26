/** The messages the app posts to the web bank. The texts are the ones the web bank's bridge listens for. */
export const WebActions = {
  SIGNING_STATUS_UPDATE_PAYMENT: 'SIGNING_STATUS_UPDATE_PAYMENT',
  SIGNING_ERROR: 'SIGNING_ERROR',
  SIGNING_CANCEL: 'SIGNING_CANCEL',
  PAYMENT_CANCEL: 'PAYMENT_CANCEL',
  DEEPLINK_RESULT: 'DEEPLINK_RESULT',
  BACK_TO_WEB: 'BACK_TO_WEB',
  BROWSER_CALLBACK_RESULT: 'BROWSER_CALLBACK_RESULT',
  REACT_NATIVE_PROPS_UPDATED: 'REACT_NATIVE_PROPS_UPDATED',
  STEP_UP_AUTH_CAPTURE_FINISH: 'STEP_UP_AUTH_CAPTURE_FINISH',
  STEP_UP_AUTH_RESULT: 'STEP_UP_AUTH_RESULT',
  STEP_UP_AUTH_ERROR: 'STEP_UP_AUTH_ERROR',
} as const;

export type WebActions = (typeof WebActions)[keyof typeof WebActions];

/** The signing errors posted with SIGNING_ERROR. */
export const SigningError = {
  /** The signing request's dynamic link has expired. */
  DYNAMIC_LINK_EXPIRED: 'DYNAMIC_LINK_EXPIRED',
} as const;

export type SigningError = (typeof SigningError)[keyof typeof SigningError];

/** The payload of SIGN: the server's signing request, and the BankID address when the page offers BankID. */
export interface SignEvent {
  dynamicLinkId: string;
  bankIdUri?: string;
}
