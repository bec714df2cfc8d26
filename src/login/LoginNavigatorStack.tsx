import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NotFoundBankRelationshipScreen } from '../bank';
import { NavigationHeader } from '../components/header';
import { LoginStackErrorScreen, stackErrorScreenOptions } from '../components/error';
import { RouteNamePlaceholder } from '../components/placeholder/RouteNamePlaceholder';
import { ScreenNameLogin, type LoginStackParamList } from '../core/navigation/loginRouteNames';

const Stack = createNativeStackNavigator<LoginStackParamList>();

/** The login stack: no headers unless a screen sets one, fading between screens. */
export function LoginNavigatorStack() {
  return (
    <Stack.Navigator initialRouteName={ScreenNameLogin.Login} screenOptions={{ headerShown: false, animation: 'fade' }}>
      <Stack.Screen name={ScreenNameLogin.Login} component={RouteNamePlaceholder} />
      <Stack.Screen
        name={ScreenNameLogin.NotFoundBankRelationship}
        component={NotFoundBankRelationshipScreen}
        options={{
          headerShown: true,
          header: ({ navigation }) => <NavigationHeader navigation={navigation} showBackButton />,
        }}
      />
      <Stack.Screen name={ScreenNameLogin.Error} component={LoginStackErrorScreen} options={stackErrorScreenOptions} />
    </Stack.Navigator>
  );
}
