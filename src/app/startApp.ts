/*
 * Checks the build configuration, hands the auth library its client settings and connects the
 * format and settings modules to telemetry. Both entry points call it before they register the
 * root component.
 */
import { init } from '../authlib';
import { setSettingsLogger } from '../core/settings';
import { logError, logInfo, logWarn } from '../core/telemetry';
import { setFormatWarningSink } from '../core/format';
import { assertValidConfig, buildKey } from '../core/buildConfig';
import { BuildKey } from '../core/buildKeys';

/** The start-up steps before the root view is registered: the build check, then the library. */
export function startApp(): void {
  // The `as string` casts below check nothing at run time, so the check has to come before the
  // values are read.
  assertValidConfig();
  init({
    clientId: buildKey(BuildKey.OAUTH_CLIENT_ID) as string,
    issuer: buildKey(BuildKey.OAUTH_ISSUER) as string,
    audience: 'vesk',
    redirectUriIOS: buildKey(BuildKey.OAUTH_REDIRECT_URI_IOS) as string,
    redirectUriAndroid: buildKey(BuildKey.OAUTH_REDIRECT_URI_ANDROID) as string,
    baseApiUrl: buildKey(BuildKey.NATIVE_APP_API_URL) as string,
    authApiUrl: buildKey(BuildKey.FELLES_AUTH_API_URL) as string,
    useHttpClient: true,
    minimumActivationVersion: buildKey(BuildKey.MINIMUM_ACTIVATION_VERSION) as string,
    logger: { error: logError, warn: logWarn, info: logInfo },
  });
  // The arrow passes on the warning alone, whatever other arguments a caller might give.
  setFormatWarningSink((warning) => logWarn(warning));
  setSettingsLogger({ logError, logInfo });
}
