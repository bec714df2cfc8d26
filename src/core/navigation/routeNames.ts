import type { NavigatorScreenParams } from '@react-navigation/native';
import type { HomeStackParamList } from '../../main/homeRouteNames';
import type { LoginStackParamList } from '../../login/loginRouteNames';
import type { FirstTimeParams, OnboardingStackParamList } from '../../onboarding/onboardingRouteNames';
import type { ErrorScreenParams } from './errorScreenParams';
import { ScreenNameRoot } from './rootRouteNames';

export type { ErrorScreenParams } from './errorScreenParams';
export { ScreenNameRoot } from './rootRouteNames';
export type { RootRouteName } from './rootRouteNames';
export { ScreenNameHome } from '../../main/homeRouteNames';
export type { HomeStackParamList } from '../../main/homeRouteNames';
export { ScreenNameLogin } from '../../login/loginRouteNames';
export type { LoginParams, LoginStackParamList } from '../../login/loginRouteNames';
export { ScreenNameOnboarding } from '../../onboarding/onboardingRouteNames';
export type { FirstTimeParams, OnboardingStackParamList } from '../../onboarding/onboardingRouteNames';

/** Routes of the error stack. */
export const ScreenNameError = {
  IrrecoverableError: 'IrrecoverableError',
  ErrorScreen: 'ErrorScreen',
  PageNotFoundErrorScreen: 'PageNotFoundErrorScreen',
} as const;

export type ErrorStackParamList = {
  [ScreenNameError.IrrecoverableError]: { rcid?: string } | undefined;
  [ScreenNameError.ErrorScreen]: ErrorScreenParams | undefined;
  [ScreenNameError.PageNotFoundErrorScreen]: undefined;
};

export type RootStackParamList = {
  [ScreenNameRoot.OnboardingNavigatorStack]:
    NavigatorScreenParams<OnboardingStackParamList> | FirstTimeParams | undefined;
  [ScreenNameRoot.LoginNavigatorStack]: NavigatorScreenParams<LoginStackParamList> | undefined;
  [ScreenNameRoot.HomeNavigatorStack]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [ScreenNameRoot.ErrorNavigatorStack]: NavigatorScreenParams<ErrorStackParamList> | undefined;
  [ScreenNameRoot.AppUpdateRequiredStack]: undefined;
};
