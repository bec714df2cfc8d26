/*
 * Renders the header inside a real native stack and checks its height, colour, title and back
 * action. The stack is put on its third screen, so that a single pop can be told from a return to
 * the first one. Several headers may be in the document at once, so the helpers take the last
 * match, which belongs to the focused screen.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StoreProbe, TestProviders, testStore } from '../../test/testRoot';
import { NavigationHeader, type NavigationHeaderProps } from './NavigationHeader';

type Screens = { First: undefined; Second: undefined; Third: undefined };
const Stack = createNativeStackNavigator<Screens>();
const Empty = () => null;

/**
 * The navigation handle is left out because the stack supplies it when it draws the header.
 */
type HeaderProps = Omit<NavigationHeaderProps, 'navigation'>;

/** Three screens under the header, the third focused. */
function renderStack(header: HeaderProps, top = 0) {
  const ref = createNavigationContainerRef<Screens>();
  render(
    <TestProviders insets={{ top, left: 0, right: 0, bottom: 0 }}>
      <StoreProbe />
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          screenOptions={{ header: ({ navigation }) => <NavigationHeader navigation={navigation} {...header} /> }}
        >
          <Stack.Screen name="First" component={Empty} />
          <Stack.Screen name="Second" component={Empty} />
          <Stack.Screen name="Third" component={Empty} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  // The container starts on First, so the state is replaced to get two screens below the focused
  // one.
  act(() => ref.reset({ index: 2, routes: [{ name: 'First' }, { name: 'Second' }, { name: 'Third' }] }));
  return ref;
}

/** The focused screen's header: the native stack keeps the screens below it drawn. */
const header = () => screen.getAllByTestId('navigationHeader').at(-1)!;

/**
 * The screens below can have a back button as well; the last one is the button of the focused
 * screen.
 */
function pressBack(): void {
  act(() => {
    fireEvent.click(screen.getAllByRole('button', { name: 'Tilbake' }).at(-1)!);
  });
}

describe('NavigationHeader', () => {
  // The height is the 55 of the row plus the top inset: 55 + 0 = 55 and 55 + 24 = 79.
  it.each([
    [0, '55px'],
    [24, '79px'],
  ])('without back button and title is an empty white bar; top inset %i gives %s', (top, height) => {
    renderStack({}, top);
    expect(getComputedStyle(header()).height).toBe(height);
    expect(getComputedStyle(header()).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(header().textContent).toBe('');
    expect(screen.queryByRole('button', { name: 'Tilbake' })).toBeNull();
  });

  it('draws a non-empty title', () => {
    renderStack({ title: 'Hovedbank' });
    expect(header().textContent).toBe('Hovedbank');
  });

  it('takes the theme colour while the route applies the theme', () => {
    renderStack({});
    // Dispatched after the first render, so the header must also follow a later change of the
    // flag.
    act(() => testStore.current!.dispatch({ type: 'SET_APPLY_THEME', applyTheme: true }));
    const primary = testStore.current!.state.theme.colors.primary;
    // The probe passes the theme colour through the same style parser, so both sides are compared
    // in the same notation, however the theme writes it.
    const probe = document.createElement('div');
    probe.style.backgroundColor = primary;
    expect(getComputedStyle(header()).backgroundColor).toBe(probe.style.backgroundColor);
  });

  it('the back button without an action pops exactly one screen', () => {
    const ref = renderStack({ showBackButton: true });
    pressBack();
    // Second, not First: one screen was popped, whereas popToTop would have ended on First.
    expect(ref.getCurrentRoute()?.name).toBe('Second');
  });

  it('the back button with an action runs it instead of popping', () => {
    const onPress = vi.fn();
    const ref = renderStack({ showBackButton: true, onPress });
    pressBack();
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still on Third, so the given action replaces the pop and does not run in addition to it.
    expect(ref.getCurrentRoute()?.name).toBe('Third');
  });
});
