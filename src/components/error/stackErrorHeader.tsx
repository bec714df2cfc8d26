import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { NavigationHeader } from '../header';

/**
 * Options of the login and onboarding stacks' error routes: the stack header, whose back button returns to the
 * stack's first screen.
 */
export const stackErrorScreenOptions: NativeStackNavigationOptions = {
  headerShown: true,
  header: ({ navigation }) => (
    <NavigationHeader navigation={navigation} showBackButton onPress={() => navigation.popToTop()} />
  ),
};
