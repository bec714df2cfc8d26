import { updateStateAfterTokenRefresh, type TokenResponse } from '../authlib';
import { ScreenNameOnboarding } from '../core/navigation/onboardingRouteNames';
import { RootNavigation } from '../core/navigation/RootNavigation';
import { ScreenNameRoot } from '../core/navigation/rootRouteNames';
import { SettingsStorage } from '../core/settings';

/**
 * The browser tests' way into the activation's later steps, on a page opened with "?e2e=activation-steps":
 * the session that the bank choice would leave (tokens from the sandbox, the main bank stored), then the SMS
 * step, as the bank choice opens it.
 */
export interface ActivationStepsHarness {
  openSmsStep(tokens: TokenResponse, mainBank: string): Promise<void>;
  /** Opens any onboarding route over the current one, as a screen of the stack would (pictures of the screens). */
  openStep(name: string, params?: object): void;
}

declare global {
  interface Window {
    __activationStepsHarness?: ActivationStepsHarness;
  }
}

function openStep(name: string, params?: object): void {
  (RootNavigation.navigationRef.navigate as (name: string, params: object) => void)(
    ScreenNameRoot.OnboardingNavigatorStack,
    { screen: name, params },
  );
}

const harness: ActivationStepsHarness = {
  async openSmsStep(tokens, mainBank) {
    updateStateAfterTokenRefresh(tokens);
    await SettingsStorage.setBankregnr({ value: mainBank });
    openStep(ScreenNameOnboarding.SmsOtpValidate);
  },
  openStep,
};

function installActivationStepsHarness(own: Window): void {
  if (new URLSearchParams(own.location.search).get('e2e') !== 'activation-steps') return;
  own.__activationStepsHarness = harness;
}

// Every other build folds this away, and the harness with it.
if (__E2E_HOOKS__) installActivationStepsHarness(window);
