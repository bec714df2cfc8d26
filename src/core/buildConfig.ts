/*
 * Turns the textual build settings into a typed record and warns at run time when required ones
 * are absent. Both config and assertValidConfig read through buildKey, but they treat gaps
 * differently: config lets an unset text stay undefined and an unset flag become false, while the
 * check looks at the raw text. The running variant decides which web-service URL is used and which
 * extra keys are required.
 */
import { systemAlert } from '../platform/alert';
import { buildSettings } from '../platform/buildSettings';
import { isTavlo } from './appIdentity';
import { BuildKey, type BuildKeyName } from './buildKeys';

/** The build settings as one typed record. */
export interface BuildConfig {
  /**
   * Text settings are optional because an unset key stays undefined here; flags are plain
   * booleans, so an unset one cannot be told from "false".
   */
  env?: string;
  smsChallengeBypass: boolean;
  dmzWsApiUrl?: string;
  showRcidInAlert: boolean;
  systemstatusUrl?: string;
  deeplinkUriScheme?: string;
  defaultKeycloakIssuer?: string;
  useOnlyKeycloakToken: boolean;
  pushEnabled: boolean;
  chooseLoginAndSigningEnabled: boolean;
  webviewDebuggingEnabled: boolean;
  veskCallCenterPhonenumber?: string;
  enableChangeAppIconAndroid: boolean;
  enableTestAppIconScreen: boolean;
  enableStepUpAuth: boolean;
  testAppIconScreenBanklistSource?: string;
  overrideWebviewUrlIos?: string;
  overrideWebviewUrlAndroid?: string;
}

/** The raw text of a build key; absent when the build did not set it. */
export function buildKey(key: BuildKeyName): string | undefined {
  return buildSettings.get(key);
}

/**
 * Ignores letter case but does not trim: "TRUE" gives true, while " true", "1" and an unset key
 * give false.
 */
function flag(key: BuildKeyName): boolean {
  return buildKey(key)?.toLowerCase() === 'true';
}

/** A new record built from the build settings on every call; never fails. */
export function config(): BuildConfig {
  return {
    env: buildKey(BuildKey.ENV),
    smsChallengeBypass: flag(BuildKey.SMS_CHALLENGE_BYPASS),
    dmzWsApiUrl: buildKey(isTavlo ? BuildKey.TAVLO_DMZ_WS_API_URL : BuildKey.PLIMO_DMZ_WS_API_URL),
    showRcidInAlert: flag(BuildKey.SHOW_RCID_IN_ALERT),
    systemstatusUrl: buildKey(BuildKey.SYSTEMSTATUS_URL),
    deeplinkUriScheme: buildKey(BuildKey.DEEPLINK_URI_SCHEME),
    defaultKeycloakIssuer: buildKey(BuildKey.DEFAULT_KEYCLOAK_ISSUER),
    useOnlyKeycloakToken: flag(BuildKey.USE_ONLY_KEYCLOAK_TOKEN),
    pushEnabled: flag(BuildKey.PUSH_ENABLED),
    chooseLoginAndSigningEnabled: flag(BuildKey.CHOOSE_LOGIN_AND_SIGNING_ENABLED),
    webviewDebuggingEnabled: flag(BuildKey.WEBVIEW_DEBUGGING_ENABLED),
    veskCallCenterPhonenumber: buildKey(BuildKey.VESK_CALL_CENTER_PHONENUMBER),
    enableChangeAppIconAndroid: flag(BuildKey.ENABLE_CHANGE_APP_ICON_ANDROID),
    enableTestAppIconScreen: flag(BuildKey.ENABLE_TEST_APP_ICON_SCREEN),
    enableStepUpAuth: flag(BuildKey.ENABLE_STEP_UP_AUTH),
    testAppIconScreenBanklistSource: buildKey(BuildKey.TEST_APP_ICON_SCREEN_BANKLIST_SOURCE),
    overrideWebviewUrlIos: buildKey(BuildKey.OVERRIDE_WEBVIEW_URL_IOS),
    overrideWebviewUrlAndroid: buildKey(BuildKey.OVERRIDE_WEBVIEW_URL_ANDROID),
  };
}

/**
 * Needed by both variants; the order here is the order of the names in the dialog. The two OAUTH
 * keys are checked although config does not return them.
 */
const ALWAYS_REQUIRED: BuildKeyName[] = [
  BuildKey.ENV,
  BuildKey.SMS_CHALLENGE_BYPASS,
  BuildKey.SHOW_RCID_IN_ALERT,
  BuildKey.DEEPLINK_URI_SCHEME,
  BuildKey.DEFAULT_KEYCLOAK_ISSUER,
  BuildKey.USE_ONLY_KEYCLOAK_TOKEN,
  BuildKey.SYSTEMSTATUS_URL,
  BuildKey.OAUTH_CLIENT_ID,
  BuildKey.OAUTH_ISSUER,
];
/**
 * PUSH_ENABLED only has to be present: "false" satisfies the check.
 */
const TAVLO_REQUIRED: BuildKeyName[] = [BuildKey.TAVLO_DMZ_WS_API_URL, BuildKey.PUSH_ENABLED];
const PLIMO_REQUIRED: BuildKeyName[] = [BuildKey.PLIMO_DMZ_WS_API_URL, BuildKey.VESK_CALL_CENTER_PHONENUMBER];

export const BUILD_CONFIG_MISSING_TITLE = 'Noe har gått galt og appen vil kanskje ikke fungere som den skal';
/**
 * Ends in a blank because the key names are appended directly.
 */
export const BUILD_CONFIG_MISSING_MESSAGE = 'Følgende konfigurasjon mangler: ';

/** Shows one dialog naming the required build keys that are absent or empty; stops nothing. */
export function assertValidConfig(): void {
  // Any variant other than the bank app is held to the card app's keys, matching the URL choice in
  // config.
  const required = [...ALWAYS_REQUIRED, ...(isTavlo ? TAVLO_REQUIRED : PLIMO_REQUIRED)];
  // Reads raw text because a flag from config would hide an absent key as false.
  const missing = required.filter((key) => {
    const value = buildKey(key);
    return value === undefined || value === null || value === '';
  });
  // With ENV and OAUTH_ISSUER unset the message ends in "ENV, OAUTH_ISSUER"; with nothing missing
  // no dialog appears.
  if (missing.length > 0) {
    systemAlert.alert(BUILD_CONFIG_MISSING_TITLE, BUILD_CONFIG_MISSING_MESSAGE + missing.join(', '));
  }
}
