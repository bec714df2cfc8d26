import { VeskAuthLibUtils } from '../platform/authLibUtils';
import { isAndroid } from '../platform/os/osChecks';

/** Android always has secure storage; iOS is asked whether the Secure Enclave is there. */
export async function supportsSecureStorage(): Promise<boolean> {
  if (isAndroid()) return true;
  return VeskAuthLibUtils.supportsSecureEnclave();
}
