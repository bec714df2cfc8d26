/*
 * Registers the screens of the logged-in part of the app in one native stack and ties push
 * notification handling to it. A successful login enters it by resetting the root navigation to
 * this stack, which then opens on the main screen; the other screens are reached by their route
 * names. Headers are hidden for the whole stack, so a screen that needs one brings its own
 * options, while the main and error screens set none and are drawn bare.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  HomeBankDisabledScreen,
  NotFoundBankRelationshipScreen,
  SearchBankScreen,
  SearchMainBankScreen,
  SelectAgreementScreen,
  SwitchBankScreen,
  SwitchBankSuccessScreen,
  SwitchMainBankScreen,
} from '../bank';
import { HomeStackErrorScreen } from '../components/error';
import { NavigationHeader } from '../components/header';
import { ScreenNameHome, type HomeStackParamList } from '../core/navigation/homeRouteNames';
import { backButtonHeader, mainRelationshipHeader } from './homeScreenOptions';
import { EnableBiometricsScreen } from './enableBiometrics/EnableBiometricsScreen';
import { PdfScreen } from './downloads/PdfScreen';
import { MainScreen } from './mainScreen/MainScreen';
import { usePushNotifications } from './push';
import { pdfHeader } from './homeScreenOptions';

/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * The home stack of the logged-in session: no headers unless a screen sets one, no transition
 * animation; push notifications are handled for as long as it is mounted.
 */
export function HomeNavigatorStack() {
  // Called in the navigator and not in a screen, so moving between the stack's screens neither
  // stops nor restarts it.
  usePushNotifications();
  return (
    <Stack.Navigator initialRouteName={ScreenNameHome.Main} screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={ScreenNameHome.Main} component={MainScreen} />
      <Stack.Screen
        name={ScreenNameHome.EnableBiometrics}
        component={EnableBiometricsScreen}
        options={{
          headerShown: true,
          // The custom header is drawn only because headerShown is set to true beside it,
          // overriding the stack-wide false.
          header: ({ navigation }) => <NavigationHeader navigation={navigation} showBackButton />,
        }}
      />
      <Stack.Screen
        name={ScreenNameHome.SwitchMainBank}
        component={SwitchMainBankScreen}
        options={mainRelationshipHeader}
      />
      <Stack.Screen
        name={ScreenNameHome.HomeBankDisabled}
        component={HomeBankDisabledScreen}
        options={backButtonHeader}
      />
      <Stack.Screen
        name={ScreenNameHome.SearchMainBank}
        component={SearchMainBankScreen}
        options={mainRelationshipHeader}
      />
      <Stack.Screen name={ScreenNameHome.SwitchBank} component={SwitchBankScreen} options={backButtonHeader} />
      <Stack.Screen name={ScreenNameHome.SearchBank} component={SearchBankScreen} options={backButtonHeader} />
      <Stack.Screen
        name={ScreenNameHome.SwitchBankSuccess}
        component={SwitchBankSuccessScreen}
        options={backButtonHeader}
      />
      <Stack.Screen name={ScreenNameHome.Pdf} component={PdfScreen} options={pdfHeader} />
      <Stack.Screen
        name={ScreenNameHome.NotFoundBankRelationship}
        component={NotFoundBankRelationshipScreen}
        options={backButtonHeader}
      />
      <Stack.Screen name={ScreenNameHome.Error} component={HomeStackErrorScreen} />
      <Stack.Screen
        name={ScreenNameHome.SelectAgreementScreen}
        component={SelectAgreementScreen}
        options={backButtonHeader}
      />
    </Stack.Navigator>
  );
}
