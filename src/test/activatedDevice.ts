import type { Sandbox } from '../../sandbox/server';
import { sandboxClientId } from '../../sandbox/settings';
import { init, type AuthLibConfig } from '../authlib/config';
import { libraryConfigFor } from './libraryConfig';
import { postActivation, preActivation } from '../authlib/activation';
import { updateStateAfterTokenRefresh } from '../authlib/authState';
import { initPhoneNumberFromBankForVerification, submitOtpForPhoneNumberVerification } from '../authlib/smsOtp';

export const CUSTOMER = 'customer-1';
export const BANKREGNR = '4201';

/** Points the library at the sandbox, as the app's entry point does with its build keys, with the given fields changed. */
export function configureForSandbox(sandbox: Pick<Sandbox, 'url'>, changes: Partial<AuthLibConfig> = {}): void {
  init(libraryConfigFor(sandbox.url, { clientId: sandboxClientId(), ...changes }));
}

/** The onboarding token: what the browser authorisation leaves in the state, minted by the sandbox instead. */
export async function signInForOnboarding(
  sandbox: Pick<Sandbox, 'url' | 'control'>,
  subject = CUSTOMER,
): Promise<void> {
  updateStateAfterTokenRefresh(await sandbox.control.mintSession({ bankregnr: BANKREGNR, subject }));
}

/** Starts an SMS code for the bank's number and types in the code the sandbox sent; the confirmed code's id. */
export async function confirmSmsCode(sandbox: Pick<Sandbox, 'url' | 'control'>): Promise<string> {
  const { smsOtpPublicId } = await initPhoneNumberFromBankForVerification();
  const sent = sandbox.control.lastSmsCode();
  if (!sent) throw new Error('the sandbox sent no SMS code');
  await submitOtpForPhoneNumberVerification(smsOtpPublicId, sent.code);
  return smsOtpPublicId;
}

/** Onboards the phone as the app does: authorisation, SMS code, pre- and post-activation. */
export async function activateDevice(
  sandbox: Pick<Sandbox, 'url' | 'control'>,
  appCode: string,
  { createAuthKey = false }: { createAuthKey?: boolean } = {},
): Promise<void> {
  await signInForOnboarding(sandbox);
  const smsOtpPublicId = await confirmSmsCode(sandbox);
  const challenge = await preActivation(appCode, createAuthKey, smsOtpPublicId);
  await postActivation(challenge);
}
