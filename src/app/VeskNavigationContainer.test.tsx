/*
 * Drives `VeskNavigationContainer` with a real native stack of blank screens and checks two
 * effects in the store: the mirrored route with its theme flag, and the hiding of the loading
 * overlay. Navigation goes through the shared `RootNavigation` reference, as it would from code
 * outside the screens. Fake timers control both the 100 ms Android delay and the clock that stamps
 * navigations. The fake platform must be chosen before rendering, because the hiding effect asks
 * for it as soon as it mounts.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFakeOs } from '../platform/os/fake';
import { StoreProbe, TestProviders, testStore } from '../test/testRoot';
import { RootNavigation } from '../core/navigation/RootNavigation';
import { showLoadingOverlay } from '../core/store';
import { VeskNavigationContainer } from './VeskNavigationContainer';

/**
 * Written out by hand instead of taken from `APPLIED_THEME_ROUTES`, so that adding or removing a
 * route there makes a test fail until this list agrees.
 */
const THEMED = [
  'Main',
  'Switch main bank',
  'Search main bank',
  'Switch bank',
  'Search bank',
  'SelectAgreementScreen',
  'Switch bank success',
  'Enable Biometrics',
  'Pdf',
];
const UNTHEMED = ['Login', 'HomeBankDisabled', 'NotFoundBankRelationship', 'Error'];

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

function Routes({ first }: { first: string }) {
  return (
    <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
      {[...UNTHEMED, ...THEMED].map((name) => (
        <Stack.Screen key={name} name={name} component={Blank} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * The store provider stays mounted whatever `mounted` says, so a test can show the overlay before
 * the container exists and still read the store after it is gone.
 */
function Harness({ mounted = true, first = 'Login' }: { mounted?: boolean; first?: string }) {
  return (
    <TestProviders>
      <StoreProbe />
      {mounted && (
        <VeskNavigationContainer>
          <Routes first={first} />
        </VeskNavigationContainer>
      )}
    </TestProviders>
  );
}

const state = () => testStore.current!.state;
const overlayShown = () => state().loadingOverlay.show;
/**
 * The async advance also lets promises settle between timers, and `act` applies the resulting
 * store updates before the next expectation.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const navigate = (name: string) => act(() => RootNavigation.navigationRef.navigate(name as never));
const showOverlay = () => act(() => testStore.current!.dispatch(showLoadingOverlay(true)));

/** The container is up and the hiding it asks for when it first shows is done. */
async function start(os: 'android' | 'ios') {
  setFakeOs(os);
  const view = render(<Harness />);
  // 200 ms is past the Android delay of 100 ms, so the hiding at mount cannot hit an overlay that
  // a test shows later.
  await pass(200);
  return view;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the route in the store', () => {
  it.each([
    ['Login', false],
    ['Search main bank', true],
  ] as const)('is the first route "%s" before any move, applied theme %s', async (first, applied) => {
    setFakeOs('ios');
    render(<Harness first={first} />);
    // No time needs to pass: the route comes from `onReady`, without any state change of the
    // navigator.
    await pass(0);
    expect(state().currentRouteName).toBe(first);
    expect(state().applyTheme).toBe(applied);
  });

  it.each([...THEMED.map((name) => [name, true] as const), ...UNTHEMED.map((name) => [name, false] as const)])(
    'after navigating to "%s": route name mirrored, applied theme %s',
    async (name, applied) => {
      await start('ios');
      // From a route of the other kind, so that the flag has to change.
      await navigate(applied ? 'NotFoundBankRelationship' : 'Search main bank');
      // Confirms the starting point. Without it, a flag that never moved could pass the check
      // after the second navigation.
      expect(state().applyTheme).toBe(!applied);

      await navigate(name);
      expect(state().currentRouteName).toBe(name);
      expect(state().applyTheme).toBe(applied);
    },
  );
});

describe('the loading overlay', () => {
  it('is hidden when the container first shows (Android after 100 ms)', async () => {
    setFakeOs('android');
    const view = render(<Harness mounted={false} />);
    // Shown while there is no container, so the hiding that follows can only come from the
    // container's mount effect.
    await showOverlay();
    view.rerender(<Harness />);

    await pass(99);
    expect(overlayShown()).toBe(true);
    await pass(1);
    expect(overlayShown()).toBe(false);
  });

  it.each([
    { os: 'ios', shownAfter0: false },
    { os: 'android', shownAfter0: true },
  ] as const)('is hidden after a navigation on $os', async ({ os, shownAfter0 }) => {
    await start(os);
    await showOverlay();

    await navigate('Search bank');
    expect(overlayShown()).toBe(shownAfter0);
    await pass(100);
    expect(overlayShown()).toBe(false);
  });

  it.each(['ios', 'android'] as const)('is left alone on arrival at "Main" (%s)', async (os) => {
    await start(os);
    await showOverlay();

    // Arrival at this route leaves the navigation stamp as it was, so the hiding effect does not
    // run again, yet the route name is still recorded.
    await navigate('Main');
    await pass(500);
    expect(overlayShown()).toBe(true);
    expect(state().currentRouteName).toBe('Main');
  });

  it('is hidden once on Android for two navigations within 100 ms, 100 ms after the later one', async () => {
    await start('android');
    await showOverlay();

    await navigate('Search bank');
    await pass(60);
    // This move comes at 60 ms. Its new stamp makes the effect clean up the timer due at 100 and
    // set one due at 160, so the overlay is still up at 120 and gone at 160.
    await navigate('Pdf');
    await pass(60);
    expect(overlayShown()).toBe(true);
    await pass(40);
    expect(overlayShown()).toBe(false);

    // Nothing of the first request is left to hide an overlay shown afterwards.
    await showOverlay();
    await pass(500);
    expect(overlayShown()).toBe(true);
  });

  it('stays when the container closes while a hiding is pending on Android', async () => {
    const view = await start('android');
    await showOverlay();

    await navigate('Search bank');
    // Unmounting runs the effect's cleanup, which clears the timer. The store outlives the
    // container, so a timer left behind would still hide the overlay.
    view.rerender(<Harness mounted={false} />);
    await pass(500);
    expect(overlayShown()).toBe(true);
  });
});
