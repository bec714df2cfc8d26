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

/** Why the phone must be activated again; each flag shows its alert on the first-time screen. Absent counts as false. */
export interface FirstTimeParams {
  showExceededAttemptsAlert?: boolean;
  showExceededSigningAttemptsAlert?: boolean;
  showMissingBankregnrAlert?: boolean;
  showDeactivatedDeviceAlert?: boolean;
}

/**
 * The onboarding routes whose parameters the app core can name. The routes whose parameters are bank
 * records (bank lists, relationships, agreement results) are typed by the onboarding stack itself.
 */
export type OnboardingStackParamList = {
  [ScreenNameOnboarding.FirstTime]: FirstTimeParams | undefined;
  [ScreenNameOnboarding.SelectActivation]: undefined;
  [ScreenNameOnboarding.ActivateBiometrics]: undefined;
  [ScreenNameOnboarding.AppCode]: { smsOtpPublicId: string };
  [ScreenNameOnboarding.AppCodeRepeat]: { smsOtpPublicId: string };
  [ScreenNameOnboarding.Error]: ErrorScreenParams | undefined;
  [ScreenNameOnboarding.CustomerHasNoBankRelationship]: undefined;
  [ScreenNameOnboarding.NotFoundBankRelationship]: undefined;
  [ScreenNameOnboarding.SomethingWentWrong]: { rcid?: string } | undefined;
  [ScreenNameOnboarding.SmsOtpValidate]: undefined;
  [ScreenNameOnboarding.OnboardingBankDisabled]: undefined;
  [ScreenNameOnboarding.TestAppIcon]: undefined;
};
