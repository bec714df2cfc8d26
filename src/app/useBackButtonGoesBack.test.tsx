/*
 * Drives the hardware back button through VeskNavigationContainer with a small stack of three
 * screens. Each test opens the stack on First, navigates through the shared RootNavigation ref and
 * presses back. The press yields true when something in the app handled it and false when it
 * leaves the app, which the fake also counts.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import { useCallback } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { fakeAppExits } from '../platform/hardwareBack/fake';
import { currentRoute, pressHardwareBack, TestProviders } from '../test/testRoot';
import { useHandleBackButtonAndroid } from '../components/error/useHandleBackButtonAndroid';
import { VeskNavigationContainer } from './VeskNavigationContainer';
import { RootNavigation } from '../core/navigation/RootNavigation';

type Routes = { First: undefined; Second: undefined; Guarded: undefined };
const Stack = createNativeStackNavigator<Routes>();

function First() {
  return <Text>First</Text>;
}

function Second() {
  return <Text>Second</Text>;
}

function Guarded() {
  // Returning true claims the press, so the container does not go back. useCallback keeps the
  // handler the same function across renders.
  useHandleBackButtonAndroid(useCallback(() => true, []));
  return <Text>Guarded</Text>;
}

async function openStack(): Promise<void> {
  render(
    <TestProviders>
      <VeskNavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
          <Stack.Screen name="Guarded" component={Guarded} />
        </Stack.Navigator>
      </VeskNavigationContainer>
    </TestProviders>,
  );
  // Waits until the first screen is drawn, so that the navigation ref is attached before a test
  // navigates with it.
  await screen.findByText('First');
}

/**
 * The cast is needed because the ref is typed for the app's own routes, not for the three of this
 * test. The act lets the new screen render before the caller goes on.
 */
const navigate = (name: keyof Routes) =>
  act(async () => (RootNavigation.navigationRef.navigate as (name: string) => void)(name));

describe('the back button in the navigation container', () => {
  it('goes back one screen, and leaves the app from the first one', async () => {
    await openStack();
    await navigate('Second');

    expect(await pressHardwareBack()).toBe(true);
    expect(currentRoute().name).toBe('First');
    expect(fakeAppExits()).toBe(0);

    // First has nothing beneath it, so the press goes unhandled and the exit count rises from 0 to
    // 1.
    expect(await pressHardwareBack()).toBe(false);
    expect(fakeAppExits()).toBe(1);
  });

  it('leaves the press to a focused screen that handles it', async () => {
    await openStack();
    await navigate('Guarded');
    expect(await pressHardwareBack()).toBe(true);
    // Without the screen's own handler the press would have ended on First, as in the test above.
    expect(currentRoute().name).toBe('Guarded');
  });
});
