import type { SignEvent } from '../bridge';
import { config } from '../../core/buildConfig';
import type { BiometricsState, MethodState } from '../../core/store';

/** Which flow or alert serves a signing request. */
export const SigningProcess = {
  PIN_SIGNING: 'PIN_SIGNING',
  BANK_ID_SIGNING: 'BANK_ID_SIGNING',
  BIOMETRICS_NOT_ENABLED_APP: 'BIOMETRICS_NOT_ENABLED_APP',
  BIOMETRICS_NOT_ENABLED_OS: 'BIOMETRICS_NOT_ENABLED_OS',
  BIOMETRIC_SIGNING: 'BIOMETRIC_SIGNING',
  NONE: 'NONE',
} as const;

export type SigningProcess = (typeof SigningProcess)[keyof typeof SigningProcess];

/**
 * The flow for a request, the first rule that matches winning: BankID where the page offers it and the card
 * app, the customer's choice or missing biometrics call for it; then the PIN when chosen; then biometrics
 * when ready; then the PIN where the customer may still choose; otherwise the alert that says why biometrics
 * cannot be used.
 */
export function getCorrectSigningFlow(
  signEvent: SignEvent | undefined,
  biometrics: BiometricsState,
  bankIdChosen: boolean,
  signingMethod: MethodState,
  isCardApp = false,
): SigningProcess {
  if (!signEvent) return SigningProcess.NONE;
  const hasBankIdUri = !!signEvent.bankIdUri;
  const method = signingMethod.type;
  const biometricsReady = biometrics.biometricsEnabledApp === true && biometrics.biometricsEnabledOS === true;

  if (hasBankIdUri && isCardApp) return SigningProcess.BANK_ID_SIGNING;
  if (hasBankIdUri && (bankIdChosen || method === 'BANKID')) return SigningProcess.BANK_ID_SIGNING;
  if (hasBankIdUri && !(biometricsReady || method === 'PIN')) return SigningProcess.BANK_ID_SIGNING;
  if (method === 'PIN') return SigningProcess.PIN_SIGNING;
  if (biometricsReady) return SigningProcess.BIOMETRIC_SIGNING;
  if (config().chooseLoginAndSigningEnabled && method === undefined) return SigningProcess.PIN_SIGNING;
  if (biometrics.biometricsEnabledOS === false) return SigningProcess.BIOMETRICS_NOT_ENABLED_OS;
  return SigningProcess.BIOMETRICS_NOT_ENABLED_APP;
}
