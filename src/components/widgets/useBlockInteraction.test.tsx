/*
 * Runs `useBlockInteraction` in a real native stack and checks both the screen's flag and the
 * overlay state in the store. Pressing "choose" sets the flag, the hook's effect dispatches the
 * overlay, and `overlay` reads the result through `testStore`. `renderScreens` has to come first
 * in a test, since it mounts the store probe and empties `removers`.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { StoreProbe, TestProviders, testStore } from '../../test/testRoot';
import { useBlockInteraction } from './useBlockInteraction';

type Screens = { Choose: undefined; Next: undefined };
const Stack = createNativeStackNavigator<Screens>();
/**
 * A set keeps one entry per function identity, so its size tells whether the hook returned a new
 * function on some render.
 */
const removers = new Set<() => void>();

function ChooseScreen({ withIndicator }: { withIndicator?: boolean }) {
  const [isBlocking, setIsBlocking] = useState(false);
  const { removeLoadingOverlay } = useBlockInteraction({ isBlocking, setIsBlocking, withIndicator });
  // Done during render on purpose: an effect with dependencies could miss a drawing that got
  // another function.
  removers.add(removeLoadingOverlay);
  return (
    <>
      <Text>{isBlocking ? 'blocking' : 'usable'}</Text>
      <Pressable role="button" aria-label="choose" onPress={() => setIsBlocking(true)} />
      <Pressable role="button" aria-label="remove" onPress={removeLoadingOverlay} />
    </>
  );
}

function renderScreens(withIndicator?: boolean) {
  removers.clear();
  const ref = createNavigationContainerRef<Screens>();
  render(
    <TestProviders>
      <StoreProbe />
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Choose">{() => <ChooseScreen withIndicator={withIndicator} />}</Stack.Screen>
          <Stack.Screen name="Next">{() => null}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  return ref;
}

const overlay = () => testStore.current!.state.loadingOverlay;
/**
 * `act` lets the effects run, so the store already holds the dispatched overlay at the next
 * expectation.
 */
const press = (label: string) => act(() => fireEvent.click(screen.getByRole('button', { name: label })));

describe('useBlockInteraction', () => {
  it.each([
    [undefined, false],
    [true, true],
  ])('with withIndicator %s blocks touches behind an overlay whose indicator shows: %s', (withIndicator, shown) => {
    renderScreens(withIndicator);
    expect(overlay().show).toBe(false);
    press('choose');
    expect(overlay()).toEqual({ show: true, withIndicator: shown, hideBackground: false, blockInteraction: true });
  });

  it('a screen shown again finds its flag cleared, and the overlay is left to be taken down', () => {
    const ref = renderScreens();
    press('choose');
    // "Choose" stays mounted under "Next" and keeps its state, so the flag can turn false only
    // through the focus effect on the way back.
    act(() => ref.navigate('Next'));
    act(() => ref.goBack());
    expect(screen.getByText('usable')).toBeTruthy();
    // The hook dispatches only while the flag is true; clearing it therefore sends nothing to the
    // store.
    expect(overlay().show).toBe(true);

    press('remove');
    expect(overlay().show).toBe(false);
    // One and the same operation across every drawing of the screen.
    expect(removers.size).toBe(1);
  });
});
