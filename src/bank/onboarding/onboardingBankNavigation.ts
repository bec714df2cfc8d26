/*
 * Narrows navigation to the routes the onboarding bank screens and their switch hook go to, with
 * overloads that pair each route with its parameters.
 */
import type { ErrorScreenParams } from '../../core/navigation/errorScreenParams';
import { ScreenNameOnboarding } from '../../core/navigation/onboardingRouteNames';
import type { AgreementResult, Bank } from '../bank';

/** What the onboarding bank screens need of the onboarding stack's navigation handle. */
export interface OnboardingBankNavigation {
  /**
   * These routes take no parameters, so passing some is a type error, just as leaving them out is
   * for the overloads below.
   */
  navigate(
    name:
      | typeof ScreenNameOnboarding.SmsOtpValidate
      | typeof ScreenNameOnboarding.NotFoundBankRelationship
      | typeof ScreenNameOnboarding.OnboardingBankDisabled,
  ): void;
  navigate(name: typeof ScreenNameOnboarding.Error, params: ErrorScreenParams): void;
  navigate(
    name: typeof ScreenNameOnboarding.OnboardSelectAgreementScreen,
    params: { agreementResult: AgreementResult },
  ): void;
  navigate(name: typeof ScreenNameOnboarding.OnboardingSearchBankSelect, params: { banks: Bank[] }): void;
}
