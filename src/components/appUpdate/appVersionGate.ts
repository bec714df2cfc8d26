import semverGte from 'semver/functions/gte';
import { toVeskError } from '../../authlib';
import type { AppConfig } from '../../core/appConfig';
import { isIOS } from '../../platform/os/osChecks';
import { logError, logInfo } from '../../core/telemetry';
import { deviceInfo } from '../../platform/deviceInfo';

/** True when the installed version is at least the platform's minimum; throws on a version that does not parse. */
export function isAppVersionValid(appConfig: AppConfig, appVersion: string): boolean {
  const { major, minor, patch } = (isIOS() ? appConfig.ios : appConfig.android).minVersion;
  const minimum = `${major}.${minor}.${patch}`;
  const installed = appVersion.includes('-') ? appVersion.slice(0, appVersion.indexOf('-')) : appVersion;
  const valid = semverGte(installed, minimum);
  if (!valid) logInfo(`Require update for app version: ${installed}, min version: ${minimum}`).catch(() => undefined);
  return valid;
}

/** True when the app must be updated; never fails (a failed check demands no update). */
export async function requireAppUpdate(appConfig: AppConfig): Promise<boolean> {
  try {
    return !isAppVersionValid(appConfig, await deviceInfo.getVersion());
  } catch (error) {
    logError(toVeskError(error), 'Failed to check if we require app update').catch(() => undefined);
    return false;
  }
}
