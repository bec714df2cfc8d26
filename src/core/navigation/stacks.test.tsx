/*
 * Mounts the real onboarding, login and home stacks under a small root navigator and moves between
 * them by resetting its container reference. The tests check the screen on which each stack opens,
 * that its error route can be reached through nested parameters, and that the error routes have
 * distinct names. Each test renders its own container, and the main bank is stored before it
 * because the login stack is mounted.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeNavigatorStack } from '../../main/HomeNavigatorStack';
import { LoginNavigatorStack } from '../../login/LoginNavigatorStack';
import { OnboardingNavigatorStack } from '../../onboarding/OnboardingNavigatorStack';
import { TestProviders, storeMainBank } from '../../test/testRoot';
import {
  ScreenNameHome,
  ScreenNameLogin,
  ScreenNameOnboarding,
  ScreenNameRoot,
  type RootStackParamList,
} from './routeNames';

// The login screen reads the stored main bank of the activated phone.
beforeEach(() => storeMainBank());

const Root = createNativeStackNavigator<RootStackParamList>();
/**
 * The root stacks that renderRoot registers; a reset to another root route would find no screen
 * for it.
 */
type StackRoute = 'OnboardingNavigatorStack' | 'LoginNavigatorStack' | 'HomeNavigatorStack';

/**
 * Returns the container reference, through which the tests navigate and read the deepest focused
 * route.
 */
function renderRoot(initial: StackRoute) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <TestProviders>
      <NavigationContainer ref={ref}>
        <Root.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'fade' }}>
          <Root.Screen name={ScreenNameRoot.OnboardingNavigatorStack} component={OnboardingNavigatorStack} />
          <Root.Screen name={ScreenNameRoot.LoginNavigatorStack} component={LoginNavigatorStack} />
          <Root.Screen name={ScreenNameRoot.HomeNavigatorStack} component={HomeNavigatorStack} />
        </Root.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  return ref;
}

describe.each<[StackRoute, string, string, string]>([
  [
    ScreenNameRoot.OnboardingNavigatorStack,
    ScreenNameOnboarding.FirstTime,
    ScreenNameOnboarding.FirstTime,
    'OnboardingError',
  ],
  [ScreenNameRoot.LoginNavigatorStack, ScreenNameLogin.Login, 'Logg inn med PIN-koden din', 'LoginError'],
  [ScreenNameRoot.HomeNavigatorStack, ScreenNameHome.Main, ScreenNameHome.Main, 'Error'],
])('%s', (stack, first, firstText, error) => {
  it(`opens on "${first}" and has its error route "${error}"`, async () => {
    // Starting on login makes the onboarding and home rows a real change of root stack.
    const ref = renderRoot(ScreenNameRoot.LoginNavigatorStack);
    await act(async () => ref.reset({ index: 0, routes: [{ name: stack }] }));
    // Until the nested navigator has set up its state, the current route is the root stack itself,
    // so the name is polled.
    await vi.waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(first));

    // The cast is needed because the error name is a plain string in this table, not tied to one
    // stack's parameter list.
    await act(async () => ref.reset({ index: 0, routes: [{ name: stack, params: { screen: error } as never }] }));
    expect(ref.getCurrentRoute()?.name).toBe(error);
    // The findAll form accepts the heading more than once; a single-match query would fail on a
    // second one.
    expect(await screen.findAllByText('Ops, noe gikk galt!')).not.toHaveLength(0);
  });
});

it('opens the first onboarding screen with the exceeded-attempts alert off', async () => {
  const ref = renderRoot(ScreenNameRoot.OnboardingNavigatorStack);
  await vi.waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(ScreenNameOnboarding.FirstTime));
  // No parameters are passed to the root route, so the false flag has to come from the onboarding
  // stack itself.
  expect(ref.getCurrentRoute()?.params).toEqual({ showExceededAttemptsAlert: false });
});

it('names every onboarding route by its key but the error route, which no other stack shares', () => {
  const renamed = Object.entries(ScreenNameOnboarding).filter(([key, name]) => key !== name);
  expect(renamed).toEqual([['Error', 'OnboardingError']]);
  // A set drops duplicates: if two stacks used the same error name, the size would be 2.
  expect(new Set([ScreenNameOnboarding.Error, ScreenNameLogin.Error, ScreenNameHome.Error]).size).toBe(3);
});
