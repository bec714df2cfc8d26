import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { NotFoundBankRelationshipScreen } from '../bank';
import { LoginStackErrorScreen, stackErrorScreenOptions } from '../components/error';
import { NavigationHeader } from '../components/header';
import { RouteNamePlaceholder } from '../components/placeholder/RouteNamePlaceholder';
import { ScreenNameLogin } from '../core/navigation/loginRouteNames';
import { LoginBankDisabledScreen } from './bankScreens/LoginBankDisabledScreen';
import { LoginSelectAgreementScreen } from './bankScreens/LoginSelectAgreementScreen';
import type { LoginStackRoutes } from './loginStackRoutes';
import { LoginScreen } from './loginScreen/LoginScreen';

const Stack = createNativeStackNavigator<LoginStackRoutes>();

/** A bank screen above the login: the stack header, whose back arrow pops one screen. */
const bankScreenOptions: NativeStackNavigationOptions = {
  headerShown: true,
  animation: 'slide_from_right',
  header: ({ navigation }) => <NavigationHeader navigation={navigation} showBackButton />,
};

const noBackGesture: NativeStackNavigationOptions = { gestureEnabled: false };

/**
 * The login stack: the login screen and the bank screens that a login can lead to before the web bank
 * opens. No headers unless a screen sets one, fading between screens. The screens of "BankDiscontinued",
 * "SearchBank" and "NotFoundBankRelationship" are PLACEHOLDERS until the bank forms are in this branch.
 */
export function LoginNavigatorStack() {
  return (
    <Stack.Navigator initialRouteName={ScreenNameLogin.Login} screenOptions={{ headerShown: false, animation: 'fade' }}>
      <Stack.Screen name={ScreenNameLogin.Login} component={LoginScreen} />
      <Stack.Screen
        name={ScreenNameLogin.LoginBankDisabled}
        component={LoginBankDisabledScreen}
        options={noBackGesture}
      />
      <Stack.Screen name={ScreenNameLogin.BankDiscontinued} component={RouteNamePlaceholder} options={noBackGesture} />
      <Stack.Screen name={ScreenNameLogin.SearchBank} component={RouteNamePlaceholder} options={bankScreenOptions} />
      <Stack.Screen
        name={ScreenNameLogin.SelectAgreement}
        component={LoginSelectAgreementScreen}
        options={bankScreenOptions}
      />
      <Stack.Screen
        name={ScreenNameLogin.NotFoundBankRelationship}
        component={NotFoundBankRelationshipScreen}
        options={bankScreenOptions}
      />
      <Stack.Screen
        name={ScreenNameLogin.Error}
        component={LoginStackErrorScreen}
        options={{ ...stackErrorScreenOptions, animation: 'fade' }}
      />
    </Stack.Navigator>
  );
}
