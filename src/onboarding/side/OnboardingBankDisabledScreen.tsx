/*
 * Connects the bank layer's disabled-bank view to the onboarding routes by turning its callbacks
 * into navigation calls; it keeps no state and decides nothing itself.
 */
import type { AgreementResult } from '../../bank';
import { ScreenNameOnboarding } from '../../core/navigation/onboardingRouteNames';
import { BankDisabled } from '../../bank';

/**
 * One overload per route ties the name to its parameters: the error route needs its button action,
 * the agreement route needs the result, and the not-found route takes none. A wrong pairing fails
 * at compile time.
 */
export interface OnboardingBankDisabledNavigation {
  navigate(name: typeof ScreenNameOnboarding.Error, params: { buttonAction: 'AVBRYT' }): void;
  navigate(name: typeof ScreenNameOnboarding.NotFoundBankRelationship): void;
  navigate(
    name: typeof ScreenNameOnboarding.OnboardSelectAgreementScreen,
    params: { agreementResult: AgreementResult },
  ): void;
}

/** The chosen bank is closed for the app: the disabled-bank view with the onboarding's ways on, and no cancel link. */
export function OnboardingBankDisabledScreen({ navigation }: { navigation: OnboardingBankDisabledNavigation }) {
  return (
    <BankDisabled
      errorNavigation={() => navigation.navigate(ScreenNameOnboarding.Error, { buttonAction: 'AVBRYT' })}
      noCustomerRelationNavigation={() => navigation.navigate(ScreenNameOnboarding.NotFoundBankRelationship)}
      agreementNavigation={(agreementResult) =>
        navigation.navigate(ScreenNameOnboarding.OnboardSelectAgreementScreen, { agreementResult })
      }
    />
  );
}
