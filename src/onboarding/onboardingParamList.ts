import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Bank, CustomerRelationship, SelectAgreementParams } from '../bank';
import { ScreenNameOnboarding, type OnboardingStackParamList } from '../core/navigation/onboardingRouteNames';

/** A list of banks to choose from, sorted by name. */
export interface OnboardingBankListParams {
  banks: Bank[];
}

/** The customer's relationships, to choose the main bank among. */
export interface OnboardingRelationshipParams {
  customerRelationships: CustomerRelationship[];
}

/** Every route of the onboarding stack with its parameters, the bank routes included. */
export type OnboardingParamList = OnboardingStackParamList & {
  [ScreenNameOnboarding.SelectBankForMultiFactorAuthorization]: OnboardingBankListParams;
  [ScreenNameOnboarding.OnboardingBankSelect]: OnboardingRelationshipParams;
  [ScreenNameOnboarding.OnboardingSearchBankSelect]: OnboardingBankListParams;
  [ScreenNameOnboarding.OnboardSelectAgreementScreen]: SelectAgreementParams;
};

/** The props of the onboarding screen on this route. */
export type OnboardingScreenProps<Route extends keyof OnboardingParamList> = NativeStackScreenProps<
  OnboardingParamList,
  Route
>;
