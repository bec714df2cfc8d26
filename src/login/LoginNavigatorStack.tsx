/*
 * Ties each login route name to its screen and decides how the screens look and move. The
 * navigator's defaults hide the header and fade, and a screen's own options are laid over them:
 * search, agreement list and no-relationship slide in under a header, while the disabled and
 * discontinued screens keep the defaults. LoginStackRoutes types the params, so a screen's
 * route.params and the navigate calls are checked against the same table.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { NotFoundBankRelationshipScreen } from '../bank';
import { LoginStackErrorScreen, stackErrorScreenOptions } from '../components/error';
import { NavigationHeader } from '../components/header';
import { ScreenNameLogin } from '../core/navigation/loginRouteNames';
import { BankDiscontinuedScreen } from './bankScreens/BankDiscontinuedScreen';
import { LoginBankDisabledScreen } from './bankScreens/LoginBankDisabledScreen';
import { LoginSearchBankScreen } from './bankScreens/LoginSearchBankScreen';
import { LoginSelectAgreementScreen } from './bankScreens/LoginSelectAgreementScreen';
import type { LoginStackRoutes } from './loginStackRoutes';
import { LoginScreen } from './loginScreen/LoginScreen';

const Stack = createNativeStackNavigator<LoginStackRoutes>();

/** A bank screen above the login: the stack header, whose back arrow pops one screen. */
const bankScreenOptions: NativeStackNavigationOptions = {
  headerShown: true,
  animation: 'slide_from_right',
  // The stack passes in the navigation handle of the screen being shown, so this one options
  // object can serve three screens.
  header: ({ navigation }) => <NavigationHeader navigation={navigation} showBackButton />,
};

/**
 * Stops the swipe that would pop to the screen below. Used for the two bank screens that show no
 * header and so no back arrow either.
 */
const noBackGesture: NativeStackNavigationOptions = { gestureEnabled: false };

/**
 * The login stack: the login screen and the bank screens that a login can lead to before the web bank
 * opens. No headers unless a screen sets one, fading between screens.
 */
export function LoginNavigatorStack() {
  // The error screen spreads its shared options before setting the animation, so fade wins
  // whatever animation those options hold.
  return (
    <Stack.Navigator initialRouteName={ScreenNameLogin.Login} screenOptions={{ headerShown: false, animation: 'fade' }}>
      <Stack.Screen name={ScreenNameLogin.Login} component={LoginScreen} />
      <Stack.Screen
        name={ScreenNameLogin.LoginBankDisabled}
        component={LoginBankDisabledScreen}
        options={noBackGesture}
      />
      <Stack.Screen
        name={ScreenNameLogin.BankDiscontinued}
        component={BankDiscontinuedScreen}
        options={noBackGesture}
      />
      <Stack.Screen name={ScreenNameLogin.SearchBank} component={LoginSearchBankScreen} options={bankScreenOptions} />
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
