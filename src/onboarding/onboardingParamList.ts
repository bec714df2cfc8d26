import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BankListParams, OnboardingBankSelectParams, SelectAgreementParams } from '../bank';
import { ScreenNameOnboarding, type OnboardingStackParamList } from '../core/navigation/onboardingRouteNames';

/** Every route of the onboarding stack with its parameters, the bank routes included. */
export type OnboardingParamList = OnboardingStackParamList & {
  [ScreenNameOnboarding.SelectBankForMultiFactorAuthorization]: BankListParams;
  [ScreenNameOnboarding.OnboardingBankSelect]: OnboardingBankSelectParams;
  [ScreenNameOnboarding.OnboardingSearchBankSelect]: BankListParams;
  [ScreenNameOnboarding.OnboardSelectAgreementScreen]: SelectAgreementParams;
};

/** The props of the onboarding screen on this route. */
export type OnboardingScreenProps<Route extends keyof OnboardingParamList> = NativeStackScreenProps<
  OnboardingParamList,
  Route
>;
