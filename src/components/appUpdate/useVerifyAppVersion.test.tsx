/*
 * Mounts the gate hook next to a test navigator and watches the root route change. A case feeds
 * the hook through the query cache, the fake device version or fake app state events, then lets
 * the promises settle before it reads the route names. The version check is asynchronous, so
 * reading the routes without settling could see the old route.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfigQueryKey, tavloDemoAppConfig, type AppConfig } from '../../core/appConfig';
import { emitFakeAppStateChange } from '../../platform/appState/fake';
import { fakeDevice } from '../../platform/deviceInfo/fake';
import { rootRouteNames, TestProviders, TestRootNavigator } from '../../test/testRoot';
import { useVerifyAppVersion } from './useVerifyAppVersion';

function withAndroidMinimum(major: number, minor: number, patch: number): AppConfig {
  return { ...tavloDemoAppConfig, android: { ...tavloDemoAppConfig.android, minVersion: { major, minor, patch } } };
}

/**
 * A component that draws nothing, as a hook needs one to run in.
 */
function Gate() {
  useVerifyAppVersion();
  return null;
}

/** The cache holds only what the test puts there. */
async function showGate(queryClient: QueryClient): Promise<void> {
  render(
    <TestProviders queryClient={queryClient}>
      <TestRootNavigator />
      <Gate />
    </TestProviders>,
  );
  await settle();
}

/**
 * Advancing the clock asynchronously also flushes promises, so the version lookup and the reset
 * that follows it are done when this returns.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(100));
/**
 * Disabled queries never fetch by themselves, which leaves setQueryData as the source of the
 * configuration.
 */
const client = () => new QueryClient({ defaultOptions: { queries: { retry: false, enabled: false } } });
/**
 * Writing to the cache notifies the mounted hook, whose effect then runs the gate on the new
 * object.
 */
const setConfig = (queryClient: QueryClient, appConfig: AppConfig) =>
  act(() => queryClient.setQueryData(appConfigQueryKey(false), appConfig));

beforeEach(() => {
  vi.useFakeTimers();
  // Equal to the minimum most cases start from, and so just new enough.
  fakeDevice.version = '3.14.0';
});
afterEach(async () => {
  // Lets the navigation's one-second block on repeated resets run out before the next case.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  vi.useRealTimers();
});

describe('the version gate of a screen', () => {
  it('waits for the configuration, then lets a new enough app stay', async () => {
    const queryClient = client();
    await showGate(queryClient);
    expect(rootRouteNames()).toEqual(['HomeNavigatorStack']);

    // Before this the configuration is undefined and the gate returns without a check; now 3.14.0
    // meets 3.14.0 and the route stays.
    await setConfig(queryClient, withAndroidMinimum(3, 14, 0));
    await settle();
    expect(rootRouteNames()).toEqual(['HomeNavigatorStack']);
  });

  it('opens the update stack when a refetched configuration raises the minimum', async () => {
    const queryClient = client();
    queryClient.setQueryData(appConfigQueryKey(false), withAndroidMinimum(3, 14, 0));
    await showGate(queryClient);
    expect(rootRouteNames()).toEqual(['HomeNavigatorStack']);

    // The installed 3.14.0 is now below 3.15.0, so the reset replaces the home route.
    await setConfig(queryClient, withAndroidMinimum(3, 15, 0));
    await settle();
    expect(rootRouteNames()).toEqual(['AppUpdateRequiredStack']);
  });

  it('checks again on return to the foreground', async () => {
    const queryClient = client();
    queryClient.setQueryData(appConfigQueryKey(false), withAndroidMinimum(3, 14, 0));
    await showGate(queryClient);

    // The app on the phone is older than before, as after a restore from a backup.
    fakeDevice.version = '3.13.9';
    // A changed device version triggers nothing by itself; the route must still be home here, so
    // that the later change can be put down to the return to the foreground.
    await settle();
    expect(rootRouteNames()).toEqual(['HomeNavigatorStack']);
    await act(async () => {
      emitFakeAppStateChange('background');
      emitFakeAppStateChange('active');
    });
    await settle();
    expect(rootRouteNames()).toEqual(['AppUpdateRequiredStack']);
  });
});
