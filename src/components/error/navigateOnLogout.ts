import { RootNavigation } from '../../core/navigation/RootNavigation';
import { ScreenNameLogin, ScreenNameRoot } from '../../core/navigation/routeNames';

/** Opens the login screen without its biometric prompt: the user has just been logged out. */
export function navigateOnLogout(): void {
  RootNavigation.reset(ScreenNameRoot.LoginNavigatorStack, {
    screen: ScreenNameLogin.Login,
    params: { suppressBiometricPrompt: true },
  });
}
