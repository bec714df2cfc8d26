import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { HomeStackErrorScreen } from '../components/error';
import { RouteNamePlaceholder } from '../components/placeholder/RouteNamePlaceholder';
import { ScreenNameHome, type HomeStackParamList } from '../core/navigation/homeRouteNames';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The home stack of the logged-in session: no headers unless a screen sets one, no transition animation. */
export function HomeNavigatorStack() {
  return (
    <Stack.Navigator initialRouteName={ScreenNameHome.Main} screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={ScreenNameHome.Main} component={RouteNamePlaceholder} />
      <Stack.Screen name={ScreenNameHome.Error} component={HomeStackErrorScreen} />
    </Stack.Navigator>
  );
}
