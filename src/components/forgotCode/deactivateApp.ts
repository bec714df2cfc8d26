import { demoModeService } from '../../authlib';
import { AuthActions } from '../../core/auth';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { ScreenNameRoot } from '../../core/navigation/routeNames';
import type { StoreDispatch } from '../../core/store';

/**
 * Deactivates the device (in demo mode: wipes the demo activation) and opens the onboarding stack
 * on its first screen. A failure of the server's deactivation never stops the wipe or the reset.
 */
export async function deactivateApp(dispatch: StoreDispatch): Promise<void> {
  if (demoModeService.isDemoMode() === true) demoModeService.wipeDemoActivation();
  else await AuthActions.deactivateApp(dispatch);
  RootNavigation.reset(ScreenNameRoot.OnboardingNavigatorStack);
}
