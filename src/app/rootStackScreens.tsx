import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppUpdateRequiredNavigatorStack } from '../components/appUpdate';
import { ErrorNavigatorStack } from '../components/error';
import { ScreenNameRoot, type RootStackParamList } from '../core/navigation/routeNames';
import { lazyStack } from './lazyStack';

export const RootStack = createNativeStackNavigator<RootStackParamList>();

// The stacks behind the first screen each come in a chunk of their own: the first screen waits only
// for the code of its own stack, and the others arrive while it shows.
const onboardingStack = lazyStack(ScreenNameRoot.OnboardingNavigatorStack, () =>
  import('../onboarding/OnboardingNavigatorStack').then((module) => module.OnboardingNavigatorStack),
);
const loginStack = lazyStack(ScreenNameRoot.LoginNavigatorStack, () =>
  import('../login/LoginNavigatorStack').then((module) => module.LoginNavigatorStack),
);
const homeStack = lazyStack(ScreenNameRoot.HomeNavigatorStack, () =>
  import('../main/HomeNavigatorStack').then((module) => module.HomeNavigatorStack),
);

/** The stack the app opens on, by whether the phone has completed its activation. */
export function firstRootStack(
  activated: boolean,
): typeof ScreenNameRoot.LoginNavigatorStack | typeof ScreenNameRoot.OnboardingNavigatorStack {
  return activated ? ScreenNameRoot.LoginNavigatorStack : ScreenNameRoot.OnboardingNavigatorStack;
}

/** Fetches the code of the stack the app opens on, so that it draws at once. */
export function preloadFirstRootStack(activated: boolean): Promise<void> {
  return (activated ? loginStack : onboardingStack).preload();
}

/**
 * Fetches the code of the other stacks, the one that usually comes next first: after the login the
 * home stack, after the onboarding the login stack.
 */
export function preloadLaterRootStacks(activated: boolean): Promise<void> {
  const next = activated ? [homeStack, onboardingStack] : [loginStack, homeStack];
  return next.reduce<Promise<void>>((previous, stack) => previous.then(() => stack.preload()), Promise.resolve());
}

/** Fetches the code of every stack; tests call it so that each stack draws in its first render. */
export function preloadAllRootStacks(): Promise<void> {
  return Promise.all([onboardingStack, loginStack, homeStack].map((stack) => stack.preload())).then(() => undefined);
}

/** The five root stacks in their order, as the root navigator mounts them. */
export const rootStackScreens = (
  <>
    <RootStack.Screen
      name={ScreenNameRoot.OnboardingNavigatorStack}
      component={onboardingStack.Component}
      initialParams={{ showExceededAttemptsAlert: false }}
    />
    <RootStack.Screen name={ScreenNameRoot.LoginNavigatorStack} component={loginStack.Component} />
    <RootStack.Screen name={ScreenNameRoot.HomeNavigatorStack} component={homeStack.Component} />
    <RootStack.Screen name={ScreenNameRoot.ErrorNavigatorStack} component={ErrorNavigatorStack} />
    <RootStack.Screen name={ScreenNameRoot.AppUpdateRequiredStack} component={AppUpdateRequiredNavigatorStack} />
  </>
);
