import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppUpdateRequiredScreen } from './AppUpdateRequiredScreen';
import {
  ScreenNameAppUpdateRequired,
  type AppUpdateRequiredStackParamList,
} from '../../core/navigation/appUpdateRouteNames';

const Stack = createNativeStackNavigator<AppUpdateRequiredStackParamList>();

/** A dead end within the run: one screen, no header, no back gesture. */
export function AppUpdateRequiredNavigatorStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name={ScreenNameAppUpdateRequired.AppUpdateRequired} component={AppUpdateRequiredScreen} />
    </Stack.Navigator>
  );
}
