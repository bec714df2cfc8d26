export { SigningFlow, type SigningFlowProps } from './SigningFlow';
export { getCorrectSigningFlow, SigningProcess } from './SigningProcess';
export { BANK_ID_CALLBACK_PATH, userCancelledSigning } from './SigningFlowBankID';
export { approve, approvePin, getSignPayload } from './signingApi';
export {
  SIGNING_AUDIENCE,
  SIGNING_JWT_KIND,
  SIGNING_PROMPT_SECONDS,
  signWithBiometricsAndroid,
  signWithBiometricsIOS,
  signWithPinJWT,
} from './signingToken';
export type { SigningFallback } from './signingToken';
export { PaymentStatus } from './signingTypes';
export type { PinApprovalResult, SignPayload, SigningTokenRecord } from './signingTypes';
