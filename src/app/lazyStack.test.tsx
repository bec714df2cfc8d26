/*
 * Mounts a lazily loaded root stack beside the error stack in a real navigation container and
 * follows one failure and its recovery. The first load rejects, lazyStack logs the error and
 * resets navigation to the error screen, and the button there opens the stack again, which loads a
 * second time. The container must carry RootNavigation.navigationRef, because lazyStack navigates
 * through RootNavigation and not through props.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ErrorNavigatorStack } from '../components/error';
import { RootNavigation } from '../core/navigation/RootNavigation';
import { ScreenNameRoot } from '../core/navigation/routeNames';
import { consoleLines } from '../platform/consoleLog/fake';
import { currentRoute, pressElement, TestProviders } from '../test/testRoot';
import { lazyStack } from './lazyStack';
import { RootStack } from './rootStackScreens';

function HomeStand() {
  return <Text>home drawn</Text>;
}

describe('lazyStack', () => {
  it('shows the error screen when the code of a stack fails to arrive, and "Avbryt" fetches it again', async () => {
    // The first call rejects and later ones resolve, so the two calls expected at the end are one
    // failure and one success.
    const load = vi
      .fn<() => Promise<ComponentType<object>>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(HomeStand);
    const home = lazyStack(ScreenNameRoot.HomeNavigatorStack, load);

    render(
      <TestProviders>
        <NavigationContainer ref={RootNavigation.navigationRef}>
          <RootStack.Navigator
            initialRouteName={ScreenNameRoot.HomeNavigatorStack}
            screenOptions={{ headerShown: false }}
          >
            <RootStack.Screen name={ScreenNameRoot.HomeNavigatorStack} component={home.Component} />
            <RootStack.Screen name={ScreenNameRoot.ErrorNavigatorStack} component={ErrorNavigatorStack} />
          </RootStack.Navigator>
        </NavigationContainer>
      </TestProviders>,
    );

    // The rejection and the reset come after the first render, so the test has to wait for the
    // screen.
    expect(await screen.findByTestId('errorScreen')).toBeTruthy();
    expect(currentRoute().name).toBe('ErrorScreen');
    const logged = consoleLines.filter((line) => line.message === 'logError');
    // Serialising the log lines finds the cause wherever it sits in their arguments.
    expect(JSON.stringify(logged)).toContain('chunk missing');

    await pressElement(screen.getByText('Avbryt'));
    expect(await screen.findByText('home drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
