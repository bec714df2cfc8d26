/*
 * Runs the irrecoverable-error and page-not-found screens against in-memory fakes and checks what
 * the user sees and which root stack their exits lead to. A test first prepares storage, settings
 * or the store, then opens the error stack with openRoutes, and finally presses a button or moves
 * the focus and reads the routes, the store or the recorded calls. Timers are faked around each
 * test, so work that a screen schedules moves only when the test advances the clock.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsCalls } from '../../platform/analytics/fake';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { copiedTexts } from '../../platform/clipboard/fake';
import { fakeStorage } from '../../platform/storage/fake';
import {
  currentRoute,
  openRoutes,
  pressElement,
  pressHardwareBack,
  rootRouteNames,
  stackState,
  testStore,
  storeMainBank,
} from '../../test/testRoot';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { showLoadingOverlay } from '../../core/store';
import { queryClientWithAppConfig } from '../../test/queryClientWithAppConfig';

// The login screen reads the stored main bank of the activated phone.
beforeEach(() => storeMainBank());

const IRRECOVERABLE_EVENT = 'grendo_native_Irrecoverable_error';

/**
 * Call this before opening the screen. Without the stored version the same screen offers
 * activation instead of login.
 */
function activate(): void {
  fakeStorage.secure.set('ACTIVATION_VERSION', '3');
}

/**
 * Puts the error stack straight into the root with the screen as its route, so no earlier
 * navigation is involved. Without an argument the route carries no params.
 */
function openIrrecoverable(params?: { rcid?: string }): Promise<void> {
  return openRoutes([{ name: 'ErrorNavigatorStack', state: stackState({ name: 'IrrecoverableError', params }) }]);
}

beforeEach(() => {
  vi.useFakeTimers();
});

// The clock is advanced before the real timers return, since it can only be advanced while it is
// faked. Timers due within 1000 ms fire here, inside act, so the React updates they cause are
// applied before the next test.
afterEach(async () => {
  await act(async () => {
    vi.advanceTimersByTime(1000);
  });
  vi.useRealTimers();
});

describe('the irrecoverable-error screen', () => {
  it.each([
    {
      device: 'an activated device',
      activated: true,
      title: 'Du har blitt logget ut',
      message: 'Vi beklager, noe har gått galt og vi måtte logge deg ut.',
      button: 'Logg inn på nytt',
      // The login screen may start its biometric prompt.
      target: { name: 'Login', params: undefined },
      stack: 'LoginNavigatorStack',
    },
    {
      device: 'a device without an activation version',
      activated: false,
      title: 'Noe gikk galt',
      message: 'Vi beklager, noe har gått galt og du må aktivere appen på nytt.',
      button: 'Aktiver på nytt',
      target: { name: 'FirstTime', params: { showExceededAttemptsAlert: false } },
      stack: 'OnboardingNavigatorStack',
    },
  ])('on $device says "$title" and its button opens $stack', async (example) => {
    // The second example skips this, so its storage gets no activation version from the test.
    if (example.activated) activate();
    await openIrrecoverable();
    expect(screen.getByText(example.title)).toBeTruthy();
    expect(screen.getByText(example.message)).toBeTruthy();

    await pressElement(screen.getByRole('button', { name: example.button }));
    // A single root route proves that the error stack was replaced and does not lie below the new
    // one, where going back could reach it.
    expect(rootRouteNames()).toEqual([example.stack]);
    // Params are compared too: login must arrive without any, so a suppressBiometricPrompt like
    // the one navigateOnLogout passes would fail the first example.
    expect(currentRoute()).toEqual(example.target);
  });

  it('marks the web view not ready, hides the loading overlay and records one event per showing', async () => {
    activate();
    await openRoutes([{ name: 'HomeNavigatorStack' }], {
      queryClient: queryClientWithAppConfig(),
      // Both flags start as true, so the false values expected below must come from showing the
      // screen and not from the store's initial state.
      before: (store) => {
        store.dispatch({ type: 'SET_WEB_VIEW_READY', webViewReady: true });
        store.dispatch(showLoadingOverlay(true));
      },
    });
    await act(async () =>
      RootNavigation.navigationRef.navigate('ErrorNavigatorStack', { screen: 'IrrecoverableError' }),
    );
    expect(testStore.current?.state.webViewReady).toBe(false);
    expect(testStore.current?.state.loadingOverlay.show).toBe(false);

    // Away and back again: the same showing of the screen.
    await act(async () => RootNavigation.navigationRef.navigate('ErrorNavigatorStack', { screen: 'ErrorScreen' }));
    // Going back gives the irrecoverable screen a second focus without opening it anew, which
    // separates one event per showing from one event per focus.
    await act(async () => RootNavigation.navigationRef.goBack());
    expect(screen.getByText('Du har blitt logget ut')).toBeTruthy();
    // Requests that fail here (there is no server) may add network-error events; only the screen's count.
    const shown = analyticsCalls.filter((call) => call.op === 'logEvent' && call.name === IRRECOVERABLE_EVENT);
    // Two focuses, one event: an event sent on each focus would make this 2.
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ params: { event_action: 'show' } });
  });

  // The counterpart of the single event above: the activation is read on each focus, so the text
  // can change while the same route stays in the stack.
  it('asks for the activation again each time it gains focus', async () => {
    activate();
    await openIrrecoverable();
    expect(screen.getByText('Du har blitt logget ut')).toBeTruthy();

    await act(async () => RootNavigation.navigationRef.navigate('ErrorNavigatorStack', { screen: 'ErrorScreen' }));
    // Removed while the other error screen is on top, so the change is noticed only if storage is
    // read again on return.
    fakeStorage.secure.delete('ACTIVATION_VERSION');
    await act(async () => RootNavigation.navigationRef.goBack());
    expect(screen.getByText('Noe gikk galt')).toBeTruthy();
    expect(screen.queryByText('Du har blitt logget ut')).toBeNull();
  });

  it('shows the error reference when the route carries an id and the setting is on', async () => {
    fakeSettings.SHOW_RCID_IN_ALERT = 'true';
    // No activation is set here, so the reference is checked on the variant that asks for a new
    // activation.
    await openIrrecoverable({ rcid: 'abc-123' });
    const reference = screen.getByRole('button', { name: 'Kopier feilreferanse' });
    // The accessible name describes the action, while the visible text carries the id; that is why
    // the button is found by one and checked by the other.
    expect(reference.textContent).toBe('Feilreferanse: abc-123');
    await pressElement(reference);
    // Only the bare id is copied, without the "Feilreferanse: " label.
    expect(copiedTexts).toEqual(['abc-123']);
  });
});

describe('the page-not-found screen', () => {
  // Waits for the route and checks its text, so the exits below start from a screen that is really
  // shown.
  async function openPageNotFound(): Promise<void> {
    await openRoutes([{ name: 'ErrorNavigatorStack', state: stackState({ name: 'PageNotFoundErrorScreen' }) }]);
    expect(screen.getByText('Vi beklager, vi finner ikke siden du leter etter')).toBeTruthy();
  }

  it('"Til forsiden" opens the home stack on "Main"', async () => {
    await openPageNotFound();
    await pressElement(screen.getByRole('button', { name: 'Til forsiden' }));
    expect(rootRouteNames()).toEqual(['HomeNavigatorStack']);
    expect(currentRoute().name).toBe('Main');
  });

  it('the Android back press is consumed and opens the home stack on "Main"', async () => {
    await openPageNotFound();
    // True means that a listener consumed the press, so the system's own back action does not
    // follow.
    expect(await pressHardwareBack()).toBe(true);
    expect(rootRouteNames()).toEqual(['HomeNavigatorStack']);
    expect(currentRoute().name).toBe('Main');
  });
});
