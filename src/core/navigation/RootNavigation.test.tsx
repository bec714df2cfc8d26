/*
 * Drives `RootNavigation` against a real navigation container with a login stack and a home stack.
 * `step` moves a fake clock and then acts, which makes the 1000 ms block on repeated resets to one
 * route testable to the millisecond. The block outlasts a test, so the clock is moved on after
 * each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootNavigation } from './RootNavigation';
import { RouteNamePlaceholder } from '../../components/placeholder/RouteNamePlaceholder';
import {
  ScreenNameHome,
  ScreenNameLogin,
  ScreenNameRoot,
  type HomeStackParamList,
  type LoginStackParamList,
  type RootStackParamList,
} from './routeNames';

const Root = createNativeStackNavigator<RootStackParamList>();
const Login = createNativeStackNavigator<LoginStackParamList>();
const Home = createNativeStackNavigator<HomeStackParamList>();

function LoginStack() {
  return (
    <Login.Navigator initialRouteName={ScreenNameLogin.Login}>
      <Login.Screen name={ScreenNameLogin.Login} component={RouteNamePlaceholder} />
      <Login.Screen name={ScreenNameLogin.Error} component={RouteNamePlaceholder} />
    </Login.Navigator>
  );
}

function HomeStack() {
  return (
    <Home.Navigator>
      <Home.Screen name={ScreenNameHome.Main} component={RouteNamePlaceholder} />
    </Home.Navigator>
  );
}

/**
 * Starts on the home stack, so a reset to login that was dropped can be seen from the current
 * route still being the home screen.
 */
function mountContainer(): void {
  render(
    <NavigationContainer ref={RootNavigation.navigationRef}>
      <Root.Navigator initialRouteName={ScreenNameRoot.HomeNavigatorStack} screenOptions={{ headerShown: false }}>
        <Root.Screen name={ScreenNameRoot.LoginNavigatorStack} component={LoginStack} />
        <Root.Screen name={ScreenNameRoot.HomeNavigatorStack} component={HomeStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

const toLogin = () => RootNavigation.reset(ScreenNameRoot.LoginNavigatorStack);
/**
 * Targets the same root route as `toLogin` but another nested screen, so the current route name
 * tells which of the two resets took effect.
 */
const toLoginError = () =>
  RootNavigation.reset(ScreenNameRoot.LoginNavigatorStack, { screen: ScreenNameLogin.Error, params: {} });
const toHome = () => RootNavigation.reset(ScreenNameRoot.HomeNavigatorStack);

/**
 * The clock moves before the action, so `ms` is the gap since the previous step. `act` lets React
 * apply the navigation before the next check.
 */
async function step(action: () => void, ms = 0): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
    action();
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  // Every route is free again for the next test.
  await act(async () => {
    // This has to come before the real timers return, because the block runs on the fake clock.
    vi.advanceTimersByTime(1000);
  });
  vi.useRealTimers();
});

describe('before the container is mounted', () => {
  it('has no current route, and a reset is lost but still blocks its route for 1000 ms', async () => {
    expect(RootNavigation.getCurrentRouteName()).toBeUndefined();
    toLoginError();
    mountContainer();
    expect(RootNavigation.getCurrentRouteName()).toBe(ScreenNameHome.Main);

    // The lost reset was made at 0 ms: this one at 999 ms is still dropped, the next at 1000 ms
    // goes through.
    await step(toLogin, 999);
    expect(RootNavigation.getCurrentRouteName()).toBe(ScreenNameHome.Main);
    await step(toLogin, 1);
    expect(RootNavigation.getCurrentRouteName()).toBe(ScreenNameLogin.Login);
  });
});

describe('with the container mounted', () => {
  beforeEach(() => {
    mountContainer();
  });

  it('resets into a nested stack; the current route is the nested screen', async () => {
    await step(toLoginError);
    expect(RootNavigation.getCurrentRouteName()).toBe(ScreenNameLogin.Error);
    // A reset replaces the root history, so the home stack is gone and not merely covered.
    expect(RootNavigation.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      ScreenNameRoot.LoginNavigatorStack,
    ]);
  });

  it('drops a second reset to the same route within 1000 ms and takes one after it', async () => {
    // The resets fall at 0, 500, 999 and 1000 ms. The last is taken just 1 ms after a dropped one,
    // so a dropped reset does not start the block anew.
    await step(toLoginError);
    await step(toLogin, 500);
    expect(RootNavigation.getCurrentRouteName()).toBe(ScreenNameLogin.Error);
    await step(toLogin, 499);
    expect(RootNavigation.getCurrentRouteName()).toBe(ScreenNameLogin.Error);
    await step(toLogin, 1);
    expect(RootNavigation.getCurrentRouteName()).toBe(ScreenNameLogin.Login);
  });

  it('takes resets to different routes in quick succession', async () => {
    await step(toLoginError);
    expect(RootNavigation.getCurrentRouteName()).toBe(ScreenNameLogin.Error);
    // Only 10 ms have passed, so this shows that the block is kept for each route separately.
    await step(toHome, 10);
    expect(RootNavigation.getCurrentRouteName()).toBe(ScreenNameHome.Main);
  });
});
