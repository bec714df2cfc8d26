// @vitest-environment jsdom
import '../../test/sandboxInDom';
import { sandboxForDomTests } from '../../test/sandboxForDomTests';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ONE_BANK_PID, SEVERAL_BANKS_PID } from '../../../sandbox/bankScenario';
import { demoModeService } from '../../authlib';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { consoleLines } from '../../platform/consoleLog/fake';
import { signInAs } from '../../test/bankSession';
import { useAgreement } from './useAgreement';
import { useAllBanks } from './useAllBanks';
import { useCheckBankAgreement } from './useCheckBankAgreement';
import { useCustomerRelationship } from './useCustomerRelationship';
import { useFindBank } from './useFindBank';

const sandbox = sandboxForDomTests({ inDom: true });
/**
 * Kept outside the tests so that they can read the cache directly: getQueryData on this client
 * shows under which key a hook stored its list.
 */
let client: QueryClient;

beforeEach(() => {
  // The cache tests move the clock up to 901 seconds ahead. A token of 3600 seconds outlives that
  // jump, so token expiry does not mix with cache expiry.
  sandbox.control.setTokenLifetimes({ accessSeconds: 3600 });
  // The app's own cache has no defaults of its own: each query brings its rules.
  client = new QueryClient();
});
// The queries here use a gcTime of Infinity, so their entries would stay until cleared. Demo mode
// is shared module state, and restoring the mocks brings back the real Date.now that the
// stale-time tests replace.
afterEach(() => {
  client.clear();
  demoModeService.setDemoMode(false);
  vi.restoreAllMocks();
});

/**
 * Reads `client` at render time and so gets the one made for the running test. Hooks rendered one
 * after another in a test share that cache, which is what lets a second view find the first view's
 * data.
 */
function wrapper({ children }: { children: ReactNode }) {
  return createElement(QueryClientProvider, { client }, children);
}

const RELATIONSHIPS = '/ws/tavlo/tavlo/customerRelationships';
const BANKS = '/ws/tavlo/tavlo/banks';
const requestsTo = (path: string) => sandbox.control.requests().filter((request) => request.path === path);
/**
 * Counts the log lines by the message text that useCustomerRelationship passes to logError;
 * changing the text there empties this list.
 */
const relationshipLogs = () =>
  consoleLines.filter(
    (line) =>
      line.message === 'logError' && JSON.stringify(line.details).includes('Failed to fetch customer relationships'),
  );

describe('the per-person queries', () => {
  it('key the relationships and agreements by the id token’s pid', async () => {
    fakeSettings.USE_ONLY_KEYCLOAK_TOKEN = 'true';
    await signInAs(sandbox, ONE_BANK_PID);

    // Both hooks run in one component, so a single render supplies the state of both queries and
    // one wait can cover them.
    const { result } = renderHook(
      () => ({ relationships: useCustomerRelationship(), agreements: useAgreement(true, { value: '1020' }) }),
      { wrapper },
    );

    await waitFor(() =>
      expect(result.current.relationships.isSuccess && result.current.agreements.isSuccess).toBe(true),
    );
    // getQueryData needs the whole key to match. A list stored under another person, or with bank
    // number and person swapped, would come back as undefined and fail here.
    expect(client.getQueryData(['customerRelationships', ONE_BANK_PID])).toHaveLength(1);
    expect(client.getQueryData(['agreements', '1020', ONE_BANK_PID])).toEqual(result.current.agreements.data);
  });

  it('key them by "demo" in demo mode and fetch nothing', async () => {
    // Nobody signs in here: personKey answers "demo" before it looks at an id token, and that
    // alone is enough to enable both queries.
    demoModeService.setDemoMode(true);
    fakeSettings.ENV = 'test';

    const { result } = renderHook(
      () => ({ relationships: useCustomerRelationship(), agreements: useAgreement(true, { value: '1020' }) }),
      { wrapper },
    );

    await waitFor(() =>
      expect(result.current.relationships.isSuccess && result.current.agreements.isSuccess).toBe(true),
    );
    expect(client.getQueryData(['customerRelationships', 'demo'])).toEqual(result.current.relationships.data);
    expect(client.getQueryData(['agreements', '1020', 'demo'])).toEqual([]);
    // The prefix covers the bank lists but not "/ws/tavlo/config", so a request for the app
    // configuration would not break this check.
    expect(sandbox.control.requests().filter((request) => request.path.startsWith('/ws/tavlo/tavlo'))).toEqual([]);
  });

  it.each([
    ['no id token', undefined],
    ['an id token without pid', {}],
  ])('stay idle with %s', async (_what, claims) => {
    // The first case skips signing in altogether; the second signs in but leaves the pid out. Both
    // must give personKey no person.
    if (claims) await signInAs(sandbox, undefined, claims);

    const { result } = renderHook(
      () => ({ relationships: useCustomerRelationship(), agreements: useAgreement(true, { value: '1020' }) }),
      { wrapper },
    );

    // useAgreement also stays idle while the configuration is loading. Waiting for that to end
    // makes sure the idle state below comes from the missing person.
    await waitFor(() => expect(client.isFetching({ queryKey: ['appConfig'] })).toBe(0));
    expect(result.current.relationships).toMatchObject({ fetchStatus: 'idle', data: undefined });
    expect(result.current.agreements).toMatchObject({ fetchStatus: 'idle', data: undefined });
    expect(requestsTo(RELATIONSHIPS)).toHaveLength(0);
  });

  it('serve the relationships from the cache for five minutes, then fetch them again when a view opens', async () => {
    await signInAs(sandbox, SEVERAL_BANKS_PID);
    const first = renderHook(() => useCustomerRelationship(), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    first.unmount();
    // Taken after the answer has arrived, so the entry is slightly older than `start`. The second
    // of margin on either side of 300000 ms absorbs that difference.
    const start = Date.now();

    // Only Date.now is replaced. The library compares it with the time the entry was stored, while
    // real timers keep running for the requests and for waitFor.
    vi.spyOn(Date, 'now').mockReturnValue(start + 299000);
    const fresh = renderHook(() => useCustomerRelationship(), { wrapper });
    // Checked without waiting: data from the cache is there on the very first render.
    expect(fresh.result.current.isSuccess).toBe(true);
    fresh.unmount();
    expect(requestsTo(RELATIONSHIPS)).toHaveLength(1);

    vi.spyOn(Date, 'now').mockReturnValue(start + 301000);
    // At 301 seconds the entry has passed its 300000 ms, so mounting starts a second request while
    // the old list can still be shown.
    const stale = renderHook(() => useCustomerRelationship(), { wrapper });
    await waitFor(() => expect(requestsTo(RELATIONSHIPS)).toHaveLength(2));
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(stale.result.current.isSuccess).toBe(true);
  });

  it('fail at once, without retries, and log each new relationships error once', async () => {
    await signInAs(sandbox, SEVERAL_BANKS_PID);
    sandbox.control.script({ method: 'GET', path: RELATIONSHIPS, answer: { kind: 'status', status: 500 } });

    const { result, rerender } = renderHook(() => useCustomerRelationship(), { wrapper });

    await waitFor(() => expect(result.current.isError).toBe(true));
    // The render repeats with the same error object, so the effect that depends on it does not run
    // again and the log count must stay at one.
    rerender();
    // The library would retry a failed query three times by default; one request shows that
    // `retry: false` reached this query.
    expect(requestsTo(RELATIONSHIPS)).toHaveLength(1);
    await waitFor(() => expect(relationshipLogs()).toHaveLength(1));

    // refetch resolves with the failed result instead of rejecting, so act needs no catch. The
    // second failure brings a new error object, and with it a second log line.
    await act(() => result.current.refetch());
    await waitFor(() => expect(relationshipLogs()).toHaveLength(2));
    expect(requestsTo(RELATIONSHIPS)).toHaveLength(2);
  });

  it('end the agreements query in its error state when business agreements need a configuration that did not load', async () => {
    fakeSettings.USE_ONLY_KEYCLOAK_TOKEN = 'true';
    sandbox.control.script({ method: 'GET', path: '/ws/tavlo/config', answer: { kind: 'status', status: 500 } });
    // Client defaults fill in options that a query leaves open. With the library's usual retries
    // and their growing delays, the configuration query would reach its error state much later.
    client.setQueryDefaults(['appConfig'], { retry: false });
    await signInAs(sandbox, SEVERAL_BANKS_PID);

    const { result } = renderHook(() => useAgreement(true, { value: '1020' }), { wrapper });

    // A failed configuration also enables the agreements query. It then runs without a
    // configuration and ends in an error, where waiting for data that will not come would leave it
    // idle for good.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ code: 'APP_CONFIG_MISSING' });
  });
});

describe('the all-banks query', () => {
  it('is fetched once and served fresh for fifteen minutes', async () => {
    // No sign-in is needed, because the all-banks query does not depend on a person.
    const first = renderHook(() => useAllBanks(), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    first.unmount();
    const start = Date.now();

    // One second short of the 900000 ms limit: a new view must be served without a second request.
    // At 901000 ms below, the same mount has to fetch.
    vi.spyOn(Date, 'now').mockReturnValue(start + 899000);
    renderHook(() => useAllBanks(), { wrapper }).unmount();
    expect(requestsTo(BANKS)).toHaveLength(1);

    vi.spyOn(Date, 'now').mockReturnValue(start + 901000);
    renderHook(() => useAllBanks(), { wrapper });
    await waitFor(() => expect(requestsTo(BANKS)).toHaveLength(2));
  });

  it('stays idle in demo mode', async () => {
    demoModeService.setDemoMode(true);
    const { result } = renderHook(() => useAllBanks(), { wrapper });
    // No wait is needed, since demo mode disables the query from its first render.
    expect(result.current.fetchStatus).toBe('idle');
    expect(requestsTo(BANKS)).toHaveLength(0);
  });
});

describe('useFindBank', () => {
  // Bank 1020 gets its name from the scripted relationship, 4735 is missing there and falls
  // through to the all-banks list, and 9999 ends as undefined.
  it.each([
    ['a bank of a relationship, as the relationship names it', '1020', 'Almvik (kundeforhold)'],
    ['a bank only in the all-banks list', '4735', 'Åsbygd Sparebank'],
    ['a number in neither', '9999', undefined],
  ])('finds %s', async (_what, bankregnr, name) => {
    await signInAs(sandbox, SEVERAL_BANKS_PID);
    // The addition to the name marks the source: it shows that the record came from the
    // relationship and not from the all-banks list.
    const bank = { bankregnr: { value: '1020' }, name: 'Almvik (kundeforhold)', vendor: 'TIETOEVRY' };
    const body = [{ bank, agreements: [] }];
    sandbox.control.script({ method: 'GET', path: RELATIONSHIPS, answer: { kind: 'status', status: 200, body } });

    const { result } = renderHook(() => useFindBank({ value: bankregnr }), { wrapper });

    // One request for each list. The result is undefined until they arrive, so without these two
    // waits the case of 9999 would pass before anything had been searched.
    await waitFor(() => expect(requestsTo(BANKS).length + requestsTo(RELATIONSHIPS).length).toBe(2));
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(result.current?.name).toBe(name);
  });

  it('fetches no relationships without a number and finds nothing', async () => {
    await signInAs(sandbox, SEVERAL_BANKS_PID);
    const { result } = renderHook(() => useFindBank(undefined), { wrapper });
    // The all-banks query runs even without a number; only the relationships query is switched
    // off. Its request marks the point at which a wrong relationships request should show as well.
    await waitFor(() => expect(requestsTo(BANKS)).toHaveLength(1));
    expect(requestsTo(RELATIONSHIPS)).toHaveLength(0);
    expect(result.current).toBeUndefined();
  });
});

describe('useCheckBankAgreement', () => {
  it('hands the server’s answer or the error to the caller', async () => {
    await signInAs(sandbox, SEVERAL_BANKS_PID);
    const answers: unknown[] = [];
    // Only bank 1221 is scripted to fail, so the call for 1020 gets the sandbox's ordinary answer.
    // The `name` in the error body is what the caller receives as the error's code.
    sandbox.control.script({
      method: 'GET',
      path: '/ws/tavlo/tavlo/1221/has-agreement',
      answer: { kind: 'status', status: 500, body: { type: 'SERVER_ERROR', name: 'DOWN', message: 'Nede' } },
    });
    const { result } = renderHook(
      () =>
        useCheckBankAgreement(
          (has) => answers.push(has),
          (error) => answers.push(error.code),
        ),
      { wrapper },
    );

    await act(() => result.current.mutateAsync({ value: '1020' }));
    // mutateAsync rejects even though onError has been called, so the rejection is swallowed here
    // and the outcome is read from `answers`.
    await act(() => result.current.mutateAsync({ value: '1221' }).catch(() => undefined));

    expect(answers).toEqual([true, 'DOWN']);
  });
});
