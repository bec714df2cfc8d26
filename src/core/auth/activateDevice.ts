import { postActivation, preActivation, demoModeService, toVeskError } from '../../authlib';
import { logError } from '../telemetry';
import type { ActivationResult } from './authResults';

/**
 * Activates the device with the chosen four-digit app code after the SMS verification
 * `smsOtpPublicId`; in demo mode only locally. Never fails: a failure is logged and returned.
 */
export async function activateDevice(appCode: string, smsOtpPublicId: string): Promise<ActivationResult> {
  try {
    if (demoModeService.isDemoMode() === true) {
      demoModeService.demoActivation();
      return { activated: true };
    }
    const challenge = await preActivation(appCode, false, smsOtpPublicId);
    await postActivation(challenge);
    return { activated: true };
  } catch (failure) {
    const error = toVeskError(failure);
    await logError(error, 'Klarte ikke aktivere enhet');
    return { activated: false, error };
  }
}
