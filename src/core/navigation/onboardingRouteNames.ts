import type { ErrorScreenParams } from './errorScreenParams';

/** Routes of the onboarding stack; each name equals its key except the error route, "OnboardingError". */
export const ScreenNameOnboarding = {
  FirstTime: 'FirstTime',
  SelectActivation: 'SelectActivation',
  SelectBankForMultiFactorAuthorization: 'SelectBankForMultiFactorAuthorization',
  ActivateBiometrics: 'ActivateBiometrics',
  AppCode: 'AppCode',
  AppCodeRepeat: 'AppCodeRepeat',
  OnboardingBankSelect: 'OnboardingBankSelect',
  OnboardingSearchBankSelect: 'OnboardingSearchBankSelect',
  Error: 'OnboardingError',
  CustomerHasNoBankRelationship: 'CustomerHasNoBankRelationship',
  NotFoundBankRelationship: 'NotFoundBankRelationship',
  SomethingWentWrong: 'SomethingWentWrong',
  SmsOtpValidate: 'SmsOtpValidate',
  OnboardSelectAgreementScreen: 'OnboardSelectAgreementScreen',
  OnboardingBankDisabled: 'OnboardingBankDisabled',
  TestAppIcon: 'TestAppIcon',
} as const;

export type OnboardingRouteName = (typeof ScreenNameOnboarding)[keyof typeof ScreenNameOnboarding];

/** Which alert the first-time screen opens with; an absent flag counts as false. */
export interface FirstTimeParams {
  showExceededAttemptsAlert?: boolean;
  showExceededSigningAttemptsAlert?: boolean;
  showMissingBankregnrAlert?: boolean;
  showDeactivatedDeviceAlert?: boolean;
}

/** The PIN chosen on "AppCode", carried to the screens after it. */
export interface AppCodeParams {
  appCode: string;
}

/** The confirmed SMS code's id, which the device activation sends. */
export interface SmsOtpParams {
  smsOtpPublicId: string;
}

// The bank screens' routes ("SelectBankForMultiFactorAuthorization", "OnboardingBankSelect",
// "OnboardingSearchBankSelect", "OnboardSelectAgreementScreen") get their parameter records with those screens.
export type OnboardingStackParamList = {
  [ScreenNameOnboarding.FirstTime]: FirstTimeParams | undefined;
  [ScreenNameOnboarding.SelectActivation]: undefined;
  [ScreenNameOnboarding.SelectBankForMultiFactorAuthorization]: undefined;
  [ScreenNameOnboarding.ActivateBiometrics]: AppCodeParams;
  [ScreenNameOnboarding.AppCode]: SmsOtpParams;
  [ScreenNameOnboarding.AppCodeRepeat]: AppCodeParams & SmsOtpParams;
  [ScreenNameOnboarding.OnboardingBankSelect]: undefined;
  [ScreenNameOnboarding.OnboardingSearchBankSelect]: undefined;
  [ScreenNameOnboarding.Error]: ErrorScreenParams | undefined;
  [ScreenNameOnboarding.CustomerHasNoBankRelationship]: undefined;
  [ScreenNameOnboarding.NotFoundBankRelationship]: undefined;
  [ScreenNameOnboarding.SomethingWentWrong]: { rcid?: string } | undefined;
  [ScreenNameOnboarding.SmsOtpValidate]: undefined;
  [ScreenNameOnboarding.OnboardSelectAgreementScreen]: undefined;
  [ScreenNameOnboarding.OnboardingBankDisabled]: undefined;
  [ScreenNameOnboarding.TestAppIcon]: undefined;
};
