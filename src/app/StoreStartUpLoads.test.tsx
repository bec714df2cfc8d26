/*
 * Mounts `StoreStartUpLoads` around a store probe and checks which start values end up in the
 * store. A test first prepares its sources (settings, key pair, fake failures and, where needed, a
 * configuration in the query cache), then renders through `startWith` and reads the outcome from
 * `testStore`. Storage has to be filled before rendering, because the component's reads begin in
 * its mount effects. The configuration may also arrive later through `setQueryData`, which is how
 * the repeated theme loads are provoked.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createAuthKeypair } from '../authlib/keys';
import { fakeAuthKeyManager } from '../platform/authKeyManager/fake';
import { nativeError } from '../platform/nativeError';
import { StoreProbe, TestProviders, testStore } from '../test/testRoot';
import { blueTheme, grayTheme, greenTheme } from '../theme';
import { Translations } from '../translations';
import { appConfigQueryKey, tavloDemoAppConfig, type AppConfig } from '../core/appConfig';
import { SettingsStorage } from '../core/settings';
import { StoreStartUpLoads } from './StoreStartUpLoads';

const MAIN_BANK = '4201';

/**
 * The bank's blue theme and `nn` table both differ from the green theme and `nb` table seen
 * without a stored bank, so a load that took effect is visible in either value.
 */
const appConfig: AppConfig = {
  ...tavloDemoAppConfig,
  sites: { [MAIN_BANK]: { domain: 'https://bank.test', theme: 'blue', lang: 'nn' } },
};

// The cache holds what the test puts there and fetches nothing itself.
const client = () => new QueryClient({ defaultOptions: { queries: { retry: false, enabled: false } } });

async function startWith(queryClient: QueryClient): Promise<void> {
  render(
    <TestProviders queryClient={queryClient}>
      <StoreStartUpLoads>
        <StoreProbe />
      </StoreStartUpLoads>
    </TestProviders>,
  );
  await settle();
}

/**
 * Waits for the type of the login method only. The biometric state comes from a separate promise
 * chain, so a test that needs it has to wait for it as well.
 */
const settle = () => vi.waitFor(() => expect(testStore.current!.state.loginMethod.type).toBeDefined());
const state = () => testStore.current!.state;
const themeAndTable = () => ({ theme: state().theme, translate: state().translate });

describe("the stored main bank's theme and table", () => {
  it.each([
    { case: 'a stored main bank', stored: true, theme: blueTheme, translate: Translations.tavlo.nn },
    { case: 'no stored main bank', stored: false, theme: greenTheme, translate: Translations.tavlo.nb },
  ])('with $case once the configuration is there', async ({ stored, theme, translate }) => {
    if (stored) await SettingsStorage.setBankregnr({ value: MAIN_BANK });
    const queryClient = client();
    queryClient.setQueryData(appConfigQueryKey(false), appConfig);

    await startWith(queryClient);
    await vi.waitFor(() => expect(themeAndTable()).toEqual({ theme, translate }));
  });

  it('are applied again for a different configuration, not for an equal one', async () => {
    await SettingsStorage.setBankregnr({ value: MAIN_BANK });
    const queryClient = client();
    await startWith(queryClient);
    // With no configuration in the cache and fetching disabled, the theme effect returns early, so
    // the stored bank has no influence yet.
    expect(themeAndTable()).toEqual({ theme: greenTheme, translate: Translations.tavlo.nb });

    act(() => queryClient.setQueryData(appConfigQueryKey(false), appConfig));
    await vi.waitFor(() => expect(state().theme).toBe(blueTheme));

    // Another bank is active meanwhile.
    const other = { theme: grayTheme, translation: Translations.tavlo.nb };
    // Gray serves as a marker: if the theme effect ran again, it would overwrite it with the
    // stored bank's blue.
    act(() => testStore.current!.dispatch({ type: 'SET_THEME_AND_TRANSLATION', themeAndTranslation: other }));
    // The clone is equal but a different object. The query client keeps its old reference for
    // equal data, so the effect's dependency does not change.
    act(() => queryClient.setQueryData(appConfigQueryKey(false), structuredClone(appConfig)));
    // A change that must not happen cannot be waited for, so the test gives a wrong reload 50 ms
    // to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(state().theme).toBe(grayTheme);

    // The bank's own entry is unchanged here. A difference in any other field is enough for a new
    // object, and the effect then replaces gray with blue.
    act(() => queryClient.setQueryData(appConfigQueryKey(false), { ...appConfig, homePath: '/hjem' }));
    await vi.waitFor(() => expect(themeAndTable()).toEqual({ theme: blueTheme, translate: Translations.tavlo.nn }));
  });
});

describe('the biometric state and the methods', () => {
  it('are read from the phone and the settings', async () => {
    await createAuthKeypair();
    await startWith(client());

    // The component dispatches just the app flag and the capability; `biometricsEnabledOS` is not
    // in its action and is added on the way into the state.
    await vi.waitFor(() =>
      expect(state().biometrics).toEqual({
        biometricsEnabledApp: true,
        biometricCapabilities: fakeAuthKeyManager.capability,
        biometricsEnabledOS: true,
      }),
    );
    expect(state().loginMethod).toEqual({ type: 'BIOMETRIC' });
    expect(state().signingMethod).toEqual({ type: 'BIOMETRIC' });
  });

  it('leave the biometrics empty when the capability read fails, the methods loaded all the same', async () => {
    // The rejected read ends the async function before its dispatch, so not even the app flag,
    // which was read first, reaches the store.
    fakeAuthKeyManager.failures.availableBiometricCapability = nativeError('BIOMETRY_FAILURE');
    await SettingsStorage.setSigningMethodInStorage('BANKID');
    await startWith(client());

    expect(state().loginMethod).toEqual({ type: 'PIN' });
    await vi.waitFor(() => expect(state().signingMethod).toEqual({ type: 'BANKID' }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(state().biometrics).toEqual({});
  });
});
