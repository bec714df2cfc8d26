export { createPlimoCallUsText } from './createPlimoCallUsText';
export { ErrorNavigatorStack } from './ErrorNavigatorStack';
export { ErrorScreen, type ErrorScreenNavigation, type ErrorScreenProps } from './ErrorScreen';
export { IrrecoverableErrorScreen, type IrrecoverableErrorScreenProps } from './IrrecoverableErrorScreen';
export { navigateOnLogout } from './navigateOnLogout';
export { PageNotFoundErrorScreen } from './PageNotFoundErrorScreen';
export { callUs, PlimoCallUsButton } from './PlimoCallUsButton';
export { stackErrorScreenOptions } from './stackErrorHeader';
export {
  ErrorStackScreen,
  HomeStackErrorScreen,
  LoginStackErrorScreen,
  OnboardingStackErrorScreen,
} from './stackErrorScreens';
export { useDisableBackButtonAndroid } from './useDisableBackButtonAndroid';
export { useHandleBackButtonAndroid } from './useHandleBackButtonAndroid';
export { useResetToLoginOnBackButtonAndroid } from './useResetToLoginOnBackButtonAndroid';
