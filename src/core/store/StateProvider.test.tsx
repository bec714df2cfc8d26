/*
 * Renders StateProvider with two small probe views and drives the store through clicks. Each probe
 * reads state and dispatch from useStore and prints its slice as text, so a dispatch can be
 * followed from the press through the reducer to the redrawn screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { expect, it, vi } from 'vitest';
import { showLoadingOverlay } from './showLoadingOverlay';
import { StateProvider, useStore } from './StateProvider';

function OverlayProbe() {
  const { state, dispatch } = useStore();
  return (
    <Pressable
      accessibilityLabel="toggle overlay"
      onPress={() => dispatch(showLoadingOverlay(!state.loadingOverlay.show))}
    >
      <Text>{`overlay ${state.loadingOverlay.show ? 'shown' : 'hidden'}`}</Text>
    </Pressable>
  );
}

function RouteProbe() {
  const { state, dispatch } = useStore();
  // Dispatches twice in one press. The reducer takes the actions in order, each on the result of
  // the one before, so "Main" replaces "Login".
  const goToMainThroughLogin = () => {
    dispatch({ type: 'SET_CURRENT_ROUTE_NAME', currentRouteName: 'Login' });
    dispatch({ type: 'SET_CURRENT_ROUTE_NAME', currentRouteName: 'Main' });
  };
  return (
    <Pressable accessibilityLabel="navigate" onPress={goToMainThroughLogin}>
      <Text>{`route ${state.currentRouteName ?? 'none'}`}</Text>
    </Pressable>
  );
}

it('gives every view inside it the same store and draws them again on each change', () => {
  render(
    <StateProvider>
      <OverlayProbe />
      <RouteProbe />
    </StateProvider>,
  );
  expect(screen.getByText('overlay hidden')).toBeTruthy();
  expect(screen.getByText('route none')).toBeTruthy();

  fireEvent.click(screen.getByLabelText('toggle overlay'));
  expect(screen.getByText('overlay shown')).toBeTruthy();

  // The overlay must stay shown here: a route change copies the other slices over unchanged.
  fireEvent.click(screen.getByLabelText('navigate'));
  expect(screen.getByText('route Main')).toBeTruthy();
  expect(screen.getByText('overlay shown')).toBeTruthy();
});

it('is not to be used outside the provider', () => {
  // React logs errors thrown while rendering; the mock keeps that expected output out of the test
  // run.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<RouteProbe />)).toThrow('useStore is used outside StateProvider');
});
