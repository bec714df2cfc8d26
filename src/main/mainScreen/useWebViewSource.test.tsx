/*
 * Checks that, when two start address computations overlap, the one started last decides the web
 * view's source. The mocked `getContextDomainAndUri` parks each call in `pending`; the test starts
 * one for each of two banks and answers them in reverse, so the outdated answer arrives last.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfigQueryKey, tavloDemoAppConfig } from '../../core/appConfig';
import { useStore, type Store } from '../../core/store';
import { TestProviders } from '../../test/testRoot';
import { useWebViewSource, type WebViewSourceState } from './useWebViewSource';

interface Pending {
  bankregnr: string | undefined;
  answer: (uri: string) => void;
}

const pending: Pending[] = [];

// The start address of each bank arrives when the test says so.
vi.mock('./startAddress', () => ({
  getContextDomainAndUri: (_config: unknown, bankregnr: { value: string } | undefined) =>
    new Promise((resolve) => {
      pending.push({
        bankregnr: bankregnr?.value,
        answer: (uri) => resolve({ uri, contextDomain: new URL(uri).origin }),
      });
    }),
}));

afterEach(() => {
  pending.length = 0;
});

function renderSource() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // With the configuration already in the cache, the hook's effect gets past its `!appConfig`
  // return without a fetch to wait for.
  client.setQueryData(appConfigQueryKey(false), tavloDemoAppConfig);
  let state: WebViewSourceState | undefined;
  let store: Store | undefined;
  function Probe() {
    state = useWebViewSource();
    store = useStore();
    return null;
  }
  render(
    <TestProviders queryClient={client}>
      <Probe />
    </TestProviders>,
  );
  // Getters, since `Probe` reassigns both variables on each render; a returned value would go
  // stale.
  return { state: () => state!, store: () => store! };
}

describe('the web view’s start address', () => {
  it('comes from the computation started last when two overlap, whatever order they end in', async () => {
    const { state, store } = renderSource();
    // Separate `act` calls let the effect run for each bank; batched into one, only 1050 would be
    // computed.
    act(() => store().dispatch({ type: 'SET_ACTIVE_BANK', bankregnr: { value: '1020' } }));
    act(() => store().dispatch({ type: 'SET_ACTIVE_BANK', bankregnr: { value: '1050' } }));
    await waitFor(() => expect(pending.map((computation) => computation.bankregnr)).toEqual(['1020', '1050']));

    await act(async () => pending[1]!.answer('https://bank-1050.example/nettbank/oversikt'));
    // The answer for 1020 belongs to run 1 while `latest` is 2, so the hook drops it.
    await act(async () => pending[0]!.answer('https://bank-1020.example/nettbank/oversikt'));

    expect(state().source).toEqual({ uri: 'https://bank-1050.example/nettbank/oversikt' });
    expect(state().contextDomain).toBe('https://bank-1050.example');
  });
});
