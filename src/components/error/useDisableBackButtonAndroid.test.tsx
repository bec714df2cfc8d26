/*
 * Checks that the back-button hook follows screen focus, using a small two-screen stack of its
 * own. The press result shows whether anything consumed the press, and the listener count shows
 * whether a handler is registered at all. Both are needed, because an unconsumed press alone would
 * not reveal a leftover listener.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { fakeHardwareBackListenerCount } from '../../platform/hardwareBack/fake';
import { setFakeOs } from '../../platform/os/fake';
import { pressHardwareBack } from '../../test/testRoot';
import { useDisableBackButtonAndroid } from './useDisableBackButtonAndroid';

type Routes = { Locked: undefined; Next: undefined };
const Stack = createNativeStackNavigator<Routes>();

function LockedScreen() {
  useDisableBackButtonAndroid();
  return <Text>locked</Text>;
}

function NextScreen() {
  return <Text>next</Text>;
}

/**
 * Returns only once the first screen is drawn; the ref lets the test move the focus from outside
 * the components.
 */
async function renderLockedScreen() {
  const ref = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Locked" component={LockedScreen} />
        <Stack.Screen name="Next" component={NextScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('locked');
  return ref;
}

describe('useDisableBackButtonAndroid', () => {
  it('swallows the back button while its screen is focused, and only then', async () => {
    const ref = await renderLockedScreen();
    expect(await pressHardwareBack()).toBe(true);
    expect(ref.getCurrentRoute()?.name).toBe('Locked');

    await act(async () => ref.navigate('Next'));
    // Locked is still in the stack below Next, so it is the loss of focus, not closing the screen,
    // that removes the listener.
    expect(fakeHardwareBackListenerCount()).toBe(0);
    expect(await pressHardwareBack()).toBe(false);

    await act(async () => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Locked');
    // Regaining focus runs the effect again and registers the handler anew.
    expect(await pressHardwareBack()).toBe(true);
  });

  it('registers nothing on iOS', async () => {
    // Set before rendering, because the hook checks the platform when its focus effect runs.
    setFakeOs('ios');
    await renderLockedScreen();
    expect(fakeHardwareBackListenerCount()).toBe(0);
  });
});
