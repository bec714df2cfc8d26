import { isIOS } from '../../platform/os/osChecks';
import type { TranslationTable } from '../../translations';
import { signWithBiometricsAndroid, signWithBiometricsIOS } from '../signing';

/** The Android prompt's description for the test signature. */
const PROMPT_DESCRIPTION = 'Signer';

/** Signs one throw-away signing token with the auth key, so that the prompt shows and the new key is proven. */
export async function signDummyJwtToTriggerBiometrics(translate: TranslationTable): Promise<void> {
  if (isIOS()) await signWithBiometricsIOS({});
  else await signWithBiometricsAndroid({}, PROMPT_DESCRIPTION, translate);
}
