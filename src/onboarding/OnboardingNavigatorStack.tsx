/*
 * Registers the onboarding screens in one native stack and changes how moves by name work in it. A
 * navigate action from a screen passes through backToRouteInStack, which marks it to pop back to a
 * matching route, and then goes on to the library's stack router, which computes the new state.
 * Screens can thus name their destination without knowing whether it is already below them.
 * Headers and swipe gestures come from shared option presets, given per route on top of the
 * stack-wide defaults.
 */
import type { ComponentProps } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  NotFoundBankRelationshipScreen,
  OnboardingBankRelationshipSelectScreen,
  OnboardingSearchBankRelationshipScreen,
} from '../bank';
import { OnboardingStackErrorScreen } from '../components/error';
import { ScreenNameOnboarding, type FirstTimeParams } from '../core/navigation/onboardingRouteNames';
import { OnboardSelectAgreementScreen } from './agreement/OnboardSelectAgreementScreen';
import { AppCodeRepeatScreen } from './appCode/AppCodeRepeatScreen';
import { AppCodeScreen } from './appCode/AppCodeScreen';
import { ActivateBiometricsScreen } from './biometrics/ActivateBiometricsScreen';
import { FirstTimeScreen } from './firstTime/FirstTimeScreen';
import type { OnboardingParamList } from './onboardingParamList';
import { headerBackOne, headerBackToFirst, noSwipeBack, swipeBack } from './onboardingScreenOptions';
import { SelectBankForMultiFactorAuthorizationScreen } from './multiFactorBank/SelectBankForMultiFactorAuthorizationScreen';
import { SelectActivationScreen } from './selectActivation/SelectActivationScreen';
import { CustomerHasNoBankRelationship } from './side/CustomerHasNoBankRelationship';
import { OnboardingBankDisabledScreen } from './side/OnboardingBankDisabledScreen';
import { SomethingWentWrongScreen } from './side/SomethingWentWrongScreen';
import { SmsOtpValidateScreen } from './smsOtp/SmsOtpValidateScreen';
import { TestAppIconScreen } from './testAppIcon/TestAppIconScreen';

/**
 * Typed with the onboarding parameter list, so the compiler checks route names and initial
 * parameters on the screens below.
 */
const Stack = createNativeStackNavigator<OnboardingParamList>();

/**
 * Taken from the navigator's own prop, so the override's signature follows the library.
 * NonNullable removes the undefined that comes with an optional prop.
 */
type StackRouterOverride = NonNullable<ComponentProps<typeof Stack.Navigator>['UNSTABLE_router']>;

/**
 * Gives the first-time screen its parameters when it opens as the initial route, where no caller
 * passes them. Parameters passed by a later move take precedence over these.
 */
const firstTimeParams: FirstTimeParams = { showExceededAttemptsAlert: false };

/**
 * Every move by route name within the stack goes back to that route when it is already in the
 * stack, dropping the screens above it, and otherwise puts a new screen on top.
 */
const backToRouteInStack: StackRouterOverride = (original) => ({
  // Only this method is replaced; the library keeps the original router's other methods. Returning
  // a state computed by the original keeps its handling of keys, parameters and unknown routes.
  getStateForAction(state, action, options) {
    // The payload is optional in the general action type, and null also has the type object, so
    // both checks are needed before spreading it.
    if (action.type === 'NAVIGATE' && typeof action.payload === 'object' && action.payload !== null) {
      // Copies the action instead of changing the caller's. As pop is written last, it wins over a
      // value already in the payload. With FirstTime, SelectActivation and
      // OnboardingSearchBankSelect in the stack, navigating to SelectActivation leaves the first
      // two; without pop it would add a second SelectActivation as a fourth screen.
      return original.getStateForAction(state, { ...action, payload: { ...action.payload, pop: true } }, options);
    }
    // Other actions, such as push, go back and reset, keep their normal meaning, so an explicit
    // push can still add a second copy of a route.
    return original.getStateForAction(state, action, options);
  },
});

/**
 * The onboarding stack: every screen a phone passes through before it is activated. No headers
 * unless a route sets one; each pushed screen slides in from the right.
 */
export function OnboardingNavigatorStack() {
  // The override is given to the navigator itself, so it covers moves from every screen here and
  // those dispatched through the root reference. A route's own options win over screenOptions:
  // that is how the headerBack presets bring a header back. With headerBackToFirst the arrow
  // returns to FirstTime whatever lies between, as on the error screen, while headerBackOne
  // removes one screen. The last two routes set no options, so they stay without a header and keep
  // the default gesture.
  return (
    <Stack.Navigator
      initialRouteName={ScreenNameOnboarding.FirstTime}
      UNSTABLE_router={backToRouteInStack}
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen
        name={ScreenNameOnboarding.FirstTime}
        component={FirstTimeScreen}
        initialParams={firstTimeParams}
        options={noSwipeBack}
      />
      <Stack.Screen
        name={ScreenNameOnboarding.SelectActivation}
        component={SelectActivationScreen}
        options={headerBackToFirst}
      />
      <Stack.Screen
        name={ScreenNameOnboarding.SelectBankForMultiFactorAuthorization}
        component={SelectBankForMultiFactorAuthorizationScreen}
        options={headerBackOne}
      />
      <Stack.Screen
        name={ScreenNameOnboarding.CustomerHasNoBankRelationship}
        component={CustomerHasNoBankRelationship}
        options={swipeBack}
      />
      <Stack.Screen
        name={ScreenNameOnboarding.OnboardingBankSelect}
        component={OnboardingBankRelationshipSelectScreen}
        options={swipeBack}
      />
      <Stack.Screen
        name={ScreenNameOnboarding.OnboardingSearchBankSelect}
        component={OnboardingSearchBankRelationshipScreen}
        options={headerBackOne}
      />
      <Stack.Screen
        name={ScreenNameOnboarding.OnboardingBankDisabled}
        component={OnboardingBankDisabledScreen}
        options={headerBackOne}
      />
      <Stack.Screen
        name={ScreenNameOnboarding.NotFoundBankRelationship}
        component={NotFoundBankRelationshipScreen}
        options={headerBackOne}
      />
      <Stack.Screen name={ScreenNameOnboarding.SmsOtpValidate} component={SmsOtpValidateScreen} options={noSwipeBack} />
      <Stack.Screen name={ScreenNameOnboarding.AppCode} component={AppCodeScreen} options={noSwipeBack} />
      <Stack.Screen name={ScreenNameOnboarding.AppCodeRepeat} component={AppCodeRepeatScreen} options={swipeBack} />
      <Stack.Screen
        name={ScreenNameOnboarding.Error}
        component={OnboardingStackErrorScreen}
        options={headerBackToFirst}
      />
      <Stack.Screen
        name={ScreenNameOnboarding.ActivateBiometrics}
        component={ActivateBiometricsScreen}
        options={noSwipeBack}
      />
      <Stack.Screen
        name={ScreenNameOnboarding.SomethingWentWrong}
        component={SomethingWentWrongScreen}
        options={noSwipeBack}
      />
      <Stack.Screen name={ScreenNameOnboarding.OnboardSelectAgreementScreen} component={OnboardSelectAgreementScreen} />
      <Stack.Screen name={ScreenNameOnboarding.TestAppIcon} component={TestAppIconScreen} />
    </Stack.Navigator>
  );
}
