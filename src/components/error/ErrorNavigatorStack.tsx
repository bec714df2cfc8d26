/*
 * Ties the three error route names to their screens, with `ErrorStackParamList` checking names and
 * params at compile time. `IrrecoverableError` is listed first and is therefore where the stack
 * starts when it is opened without a state of its own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ScreenNameError, type ErrorStackParamList } from '../../core/navigation/routeNames';
import { IrrecoverableErrorScreen } from './IrrecoverableErrorScreen';
import { PageNotFoundErrorScreen } from './PageNotFoundErrorScreen';
import { ErrorStackScreen } from './stackErrorScreens';

/**
 * Created once at module level: a new navigator per render would remount its screens and lose
 * their state.
 */
const Stack = createNativeStackNavigator<ErrorStackParamList>();

/** The error stack: three screens, none with a header or a back gesture. */
export function ErrorNavigatorStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name={ScreenNameError.IrrecoverableError} component={IrrecoverableErrorScreen} />
      <Stack.Screen name={ScreenNameError.ErrorScreen} component={ErrorStackScreen} />
      <Stack.Screen name={ScreenNameError.PageNotFoundErrorScreen} component={PageNotFoundErrorScreen} />
    </Stack.Navigator>
  );
}
