/*
 * Gathers the route names and parameter types of the separate stacks behind one import and adds
 * those of the error stack. The root parameter list then joins each root stack to the screens it
 * can open. RootNavigation builds its container reference and its reset signature on that list, so
 * a change here changes what callers may pass.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { HomeStackParamList } from './homeRouteNames';
import type { LoginStackParamList } from './loginRouteNames';
import type { FirstTimeParams, OnboardingStackParamList } from './onboardingRouteNames';
import type { ErrorScreenParams } from './errorScreenParams';
import { ScreenNameRoot } from './rootRouteNames';

export type { ErrorScreenParams } from './errorScreenParams';
export { ScreenNameRoot } from './rootRouteNames';
export { ScreenNameAppUpdateRequired } from './appUpdateRouteNames';
export type { AppUpdateRequiredStackParamList } from './appUpdateRouteNames';
export type { RootRouteName } from './rootRouteNames';
export { ScreenNameHome } from './homeRouteNames';
export type { EnableBiometricsParams, HomeStackParamList } from './homeRouteNames';
export { ScreenNameLogin } from './loginRouteNames';
export type { LoginParams, LoginStackParamList } from './loginRouteNames';
export { ScreenNameOnboarding } from './onboardingRouteNames';
export type { FirstTimeParams, OnboardingRouteName, OnboardingStackParamList } from './onboardingRouteNames';

/** Routes of the error stack. */
export const ScreenNameError = {
  IrrecoverableError: 'IrrecoverableError',
  ErrorScreen: 'ErrorScreen',
  PageNotFoundErrorScreen: 'PageNotFoundErrorScreen',
} as const;

export type ErrorStackParamList = {
  /**
   * The correlation id is optional twice over: the record may lack it, or there may be no record.
   */
  [ScreenNameError.IrrecoverableError]: { rcid?: string } | undefined;
  [ScreenNameError.ErrorScreen]: ErrorScreenParams | undefined;
  [ScreenNameError.PageNotFoundErrorScreen]: undefined;
};

export type RootStackParamList = {
  /**
   * Takes two shapes: {screen, params} to choose a nested screen, or the first-time flags
   * directly, as in { showDeactivatedDeviceAlert: true }.
   */
  [ScreenNameRoot.OnboardingNavigatorStack]:
    NavigatorScreenParams<OnboardingStackParamList> | FirstTimeParams | undefined;
  [ScreenNameRoot.LoginNavigatorStack]: NavigatorScreenParams<LoginStackParamList> | undefined;
  [ScreenNameRoot.HomeNavigatorStack]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [ScreenNameRoot.ErrorNavigatorStack]: NavigatorScreenParams<ErrorStackParamList> | undefined;
  /**
   * Its stack has a single route without parameters, so there is no screen to choose.
   */
  [ScreenNameRoot.AppUpdateRequiredStack]: undefined;
};
