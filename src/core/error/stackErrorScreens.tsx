/*
 * Adapts one error screen to four navigation stacks that differ in parameter list and route name.
 * The wrappers add no behaviour and pass on the navigation and route they receive. Typing the
 * props per stack lets the compiler check that the route name exists there and that its navigation
 * and parameters fit what ErrorScreen accepts.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { HomeStackParamList } from '../../main/homeRouteNames';
import type { LoginStackParamList } from '../../login/loginRouteNames';
import type { OnboardingStackParamList } from '../../onboarding/onboardingRouteNames';
import type { ErrorStackParamList } from '../navigation/routeNames';
import { ErrorScreen } from './ErrorScreen';

// The shared error screen under the four routes that show it.

export function ErrorStackScreen(props: NativeStackScreenProps<ErrorStackParamList, 'ErrorScreen'>) {
  return <ErrorScreen navigation={props.navigation} route={props.route} />;
}

export function HomeStackErrorScreen(props: NativeStackScreenProps<HomeStackParamList, 'Error'>) {
  return <ErrorScreen navigation={props.navigation} route={props.route} />;
}

export function LoginStackErrorScreen(props: NativeStackScreenProps<LoginStackParamList, 'LoginError'>) {
  return <ErrorScreen navigation={props.navigation} route={props.route} />;
}

export function OnboardingStackErrorScreen(props: NativeStackScreenProps<OnboardingStackParamList, 'OnboardingError'>) {
  return <ErrorScreen navigation={props.navigation} route={props.route} />;
}
