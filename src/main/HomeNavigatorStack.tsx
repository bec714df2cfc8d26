import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { HomeStackErrorScreen } from '../components/error';
import { NavigationHeader } from '../components/header';
import { ScreenNameHome, type HomeStackParamList } from '../core/navigation/homeRouteNames';
import { EnableBiometricsScreen } from './enableBiometrics/EnableBiometricsScreen';
import { MainPlaceholderScreen } from './MainPlaceholderScreen';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The home stack of the logged-in session: no headers unless a screen sets one, no transition animation. */
export function HomeNavigatorStack() {
  return (
    <Stack.Navigator initialRouteName={ScreenNameHome.Main} screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={ScreenNameHome.Main} component={MainPlaceholderScreen} />
      <Stack.Screen
        name={ScreenNameHome.EnableBiometrics}
        component={EnableBiometricsScreen}
        options={{
          headerShown: true,
          header: ({ navigation }) => <NavigationHeader navigation={navigation} showBackButton />,
        }}
      />
      <Stack.Screen name={ScreenNameHome.Error} component={HomeStackErrorScreen} />
    </Stack.Navigator>
  );
}
