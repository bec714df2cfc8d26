/*
 * Opens the shared error screen inside the real navigation tree and checks where its buttons and
 * the Android back press lead. A test builds a nested route state, opens it, presses something,
 * then reads the current route, the root routes and what the platform fakes recorded. The route
 * table runs the common behaviour once per stack, while the later groups cover single params,
 * platforms and settings. Fake timers are in force throughout, and each test runs them forward at
 * its end before real ones return.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { iconGlyph, IconName } from '../icons';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { copiedTexts } from '../../platform/clipboard/fake';
import { cookieStoreCalls, fakeCookies } from '../../platform/cookies/fake';
import { fakeHardwareBackListenerCount } from '../../platform/hardwareBack/fake';
import { nativeError } from '../../platform/nativeError';
import { setFakeOs } from '../../platform/os/fake';
import type { ErrorScreenParams } from '../../core/navigation/errorScreenParams';
import { queryClientWithAppConfig } from '../../test/queryClientWithAppConfig';
import {
  currentRoute,
  openRoutes,
  pressElement as press,
  pressHardwareBack as pressBack,
  rootRouteNames,
  stackState,
  type TestRootRoute,
  storeMainBank,
} from '../../test/testRoot';

// The login screen reads the stored main bank of the activated phone.
beforeEach(() => storeMainBank());

/**
 * Accepts several root routes, the last being the one on top, and gives every call its own query
 * client so that no cached data passes between tests.
 */
const open = (...routes: TestRootRoute[]) => openRoutes(routes, { queryClient: queryClientWithAppConfig() });

const HEADER = 'Ops, noe gikk galt!';
const DESCRIPTION = 'Vi beklager, dette gikk ikke helt etter planen. Ring oss gjerne om problemet vedvarer.';

const loginWithoutPrompt = { name: 'Login', params: { suppressBiometricPrompt: true } };

// The four routes that show the shared error screen, each with the screen that comes before it in its stack.
const errorRoutes = [
  { stack: 'LoginNavigatorStack', first: 'Login', error: 'LoginError', header: true },
  { stack: 'HomeNavigatorStack', first: 'Main', error: 'Error', header: false },
  { stack: 'OnboardingNavigatorStack', first: 'FirstTime', error: 'OnboardingError', header: true },
  { stack: 'ErrorNavigatorStack', first: 'IrrecoverableError', error: 'ErrorScreen', header: false },
] as const;

/**
 * Puts the stack's first screen beneath the error screen. Without that lower entry `canGoBack()`
 * would have nothing in this stack to return to, and the tests of "Avbryt" and the header button
 * would have no target.
 */
function openError(route: (typeof errorRoutes)[number], params?: ErrorScreenParams): Promise<void> {
  return open({
    name: route.stack,
    state: stackState({ name: route.first }, { name: route.error, params }),
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  // Every route is free again for the next test's resets.
  await act(async () => {
    // Has to run before real timers return, since pending fake timers would otherwise never fire.
    // The `act` wrapper lets state updates they cause finish first.
    vi.advanceTimersByTime(1000);
  });
  vi.useRealTimers();
});

describe.each(errorRoutes)('the error screen under "$error"', (route) => {
  it('shows the header and the bank description; "Avbryt" without a target goes one screen back', async () => {
    await openError(route);
    expect(screen.getByText(HEADER)).toBeTruthy();
    expect(screen.getByText(DESCRIPTION)).toBeTruthy();
    expect(screen.queryByText('Ring oss')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Logg inn på nytt' })).toBeNull();

    // No params were given, so `buttonAction` is undefined, which counts as "Avbryt", and the
    // missing `resetToStack` selects the step back. The root route stays the same because the move
    // happens inside the stack.
    await press(screen.getByRole('button', { name: 'Avbryt' }));
    expect(currentRoute().name).toBe(route.first);
    expect(rootRouteNames()).toEqual([route.stack]);
  });

  it('on the Android back press logs out and opens the login screen without the biometric prompt', async () => {
    await openError(route);
    // True means the app consumed the press, so Android's default back action does not follow.
    expect(await pressBack()).toBe(true);
    expect(currentRoute()).toEqual(loginWithoutPrompt);
    // Comparing the whole list also proves that the logout ran once and touched the cookies in no
    // other way.
    expect(cookieStoreCalls.map((call) => call.op)).toEqual(['removeSessionCookies']);
  });

  it(route.header ? 'has a header whose back button returns to the first screen' : 'has no header', async () => {
    await openError(route);
    const back = screen.queryByRole('button', { name: 'Tilbake' });
    // Both kinds of route share this test; a headerless one ends here, after showing that the
    // button is absent.
    if (!route.header) {
      expect(back).toBeNull();
      return;
    }
    await press(back!);
    expect(currentRoute().name).toBe(route.first);
  });
});

describe('the link buttons', () => {
  it('"Avbryt" with a target stack restarts that stack on its first screen', async () => {
    // The home stack lies underneath to show that the reset replaces the whole root: afterwards
    // only the onboarding stack is left, so nothing remains to go back to.
    await open(
      { name: 'HomeNavigatorStack' },
      {
        name: 'OnboardingNavigatorStack',
        state: stackState({
          name: 'OnboardingError',
          params: { resetToStack: 'OnboardingNavigatorStack', buttonAction: 'AVBRYT' },
        }),
      },
    );
    await press(screen.getByRole('button', { name: 'Avbryt' }));
    expect(rootRouteNames()).toEqual(['OnboardingNavigatorStack']);
    expect(currentRoute()).toEqual({ name: 'FirstTime', params: { showExceededAttemptsAlert: false } });
  });

  it('"LOGIN" shows only "Logg inn på nytt", with the PIN icon, which opens the login screen without prompt', async () => {
    await open({
      name: 'ErrorNavigatorStack',
      state: stackState({ name: 'ErrorScreen', params: { buttonAction: 'LOGIN' } }),
    });
    expect(screen.queryByRole('button', { name: 'Avbryt' })).toBeNull();
    const login = screen.getByRole('button', { name: 'Logg inn på nytt' });
    // Searching within the button proves that the glyph belongs to it and not to the illustration
    // above.
    expect(within(login).getByText(iconGlyph(IconName.PIN_KODE_LARGE))).toBeTruthy();

    await press(login);
    expect(currentRoute()).toEqual(loginWithoutPrompt);
    // The callers that ask for this button have logged out themselves.
    expect(cookieStoreCalls).toEqual([]);
  });

  // 'X' is neither undefined, 'AVBRYT' nor 'LOGIN', so both link conditions are false while the
  // rest of the screen is still drawn.
  it('an unknown button action shows no link at all', async () => {
    await open({
      name: 'ErrorNavigatorStack',
      state: stackState({ name: 'ErrorScreen', params: { buttonAction: 'X' } }),
    });
    expect(screen.getByText(HEADER)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Avbryt' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Logg inn på nytt' })).toBeNull();
  });
});

describe('the Android back press', () => {
  it('still opens the login screen when the logout fails', async () => {
    // Makes the cookie removal reject, so the test shows that navigation does not depend on its
    // success.
    fakeCookies.failures.removeSessionCookies = nativeError('COOKIE_FAILURE');
    await openError(errorRoutes[2]);
    expect(await pressBack()).toBe(true);
    expect(currentRoute()).toEqual(loginWithoutPrompt);
  });

  it('is not handled once the error screen has lost focus', async () => {
    await openError(errorRoutes[0]);
    // The listener count follows focus: one while the error screen is on top, none after "Avbryt"
    // has left it. The next back press then finds no handler and reports false.
    expect(fakeHardwareBackListenerCount()).toBe(1);
    await press(screen.getByRole('button', { name: 'Avbryt' }));
    expect(fakeHardwareBackListenerCount()).toBe(0);
    expect(await pressBack()).toBe(false);
  });

  it('registers nothing on iOS', async () => {
    // Set before the screen opens, so that mounting and focusing already happen as on iOS.
    setFakeOs('ios');
    await openError(errorRoutes[1]);
    expect(screen.getByText(HEADER)).toBeTruthy();
    expect(fakeHardwareBackListenerCount()).toBe(0);
  });
});

describe('the error reference', () => {
  // Leaves out `buttonAction`, as the reference depends only on the id and the setting.
  const withRcid = {
    name: 'ErrorNavigatorStack',
    state: stackState({ name: 'ErrorScreen', params: { rcid: 'rc-42' } }),
  };

  it('shows "Feilreferanse: " with the id when the setting is on; a tap copies the id alone', async () => {
    // The setting is text, not a boolean, so 'true' and 'false' are written as strings.
    fakeSettings.SHOW_RCID_IN_ALERT = 'true';
    await open(withRcid);
    const reference = screen.getByRole('button', { name: 'Kopier feilreferanse' });
    expect(reference.textContent).toBe('Feilreferanse: rc-42');
    await press(reference);
    expect(copiedTexts).toEqual(['rc-42']);
  });

  // Each row takes away one of the two conditions and keeps the other, which shows that neither is
  // enough alone.
  it.each([
    ['the setting is off', 'false', { rcid: 'rc-42' }],
    ['there is no id', 'true', {}],
  ])('is not shown when %s', async (_case, setting, params) => {
    fakeSettings.SHOW_RCID_IN_ALERT = setting;
    await open({ name: 'ErrorNavigatorStack', state: stackState({ name: 'ErrorScreen', params }) });
    expect(screen.getByText(HEADER)).toBeTruthy();
    expect(screen.queryByText(/Feilreferanse/)).toBeNull();
  });
});
