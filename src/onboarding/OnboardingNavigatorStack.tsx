import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NotFoundBankRelationshipScreen } from '../bank';
import { NavigationHeader } from '../components/header';
import { OnboardingStackErrorScreen, stackErrorScreenOptions } from '../components/error';
import { FirstTimePlaceholderScreen } from './FirstTimePlaceholderScreen';
import {
  ScreenNameOnboarding,
  type FirstTimeParams,
  type OnboardingStackParamList,
} from '../core/navigation/onboardingRouteNames';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

const firstTimeParams: FirstTimeParams = { showExceededAttemptsAlert: false };

/** The onboarding stack: no headers unless a screen sets one, sliding in from the right. */
export function OnboardingNavigatorStack() {
  return (
    <Stack.Navigator
      initialRouteName={ScreenNameOnboarding.FirstTime}
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen
        name={ScreenNameOnboarding.FirstTime}
        component={FirstTimePlaceholderScreen}
        initialParams={firstTimeParams}
      />
      <Stack.Screen
        name={ScreenNameOnboarding.NotFoundBankRelationship}
        component={NotFoundBankRelationshipScreen}
        options={{
          headerShown: true,
          header: ({ navigation }) => <NavigationHeader navigation={navigation} showBackButton />,
        }}
      />
      <Stack.Screen
        name={ScreenNameOnboarding.Error}
        component={OnboardingStackErrorScreen}
        options={stackErrorScreenOptions}
      />
    </Stack.Navigator>
  );
}
