import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient } from '@tanstack/react-query';
import { act, configure, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { PortalContextProvider } from '../components/overlay';
import { RootNavigation } from '../core/navigation/RootNavigation';
import { ScreenNameRoot } from '../core/navigation/rootRouteNames';
import { StoreProbe, TestProviders } from './testRoot';

// These tests talk real HTTP to a sandbox while the rest of the suite runs beside them: a wait ends when its
// condition holds, and only one that never comes true runs into these limits.
configure({ asyncUtilTimeout: 30_000 });
vi.setConfig({ testTimeout: 60_000, hookTimeout: 60_000 });

// The activation's steps in an onboarding stack of their own, inside the root navigation that `RootNavigation`
// drives, so that a step's moves within the stack and its reset to the home stack both land somewhere.

export type StepScreens = Readonly<Record<string, ComponentType<never>>>;

function Placeholder() {
  return null;
}

const Root = createNativeStackNavigator<ParamListBase>();
const Steps = createNativeStackNavigator<ParamListBase>();

function stepsStack(screens: StepScreens, others: readonly string[]) {
  return function StepsStack() {
    return (
      <Steps.Navigator initialRouteName="FirstTime" screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Steps.Screen key={name} name={name} component={component as ComponentType} />
        ))}
        {others
          .filter((name) => !(name in screens))
          .map((name) => (
            <Steps.Screen key={name} name={name} component={Placeholder} />
          ))}
      </Steps.Navigator>
    );
  };
}

/** The onboarding routes that a step may move to without a screen of its own here. */
const OTHER_ROUTES = [
  'FirstTime',
  'SmsOtpValidate',
  'AppCode',
  'AppCodeRepeat',
  'ActivateBiometrics',
  'SomethingWentWrong',
  'NotFoundBankRelationship',
  'OnboardingBankDisabled',
  'OnboardingError',
  'OnboardingSearchBankSelect',
  'OnboardSelectAgreementScreen',
];

export interface StepRoute {
  name: string;
  params?: object;
}

/**
 * Mounts the given step screens and opens the onboarding stack on `routes` (the last one focused); the
 * first-time route lies under them, as in the app.
 */
export async function openSteps(
  screens: StepScreens,
  routes: StepRoute[],
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } }),
): Promise<QueryClient> {
  const StepsStack = stepsStack(screens, OTHER_ROUTES);
  vi.restoreAllMocks();
  vi.spyOn(RootNavigation, 'reset');
  render(
    <TestProviders queryClient={queryClient}>
      <PortalContextProvider>
        <StoreProbe />
        <NavigationContainer ref={RootNavigation.navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name={ScreenNameRoot.OnboardingNavigatorStack} component={StepsStack} />
            <Root.Screen name={ScreenNameRoot.HomeNavigatorStack} component={Placeholder} />
          </Root.Navigator>
        </NavigationContainer>
      </PortalContextProvider>
    </TestProviders>,
  );
  const stack = [{ name: 'FirstTime' }, ...routes];
  await act(async () => {
    RootNavigation.navigationRef.reset({
      index: 0,
      routes: [{ name: ScreenNameRoot.OnboardingNavigatorStack, state: { index: stack.length - 1, routes: stack } }],
    } as never);
  });
  return queryClient;
}

/** The onboarding stack's routes now, bottom first; empty once the app has left it. */
export function stepRoutes(): StepRoute[] {
  const root = RootNavigation.navigationRef.getRootState();
  const onboarding = root?.routes.find((route) => route.name === ScreenNameRoot.OnboardingNavigatorStack);
  const state = onboarding?.state;
  if (!state) return [];
  return state.routes.map((route) => ({ name: route.name, params: route.params as object | undefined }));
}

/** The root route shown now. */
export function rootRouteName(): string | undefined {
  const root = RootNavigation.navigationRef.getRootState();
  return root?.routes[root.index]?.name;
}

/**
 * The root stacks that the screens asked `RootNavigation` to reset to since the steps were opened. The app drops a
 * second reset to the same stack within a second, so one test's move home would hide the next one's.
 */
export function resetsAskedFor(): string[] {
  return vi.mocked(RootNavigation.reset).mock.calls.map(([name]) => name);
}
