import {
  logout as endLibrarySession,
  getAccessToken as getLibraryAccessToken,
  hasValidSession,
  toVeskError,
} from '../../authlib';
import { appStatePlatform } from '../../platform/appState';
import { AuthActions } from '../auth/AuthActions';
import { hasActivationVersion } from '../auth/hasActivationVersion';
import { RootNavigation } from '../navigation/RootNavigation';
import { ScreenNameError, ScreenNameLogin, ScreenNameRoot } from '../navigation/routeNames';
import { logError, logWarn } from '../telemetry';
import { SessionInvalidError } from './SessionInvalidError';

function attempt(step: () => unknown): void {
  try {
    const outcome = step();
    if (outcome instanceof Promise) outcome.catch(() => undefined);
  } catch {
    // The lost-session steps go on whatever one of them does.
  }
}

/** Failures already handled: every caller that waited for one refresh gets that refresh's one error. */
const handledFailures = new WeakSet<object>();

/**
 * A valid access token for `caller` (a URL or a fixed name). When none can be had the session is
 * lost: the user is logged out, a warning goes to the server log, the irrecoverable-error screen
 * opens and the call fails with `SessionInvalidError`. A failure shared by many waiting callers is
 * handled once.
 */
export async function getAccessToken(caller: string): Promise<string> {
  try {
    return (await getLibraryAccessToken()).accessToken;
  } catch (failure) {
    const error = toVeskError(failure);
    if (handledFailures.has(error)) throw new SessionInvalidError(caller);
    handledFailures.add(error);
    attempt(endLibrarySession);
    attempt(() =>
      logWarn(error, `Failed to get access token. appState: ${appStatePlatform.currentState()}. Caller: ${caller}`),
    );
    const rcid = error.rcid?.value;
    RootNavigation.reset(ScreenNameRoot.ErrorNavigatorStack, {
      screen: ScreenNameError.IrrecoverableError,
      params: rcid === undefined ? {} : { rcid },
    });
    throw new SessionInvalidError(caller);
  }
}

/**
 * Ends the session (session cookies deleted) and returns to the login screen, or to onboarding on a
 * device without an activation. Navigates also when ending the session fails, then passes that on.
 */
export async function logout(): Promise<void> {
  let failure: { error: unknown } | undefined;
  try {
    await AuthActions.logout();
  } catch (error) {
    failure = { error };
  }
  if (await hasActivationVersion()) {
    RootNavigation.reset(ScreenNameRoot.LoginNavigatorStack, {
      screen: ScreenNameLogin.Login,
      params: { suppressBiometricPrompt: false },
    });
  } else {
    RootNavigation.reset(ScreenNameRoot.OnboardingNavigatorStack);
  }
  if (failure) throw failure.error;
}

async function requestTokenInBackground(): Promise<void> {
  try {
    await getLibraryAccessToken();
  } catch (failure) {
    const error = toVeskError(failure);
    try {
      await logout();
    } catch {
      // The session is over either way; the error log below tells what happened.
    }
    await logError(error, 'Failed to get access token with valid refresh token');
  }
}

/**
 * Run on each return to the foreground. A session that can no longer be refreshed is logged out
 * and the call fails with `SessionInvalidError`, also when the logout itself fails; otherwise a token request starts in the
 * background (it refreshes when the access token is due) and the call returns at once.
 */
export async function refreshAccessToken(): Promise<void> {
  if (!hasValidSession()) {
    try {
      await logout();
    } catch {
      // The session is lost whether or not ending it went well: that is what the caller learns.
    }
    throw new SessionInvalidError();
  }
  requestTokenInBackground().catch(() => undefined);
}
