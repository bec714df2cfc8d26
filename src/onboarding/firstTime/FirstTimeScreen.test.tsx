/*
 * Tests the first onboarding screen through the whole app: the alerts that explain a forced
 * reactivation, the clean-up when the screen is shown, and the way on from "Kom i gang". Fakes for
 * storage, settings, analytics and the operating system are prepared before the app opens, and
 * their records are read afterwards. Time is faked, so a test opens the app or presses a button,
 * calls settle to let timers and promises run, and then asserts.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoModeService } from '../../authlib';
import { appConfigQueryKey, tavloDemoAppConfig } from '../../core/appConfig';
import type { FirstTimeParams } from '../../core/navigation/onboardingRouteNames';
import { analyticsCalls } from '../../platform/analytics/fake';
import { fakeUtils } from '../../platform/authLibUtils/fake';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { consoleLines } from '../../platform/consoleLog/fake';
import { deviceBindingKeyCalls } from '../../platform/deviceBindingKeyManager/fake';
import { nativeError } from '../../platform/nativeError';
import { setFakeOs } from '../../platform/os/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { newQueryClient, onboardingRouteNames, openOnboarding } from '../../test/onboardingRoot';
import { currentRoute, pressElement, pressHardwareBack, rootRouteNames, testStore } from '../../test/testRoot';

/**
 * Keyed by cause, so the table test can also check that the headers it does not expect are absent.
 */
const alertHeaders = {
  exceeded: 'Ojsann!',
  missingBank: 'Vi beklager',
  deactivated: 'Tavloen må aktiveres på nytt',
};

/**
 * Picks the logError lines out of the captured console output and returns the message held in
 * their details.
 */
const loggedErrors = () =>
  consoleLines
    .filter((line) => line.message === 'logError')
    .map((line) => String((line.details as { message?: unknown }).message));

/**
 * Gives [action, label] pairs, with null for a missing label. The name is matched by its ending,
 * so 'first_time_screen' does not pick up 'first_time_screen_swipe'.
 */
const events = (name: string) =>
  analyticsCalls.flatMap((call) =>
    call.op === 'logEvent' && call.name.endsWith(name)
      ? [[call.params.event_action, call.params.event_label ?? null]]
      : [],
  );

beforeEach(() => {
  // The fake clock also moves along with real time, so helpers that poll or wait do not hang
  // between manual advances.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(async () => {
  // Lets the navigation service's one-second block of repeated resets run out.
  await act(async () => {
    vi.advanceTimersByTime(1000);
  });
  // Comes after the advance above, which needs the fake timers still installed.
  vi.useRealTimers();
});

/**
 * Moves the clock 600 ms inside act. The async variant lets promises resolve between timers, so
 * work that a timer starts can finish and render before the assertions.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(600);
  });
}

describe('the reactivation alerts', () => {
  it.each<{ name: string; flags?: FirstTimeParams; shown: string[]; messages: string[] }>([
    { name: 'a bare reset', flags: undefined, shown: [], messages: [] },
    {
      name: 'exceeded login attempts, the missing bank flag off',
      flags: { showExceededAttemptsAlert: true, showMissingBankregnrAlert: false },
      shown: [alertHeaders.exceeded],
      messages: ['Du har forsøkt å logge inn med feil kode flere ganger. Appen må aktiveres på nytt.'],
    },
    {
      name: 'exceeded signing attempts',
      flags: { showExceededSigningAttemptsAlert: true },
      shown: [alertHeaders.exceeded],
      messages: ['Du har forsøkt å signere med feil kode flere ganger. Appen må aktiveres på nytt.'],
    },
    {
      name: 'a deactivated device and a missing bank at once',
      flags: { showDeactivatedDeviceAlert: true, showMissingBankregnrAlert: true },
      shown: [alertHeaders.missingBank, alertHeaders.deactivated],
      messages: [
        'På grunn av en teknisk feil må du aktivere appen på nytt.',
        'For å fortsatt kunne bruke appen må du aktivere den på nytt.',
      ],
    },
  ])('$name', async ({ flags, shown, messages }) => {
    // A marker for the wipe: whether it is still stored at the end tells if the settings were
    // cleared.
    fakeStorage.secure.set('bankregnr', '1020');
    await openOnboarding(flags);
    await settle();

    for (const header of shown) expect(screen.getByText(header)).toBeTruthy();
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    // With only the exceeded header expected, for example, the missing bank and deactivated
    // headers must both be absent.
    for (const header of Object.values(alertHeaders).filter((h) => !shown.includes(h))) {
      expect(screen.queryByText(header)).toBeNull();
    }
    // Each alert comes after the settings are cleared; without one, the stored main bank stays.
    expect(fakeStorage.secure.has('bankregnr')).toBe(shown.length === 0);
    expect(screen.getByRole('button', { name: 'Kom i gang' })).toBeTruthy();
  });

  it('still resets the store and shows the alert when clearing the settings fails', async () => {
    // Makes deletion from storage fail; the message is looked for in the log below.
    fakeStorage.failures.deleteValueForKey = nativeError('DELETE_FAILED', 'the key store refused');
    // The flag is turned on before the screen acts, so finding it false afterwards proves that the
    // store was reset.
    await openOnboarding({ showDeactivatedDeviceAlert: true }, newQueryClient(), (store) =>
      store.dispatch({ type: 'SET_WEB_VIEW_READY', webViewReady: true }),
    );
    await settle();

    expect(screen.getByText(alertHeaders.deactivated)).toBeTruthy();
    expect(screen.getByTestId('alertIcon-App')).toBeTruthy();
    expect(loggedErrors().some((line) => line.includes('the key store refused'))).toBe(true);
    expect(testStore.current!.state.webViewReady).toBe(false);
  });

  it('shows over the static screen of a phone without secure storage, which has no way forward', async () => {
    // The missing secure enclave is set up together with iOS, before the app opens, since it
    // decides which screen is drawn.
    setFakeOs('ios');
    fakeUtils.secureEnclave = false;
    await openOnboarding({ showExceededAttemptsAlert: true });
    await settle();

    expect(screen.getByText('Telefonen din mangler støtte for sikker lagring')).toBeTruthy();
    expect(screen.getByText(alertHeaders.exceeded)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Kom i gang' })).toBeNull();
  });
});

describe('showing the screen', () => {
  it('drops every cached query but the app configuration, tracks the showing and turns demo mode off', async () => {
    // Turned on first, so the later check for false shows that the screen changed it.
    demoModeService.setDemoMode(true);
    const queryClient = newQueryClient();
    // Both configuration keys are filled along with two unrelated queries, so the check below
    // catches a clean-up that drops too much or too little.
    queryClient.setQueryData(appConfigQueryKey(false), tavloDemoAppConfig);
    queryClient.setQueryData(appConfigQueryKey(true), tavloDemoAppConfig);
    queryClient.setQueryData(['customerRelationships', '01017012345'], []);
    queryClient.setQueryData(['allBanks'], []);
    await openOnboarding(undefined, queryClient);
    await settle();

    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey[0]),
    ).toEqual(['appConfig', 'appConfig']);
    expect(demoModeService.isDemoMode()).toBe(false);
    expect(events('first_time_screen')).toEqual([['screen_load', null]]);
    // Comes from the carousel's first render, without a swipe.
    expect(events('first_time_screen_swipe')).toEqual([['swipe', 'screen 0']]);
  });

  it('sends an app below the minimum version to the update stack', async () => {
    const queryClient = newQueryClient();
    // A minimum major version of 99 puts the running app below the limit. It is cached before
    // opening, so the version check finds it.
    queryClient.setQueryData(appConfigQueryKey(false), {
      ...tavloDemoAppConfig,
      android: { ...tavloDemoAppConfig.android, minVersion: { major: 99, minor: 0, patch: 0 } },
    });
    await openOnboarding(undefined, queryClient);
    await settle();

    expect(rootRouteNames()).toEqual(['AppUpdateRequiredStack']);
  });

  it('keeps the Android back button from leaving it', async () => {
    await openOnboarding();
    await settle();

    // True means the press was handled in the app, so Android would not go on to close it.
    expect(await pressHardwareBack()).toBe(true);
    expect(currentRoute().name).toBe('FirstTime');
  });

  it.each([
    { setting: 'false', buttons: ['Kom i gang'] },
    { setting: 'true', buttons: ['Kom i gang', 'Bytt appikon'] },
  ])('with the developer screen setting $setting has the buttons $buttons', async ({ setting, buttons }) => {
    fakeSettings.ENABLE_TEST_APP_ICON_SCREEN = setting;
    await openOnboarding();
    await settle();

    // The anchored pattern matches whole names, and comparing the list checks the order of the
    // buttons as well as their presence.
    expect(screen.getAllByRole('button', { name: /^(Kom i gang|Bytt appikon)$/ }).map((b) => b.textContent)).toEqual(
      buttons,
    );
    if (setting === 'true') {
      await pressElement(screen.getByRole('button', { name: 'Bytt appikon' }));
      expect(currentRoute().name).toBe('TestAppIcon');
    }
  });
});

describe('"Kom i gang"', () => {
  it.each([
    { name: 'after a wipe of what is left', failDeactivation: false },
    { name: 'also when the wipe fails', failDeactivation: true },
  ])('opens the activation choice $name', async ({ failDeactivation }) => {
    fakeStorage.secure.set('bankregnr', '1020');
    // Fails the storage deletion inside the wipe; the press must still lead to the activation
    // choice.
    if (failDeactivation) fakeStorage.failures.deleteValueForKey = nativeError('DELETE_FAILED');
    await openOnboarding();
    await settle();

    await pressElement(screen.getByRole('button', { name: 'Kom i gang' }));
    await settle();

    expect(onboardingRouteNames()).toEqual(['FirstTime', 'SelectActivation']);
    // After a failed wipe the bank number is still stored and the signing key pair has not been
    // deleted; after a successful one both are gone.
    expect(fakeStorage.secure.has('bankregnr')).toBe(failDeactivation);
    expect(deviceBindingKeyCalls.some((call) => call.op === 'deleteSigningKeypair')).toBe(!failDeactivation);
  });

  it('leaves demo mode on when the customer comes back with the back arrow', async () => {
    await openOnboarding();
    await settle();
    await pressElement(screen.getByRole('button', { name: 'Kom i gang' }));
    await settle();
    // Set while the activation choice is on top, after the first screen's opening has already
    // turned demo mode off. Going back returns to that same screen, and this must not count as a
    // new opening.
    demoModeService.setDemoMode(true);

    await pressElement(screen.getByRole('button', { name: 'Tilbake' }));
    await settle();

    expect(onboardingRouteNames()).toEqual(['FirstTime']);
    expect(demoModeService.isDemoMode()).toBe(true);
  });
});
