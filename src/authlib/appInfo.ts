/*
 * Passes through the app version and bundle id from the platform utilities.
 */
import { VeskAuthLibUtils } from '../platform/authLibUtils';

export function getAppVersion(): Promise<string> {
  return VeskAuthLibUtils.getAppVersion();
}

export function getBundleId(): Promise<string> {
  return VeskAuthLibUtils.getBundleId();
}
