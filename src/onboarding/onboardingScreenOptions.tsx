import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { NavigationHeader } from '../components';

/** The stack header with its back arrow, which returns to the stack's first screen. */
export const headerBackToFirst: NativeStackNavigationOptions = {
  headerShown: true,
  header: ({ navigation }) => (
    <NavigationHeader navigation={navigation} showBackButton onPress={() => navigation.popToTop()} />
  ),
};

/** The stack header with its back arrow, which removes one screen. */
export const headerBackOne: NativeStackNavigationOptions = {
  headerShown: true,
  header: ({ navigation }) => <NavigationHeader navigation={navigation} showBackButton />,
};

/** No header and no swipe back: the screen is left only by what it offers. */
export const noSwipeBack: NativeStackNavigationOptions = { gestureEnabled: false };

/** No header; the swipe back is on. */
export const swipeBack: NativeStackNavigationOptions = { gestureEnabled: true };
