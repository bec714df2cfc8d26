import { AuthActions } from '../../core/auth';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { ScreenNameError, ScreenNameLogin, ScreenNameRoot } from '../../core/navigation/routeNames';
import type { StoreDispatch } from '../../core/store';
import { logError } from '../../core/telemetry';

/** The login screen, with the biometric prompt allowed or not. */
export function resetToLogin(suppressBiometricPrompt: boolean): void {
  RootNavigation.reset(ScreenNameRoot.LoginNavigatorStack, {
    screen: ScreenNameLogin.Login,
    params: { suppressBiometricPrompt },
  });
}

/** Ends the session after a failure of the web bank: the logout runs in the background. */
export function errorLogout(dispatch: StoreDispatch): void {
  AuthActions.logout().catch((error: unknown) => logError(error, 'Could not log out after a web bank failure'));
  dispatch({ type: 'SET_WEB_VIEW_READY', webViewReady: false });
}

/** The error screen whose only way on is a new login. */
export function resetToErrorRoute(): void {
  RootNavigation.reset(ScreenNameRoot.ErrorNavigatorStack, {
    screen: ScreenNameError.ErrorScreen,
    params: { buttonAction: 'LOGIN' },
  });
}

/** The page-not-found screen; the customer stays logged in. */
export function resetToPageNotFound(): void {
  RootNavigation.reset(ScreenNameRoot.ErrorNavigatorStack, { screen: ScreenNameError.PageNotFoundErrorScreen });
}

/** A failure that ends the web bank's session: logout, then the error screen. */
export function failWebBank(dispatch: StoreDispatch): void {
  errorLogout(dispatch);
  resetToErrorRoute();
}
