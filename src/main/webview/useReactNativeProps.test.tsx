/*
 * Checks both the content and the identity of the object from useReactNativeProps, since its
 * consumers rerun their effects whenever they get a new one. A probe component calls the hook
 * under the test providers and records each distinct object, with the query cache filled
 * beforehand so that configuration and relationships are there on the first render. The device
 * facts arrive later through promises, so the tests wait for deviceInfo before looking at the
 * settled object.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import type { CustomerRelationship } from '../../bank';
import { BankQueryKey } from '../../bank/queries/bankQueryKeys';
import { appConfigQueryKey, tavloDemoAppConfig, type AppConfig } from '../../core/appConfig';
import { BuildKey } from '../../core/buildKeys';
import { useStore, type Store } from '../../core/store';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { fakeDevice } from '../../platform/deviceInfo/fake';
import { TestProviders } from '../../test/testRoot';
import type { ReactNativeProps } from './reactNativeProps';
import { useReactNativeProps } from './useReactNativeProps';

const INSETS = { top: 24, right: 0, bottom: 16, left: 0 };
const RELATIONSHIPS: CustomerRelationship[] = [
  { bank: { bankregnr: { value: '1020' }, name: 'Sparebanken Almvik' }, agreements: [] },
];

/**
 * The two store addresses differ, so an expected address also proves which platform's entry was
 * picked.
 */
function config(canUseBM: boolean): AppConfig {
  return {
    ...tavloDemoAppConfig,
    canUseBM,
    android: { ...tavloDemoAppConfig.android, downloadUrl: 'https://store.example/android' },
    ios: { ...tavloDemoAppConfig.ios, downloadUrl: 'https://store.example/ios' },
  };
}

/** Every object the hook gave, in order, and the store beside it. */
function renderProps(client: QueryClient) {
  const seen: ReactNativeProps[] = [];
  let store: Store | undefined;
  function Probe() {
    const props = useReactNativeProps();
    store = useStore();
    // With no dependency list this runs after every commit, and the identity check adds an entry
    // only when the hook gave a different object. Two equal but separate objects would count as
    // two.
    useEffect(() => {
      if (seen.at(-1) !== props) seen.push(props);
    });
    return null;
  }
  // Builds new elements on each call. Passing the same element again would let React skip the
  // probe, and the rerender test would prove nothing.
  const tree = () => (
    <TestProviders queryClient={client} insets={INSETS}>
      <Probe />
    </TestProviders>
  );
  const view = render(tree());
  return { seen, store: () => store!, rerender: () => view.rerender(tree()) };
}

function clientWith(appConfig: AppConfig): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The data must sit under the same keys the hook's queries use, otherwise the first render would
  // have neither configuration nor relationships.
  client.setQueryData(appConfigQueryKey(false), appConfig);
  client.setQueryData(BankQueryKey.customerRelationships(undefined), RELATIONSHIPS);
  return client;
}

describe('the main screen’s properties object', () => {
  it('starts without the device, fills it in once read, and offers business agreements for good once allowed', async () => {
    // The hook fixes its build settings on the first render, so they have to be set before
    // renderProps; a later change would not show.
    fakeSettings[BuildKey.USE_ONLY_KEYCLOAK_TOKEN] = 'true';
    fakeSettings[BuildKey.PUSH_ENABLED] = 'true';
    fakeDevice.version = '3.2.1';
    const client = clientWith(config(true));
    const { seen } = renderProps(client);

    // Until the device record is read its key is left out of the object altogether.
    expect(seen[0]).not.toHaveProperty('deviceInfo');
    await waitFor(() => expect(seen.at(-1)).toHaveProperty('deviceInfo'));
    const props = seen.at(-1)!;
    expect(props).toMatchObject({
      platform: 'android',
      safeAreaInsets: { top: 24, right: 0, bottom: 16, left: 0 },
      supportsEvent: { openPdf: true, switchBank: true, switchAgreements: true },
      supports: { pushNotifications: true },
      bankRelationships: [{ bankregnr: { value: '1020' }, name: 'Sparebanken Almvik' }],
      appVersion: '3.2.1',
      downloadUrl: 'https://store.example/android',
    });
    // Not activated: no device id, in the object or in its device record.
    expect(props).not.toHaveProperty('deviceId');
    expect(props.deviceInfo).not.toHaveProperty('deviceId');

    // The new configuration no longer allows business agreements, but the hook's state is only
    // ever set to true, so the offer stays.
    act(() => client.setQueryData(appConfigQueryKey(false), config(false)));
    expect(seen.at(-1)?.supportsEvent.switchAgreements).toBe(true);
  });

  it('is a new object when the store changes, and the same one when nothing it reads did', async () => {
    const { seen, store, rerender } = renderProps(clientWith(config(false)));
    await waitFor(() => expect(seen.at(-1)).toHaveProperty('deviceInfo'));
    expect(seen.at(-1)?.supportsEvent.switchAgreements).toBe(false);
    // Taken once the device record is in, so later growth comes from the steps below and not from
    // start-up.
    const settled = seen.length;

    rerender();
    expect(seen).toHaveLength(settled);

    act(() => store().dispatch({ type: 'UPDATE_BIOMETRICS', biometrics: { biometricsEnabledApp: true } }));
    // One dispatch replaces one memo input, which gives exactly one new object.
    expect(seen).toHaveLength(settled + 1);
    expect(seen.at(-1)?.biometrics).toMatchObject({ biometricsEnabledApp: true });
    // The licence list is built once and held in state, so even the first and the latest object
    // share the same array.
    expect(seen.at(-1)?.thirdPartyDependenciesV2).toBe(seen[0]?.thirdPartyDependenciesV2);
  });
});
