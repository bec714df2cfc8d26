import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { HomeStackParamList } from '../../core/navigation/homeRouteNames';
import type { LoginStackParamList } from '../../core/navigation/loginRouteNames';
import type { OnboardingStackParamList } from '../../core/navigation/onboardingRouteNames';
import type { ErrorStackParamList } from '../../core/navigation/routeNames';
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
