/*
 * Binds the one shared error screen to the error, home, login and onboarding stacks. The wrappers
 * keep no state and add no behaviour: they hand the navigation handle and route of their own stack
 * straight to ErrorScreen, so a change there reaches all four routes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  ScreenNameError,
  ScreenNameHome,
  ScreenNameLogin,
  ScreenNameOnboarding,
  type ErrorStackParamList,
  type HomeStackParamList,
  type LoginStackParamList,
  type OnboardingStackParamList,
} from '../../core/navigation/routeNames';
import { ErrorScreen } from './ErrorScreen';

// The shared error screen under the four routes that show it.

export function ErrorStackScreen(
  props: NativeStackScreenProps<ErrorStackParamList, typeof ScreenNameError.ErrorScreen>,
) {
  return <ErrorScreen navigation={props.navigation} route={props.route} />;
}

export function HomeStackErrorScreen(props: NativeStackScreenProps<HomeStackParamList, typeof ScreenNameHome.Error>) {
  return <ErrorScreen navigation={props.navigation} route={props.route} />;
}

/**
 * The param list and the route name must come from the same stack, since the name has to be a key
 * of that list to compile.
 */
export function LoginStackErrorScreen(
  props: NativeStackScreenProps<LoginStackParamList, typeof ScreenNameLogin.Error>,
) {
  return <ErrorScreen navigation={props.navigation} route={props.route} />;
}

export function OnboardingStackErrorScreen(
  props: NativeStackScreenProps<OnboardingStackParamList, typeof ScreenNameOnboarding.Error>,
) {
  return <ErrorScreen navigation={props.navigation} route={props.route} />;
}
