import { SYSTEM_STATUS_ERROR_CONTEXT } from '../components/Notifications/systemStatus';
import { QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivationStorageKeys, updateAfterInitActivation } from '../authlib/activationStorage';
import { getActivationVersion, updateAfterCompleteActivation } from '../authlib/activationStatus';
import { clearLoginState } from '../authlib/authState';
import { init } from '../authlib/config';
import { deviceStorage } from '../authlib/deviceStorage';
import { createDeviceBindingKeypair } from '../authlib/keys';
import { PortalContextProvider } from '../components/overlay';
import { SYSTEM_STATUS_QUERY_KEY } from '../components/Notifications';
import { consoleLines } from '../platform/consoleLog/fake';
import {
  deviceBindingKeyCalls,
  fakeDeviceBindingKeyManager,
  VeskDeviceBindingKeyManager,
} from '../platform/deviceBindingKeyManager/fake';
import { nativeError } from '../platform/nativeError';
import { setFakeOs } from '../platform/os/fake';
import { splashCalls } from '../platform/splashScreen/fake';
import { libraryConfigFor } from '../test/libraryConfig';
import { currentRoute, pressElement, StoreProbe, storeMainBank, TestProviders, testStore } from '../test/testRoot';
import { appConfigQueryKey, tavloDemoAppConfig } from '../core/appConfig';
import { RootNavigation } from '../core/navigation/RootNavigation';
import { RootNavigatorStack } from './RootNavigatorStack';

// The login screen reads the stored main bank of the activated phone.
beforeEach(() => storeMainBank());

function configure(minimumActivationVersion: string): void {
  init(libraryConfigFor('https://native.test', { minimumActivationVersion }));
}

/** A device id, a device-binding key and the activation version of the minimum of its day. */
async function activatedUnder(minimum: string): Promise<void> {
  configure(minimum);
  await deviceStorage.storeValue(ActivationStorageKeys.DEVICE_ID_KEY, 'device-1');
  await createDeviceBindingKeypair();
  await updateAfterCompleteActivation();
}

// Only the activated device has an activation resource: a deactivation of the others wipes the
// phone without a server call.
const seeds = {
  activated: async () => {
    await activatedUnder('2');
    await updateAfterInitActivation({
      activationResource: 'https://native.test/activations/a-1',
      deviceId: { value: 'device-1' },
    });
  },
  /** Activated under minimum 1; this version of the app asks for 2. */
  outdated: async () => {
    await activatedUnder('1');
    configure('2');
  },
  neverActivated: async () => configure('2'),
  /** The key store fails when asked for the device-binding key. */
  keyStoreFailing: async () => {
    await activatedUnder('2');
    fakeDeviceBindingKeyManager.failures.isKeypairAvailable = nativeError('KEYSTORE_FAILURE');
  },
};

/** The status and the configuration are in the cache already: the screens make no requests. */
function seededCache(): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  client.setQueryData(appConfigQueryKey(false), tavloDemoAppConfig);
  client.setQueryData([SYSTEM_STATUS_QUERY_KEY], { Active: false, Message: '' });
  return client;
}

function renderRoot(): void {
  render(
    <TestProviders queryClient={seededCache()}>
      <StoreProbe />
      <PortalContextProvider>
        <RootNavigatorStack />
      </PortalContextProvider>
    </TestProviders>,
  );
}

const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// The first-time screen drops every cached query but the app configuration; the system status then fetched
// again has no status address in these tests, and its failure is no concern of the root navigator.
const loggedErrors = () =>
  consoleLines
    .filter((line) => line.message === 'logError')
    .map((line) => (line.details as { message: string }).message)
    .filter((message) => !message.includes(SYSTEM_STATUS_ERROR_CONTEXT));

const deactivationStarted = () => deviceBindingKeyCalls.some((call) => call.op === 'deleteSigningKeypair');

/** The first device-binding key question answers only when the returned function is called. */
function holdKeyQuestion(): (available: boolean) => void {
  let answer: (available: boolean) => void = () => undefined;
  vi.spyOn(VeskDeviceBindingKeyManager, 'isKeypairAvailable').mockReturnValueOnce(
    new Promise<boolean>((resolve) => {
      answer = resolve;
    }),
  );
  return (available) => answer(available);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  clearLoginState();
});

describe('the first root stack', () => {
  it.each([
    { state: 'activated', seed: seeds.activated, route: 'Login', deactivated: false, logged: [] },
    { state: 'never activated', seed: seeds.neverActivated, route: 'FirstTime', deactivated: true, logged: [] },
    {
      state: 'failing to read (ERROR)',
      seed: seeds.keyStoreFailing,
      route: 'FirstTime',
      deactivated: true,
      logged: [
        ['ActivationState.ERROR', 'Something went wrong while getting the activation state, activation state wiped'],
      ],
    },
  ])('opens on $route for a device $state', async ({ seed, route, deactivated, logged }) => {
    await seed();
    renderRoot();
    await pass(500);

    expect(currentRoute().name).toBe(route);
    // The store knows the first screen before any move; the login screen starts a fresh session state
    // when it shows, which forgets the route until the next move.
    expect(testStore.current?.state.currentRouteName).toBe(route === 'Login' ? undefined : route);
    expect(deactivationStarted()).toBe(deactivated);
    const lines = loggedErrors();
    expect(lines).toHaveLength(logged.length);
    logged.forEach((texts, i) => texts.forEach((text) => expect(lines[i]).toContain(text)));
    expect(screen.queryByTestId('alertIcon-AlarmClock')).toBeNull();
  });

  it('keeps the activation of an activated device', async () => {
    await seeds.activated();
    renderRoot();
    await pass(500);

    expect(await getActivationVersion()).toBe('2');
    expect(await VeskDeviceBindingKeyManager.isKeypairAvailable()).toBe(true);
  });

  it('shows the first screen, and starts its effects, only once the wipe of an unfinished activation is over', async () => {
    await seeds.neverActivated();
    let finishWipe: () => void = () => undefined;
    vi.spyOn(VeskDeviceBindingKeyManager, 'deleteSigningKeypair').mockReturnValueOnce(
      new Promise<void>((resolve) => {
        finishWipe = resolve;
      }),
    );
    renderRoot();
    await pass(500);

    // The screen may be drawn out of sight meanwhile, but the container is not there yet for anybody.
    expect(RootNavigation.navigationRef.isReady()).toBe(false);
    expect(testStore.current?.state.currentRouteName).toBeUndefined();

    finishWipe();
    await pass(500);
    expect(currentRoute().name).toBe('FirstTime');
    expect(testStore.current?.state.currentRouteName).toBe('FirstTime');
  });

  it('deactivates an outdated activation and asks for a new one over the onboarding', async () => {
    await seeds.outdated();
    renderRoot();
    await pass(500);

    expect(currentRoute().name).toBe('FirstTime');
    expect(await getActivationVersion()).toBeUndefined();
    expect(await VeskDeviceBindingKeyManager.isKeypairAvailable()).toBe(false);
    expect(screen.getByText('Vi har oppdatert Tavloen')).toBeTruthy();
    expect(screen.getByText('Du må aktivere Tavloen ved å identifisere deg på nytt')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Aktiver nå' })).toBeTruthy();
    expect(screen.getByTestId('alertIcon-AlarmClock')).toBeTruthy();
    expect(loggedErrors()).toEqual([]);

    await pressElement(screen.getByRole('button', { name: 'Aktiver nå' }));
    await pass(1000);
    expect(screen.queryByText('Vi har oppdatert Tavloen')).toBeNull();
    expect(currentRoute().name).toBe('FirstTime');
  });
});

describe('an activation state that does not answer', () => {
  it('draws nothing while waiting, then takes the unknown state at 15 s and ignores the late answer', async () => {
    // A version without a key: the wipe that starts at 15 s can't take away a device id that the log record reads.
    configure('2');
    await updateAfterCompleteActivation();
    const answer = holdKeyQuestion();
    renderRoot();

    await pass(14900);
    expect(RootNavigation.navigationRef.isReady()).toBe(false);
    expect(screen.getByTestId('root-waiting').childNodes).toHaveLength(0);
    expect(deactivationStarted()).toBe(false);

    await pass(100);
    expect(currentRoute().name).toBe('FirstTime');
    await pass(100);
    expect(deactivationStarted()).toBe(true);
    const [line, ...more] = loggedErrors();
    expect(more).toEqual([]);
    expect(line).toContain('Unknown ActivationState');
    expect(line).toContain('Unknown ActivationState [4], activation state wiped');

    answer(true);
    await pass(5000);
    expect(currentRoute().name).toBe('FirstTime');
    expect(loggedErrors()).toHaveLength(1);
    expect(screen.queryByTestId('alertIcon-AlarmClock')).toBeNull();
  });
});

describe('the launch screen', () => {
  it.each([
    { os: 'android', answers: true, hidden: 1 },
    { os: 'android', answers: false, hidden: 1 },
    { os: 'ios', answers: true, hidden: 0 },
  ] as const)('on $os (state answered: $answers) is hidden $hidden time(s), once the state is known', async (c) => {
    setFakeOs(c.os);
    await activatedUnder('2');
    const answer = holdKeyQuestion();
    renderRoot();

    await pass(1000);
    expect(splashCalls.hidden).toBe(0);
    if (c.answers) answer(true);
    await pass(c.answers ? 500 : 15000);
    expect(RootNavigation.navigationRef.isReady()).toBe(true);
    expect(splashCalls.hidden).toBe(c.hidden);
  });
});
