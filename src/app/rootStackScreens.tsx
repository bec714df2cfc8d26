import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppUpdateRequiredNavigatorStack } from '../components/appUpdate';
import { ErrorNavigatorStack } from '../components/error';
import { ScreenNameRoot, type RootStackParamList } from '../core/navigation/routeNames';
import { LoginNavigatorStack } from '../login/LoginNavigatorStack';
import { HomeNavigatorStack } from '../main/HomeNavigatorStack';
import { OnboardingNavigatorStack } from '../onboarding/OnboardingNavigatorStack';

export const RootStack = createNativeStackNavigator<RootStackParamList>();

/** The five root stacks in their order, as the root navigator mounts them. */
export const rootStackScreens = (
  <>
    <RootStack.Screen
      name={ScreenNameRoot.OnboardingNavigatorStack}
      component={OnboardingNavigatorStack}
      initialParams={{ showExceededAttemptsAlert: false }}
    />
    <RootStack.Screen name={ScreenNameRoot.LoginNavigatorStack} component={LoginNavigatorStack} />
    <RootStack.Screen name={ScreenNameRoot.HomeNavigatorStack} component={HomeNavigatorStack} />
    <RootStack.Screen name={ScreenNameRoot.ErrorNavigatorStack} component={ErrorNavigatorStack} />
    <RootStack.Screen name={ScreenNameRoot.AppUpdateRequiredStack} component={AppUpdateRequiredNavigatorStack} />
  </>
);
