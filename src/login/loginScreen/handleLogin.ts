import { getBankregnrFromToken, getUserGuidFromIdToken, toVeskError, type VeskError } from '../../authlib';
import { changeAppIcon, isBankDiscontinued, setJointSessionIdInCookie, type Bankregnr } from '../../bank';
import { requireAppUpdate } from '../../components/appUpdate';
import type { AppConfig } from '../../core/appConfig';
import type { LoginResult } from '../../core/auth';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { ScreenNameLogin, ScreenNameRoot } from '../../core/navigation/routeNames';
import { showLoadingOverlay, type StoreDispatch } from '../../core/store';
import { AnalyticsCategory, debugLog, logError, logInfo, setUserIdTracking, trackLogin } from '../../core/telemetry';
import { setActiveBank, setMainBankInStorage } from '../../core/themeSelection';
import { isIOS } from '../../platform/os/osChecks';
import { isBankBlocked } from './isBankBlocked';

/** What the after-login steps need of the login screen. */
export interface LoginScreenControls {
  dispatch: StoreDispatch;
  /** Hands the attempt's login type and error to the failed-login handling. */
  reportOutcome: (result: LoginResult) => void;
  /** Ends the attempt on the screen: the PIN cleared, no longer pending, the loading overlay hidden. */
  endAttempt: () => void;
  /** Navigates within the login stack to a bank screen. */
  navigate: (route: typeof ScreenNameLogin.BankDiscontinued | typeof ScreenNameLogin.LoginBankDisabled) => void;
  /** Tells the customer that the session could not be set up. */
  showSessionFailure: (error: VeskError) => void;
}

const ignore = () => undefined;

/** The bank in the access token wins over the stored main bank. */
export function chooseLoginBank(storedBank: Bankregnr): Bankregnr {
  const fromToken = getBankregnrFromToken();
  if (fromToken === undefined) return storedBank;
  if (fromToken !== storedBank.value) {
    logInfo('Mismatch between bankregnr from storage and bankregnr from token on login').catch(ignore);
  }
  return { value: fromToken };
}

async function setUpSession(
  result: LoginResult,
  appConfig: AppConfig,
  bank: Bankregnr,
  controls: LoginScreenControls,
): Promise<void> {
  const { dispatch } = controls;
  setMainBankInStorage(bank).catch(ignore);
  setActiveBank(dispatch, bank, appConfig);
  try {
    await setJointSessionIdInCookie(bank, appConfig, false);
  } catch (failure) {
    // Without the cookie the web bank would not know the customer: the attempt ends here, and the
    // field is ready for another one.
    const error = toVeskError(failure);
    logError(error, 'Could not set the session cookie after login').catch(ignore);
    controls.endAttempt();
    controls.showSessionFailure(error);
    return;
  }
  dispatch({ type: 'SET_LAST_LOGIN_TIME', lastLoginTime: result.lastLoginTime });
  setUserIdTracking(getUserGuidFromIdToken()).catch(ignore);
  trackLogin(result.loginType, AnalyticsCategory.LOGIN, 'success', 'success').catch(ignore);
  if (isIOS()) {
    try {
      await changeAppIcon(bank);
    } catch (failure) {
      logError(toVeskError(failure), 'Failed to change app icon from LoginScreen').catch(ignore);
    }
  }
  dispatch(showLoadingOverlay(true, { hideBackground: true }));
  RootNavigation.reset(ScreenNameRoot.HomeNavigatorStack);
}

/**
 * The steps after a login attempt, in order: the bank, the version gate (before the outcome, so that an
 * outdated app always ends in the update stack and nothing else resets the navigation for the same
 * attempt), the failure, the bank's status, and the session.
 */
export async function handleLogin(
  result: LoginResult,
  appConfig: AppConfig,
  storedBank: Bankregnr,
  controls: LoginScreenControls,
): Promise<void> {
  debugLog({ file: 'LoginScreen', fn: 'handleLogin', message: `userLoggedIn: ${result.userLoggedIn}` });
  const bank = chooseLoginBank(storedBank);
  if (await requireAppUpdate(appConfig)) {
    RootNavigation.reset(ScreenNameRoot.AppUpdateRequiredStack);
    return;
  }
  controls.reportOutcome(result);
  if (!result.userLoggedIn) {
    controls.endAttempt();
    return;
  }
  if (isBankDiscontinued(appConfig, bank)) {
    controls.navigate(ScreenNameLogin.BankDiscontinued);
    return;
  }
  if (isBankBlocked(appConfig, bank)) {
    controls.navigate(ScreenNameLogin.LoginBankDisabled);
    return;
  }
  await setUpSession(result, appConfig, bank, controls);
}
