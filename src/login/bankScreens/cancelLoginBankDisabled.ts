import { AuthActions } from '../../core/auth';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { ScreenNameLogin, ScreenNameRoot } from '../../core/navigation/routeNames';
import { logWarn } from '../../core/telemetry';

/**
 * "Avbryt" on the disabled-bank screen: logs out and opens a fresh login screen that starts no
 * biometric prompt by itself. The customer gets there also when the logout fails (the session is
 * ended in memory either way; only the cookie removal can fail).
 */
export async function cancelLoginBankDisabled(): Promise<void> {
  try {
    await AuthActions.logout();
  } catch (error) {
    await logWarn(error, 'Logout from the disabled bank failed');
  }
  RootNavigation.reset(ScreenNameRoot.LoginNavigatorStack, {
    screen: ScreenNameLogin.Login,
    params: { suppressBiometricPrompt: true },
  });
}
