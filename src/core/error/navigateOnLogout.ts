import { RootNavigation } from '../navigation/RootNavigation';
import { ScreenNameLogin, ScreenNameRoot } from '../navigation/routeNames';

/** Opens the login screen without its biometric prompt: the user has just been logged out. */
export function navigateOnLogout(): void {
  RootNavigation.reset(ScreenNameRoot.LoginNavigatorStack, {
    screen: ScreenNameLogin.Login,
    params: { suppressBiometricPrompt: true },
  });
}
