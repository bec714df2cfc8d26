import type { ErrorScreenParams } from './errorScreenParams';

/** Routes of the onboarding stack; each name equals its key except the error route, "OnboardingError". */
export const ScreenNameOnboarding = {
  FirstTime: 'FirstTime',
  Error: 'OnboardingError',
} as const;

export interface FirstTimeParams {
  showExceededAttemptsAlert: boolean;
}

export type OnboardingStackParamList = {
  [ScreenNameOnboarding.FirstTime]: FirstTimeParams | undefined;
  [ScreenNameOnboarding.Error]: ErrorScreenParams | undefined;
};
