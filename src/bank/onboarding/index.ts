export type { OnboardingBankNavigation } from './onboardingBankNavigation';
export type { OnboardingBankSelectParams } from './onboardingBankSelectParams';
export {
  ONBOARDING_BANK_SELECT_TEST_ID,
  OnboardingBankRelationshipSelectScreen,
} from './OnboardingBankRelationshipSelectScreen';
export { OnboardingSearchBankRelationshipScreen } from './OnboardingSearchBankRelationshipScreen';
export { useOnboardingBankSwitch } from './useOnboardingBankSwitch';
export type { OnboardingBankSwitch, OnboardingBankSwitchArgs } from './useOnboardingBankSwitch';
