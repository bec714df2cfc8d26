/*
 * Drives the configuration query through real cache observers against the sandbox web service. A
 * test starts one or more observers, waits until enough settled results have arrived, and then
 * counts the requests or moves the interval clock. Only the interval timer is faked, so 15 minutes
 * pass at once while the HTTP traffic takes its real time. The client is new for each test, and
 * the observers must be unsubscribed afterwards so that their intervals stop.
 */
import { environmentManager, QueryClient, QueryObserver, type QueryObserverResult } from '@tanstack/react-query';
import { sandboxForTests } from '../../test/sandboxForTests';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoModeService } from '../../authlib/demoMode';
import type { VeskError } from '../../authlib/veskError';
import type { AppConfig } from './appConfigTypes';
import { tavloDemoAppConfig } from './demoAppConfig';
import { appConfigQueryOptions, appConfigRefetchInterval } from './useAppConfig';

const sandbox = sandboxForTests();

let client: QueryClient;
const unsubscribes: (() => void)[] = [];
const CONFIG_PATH = '/ws/tavlo/config';
const FIFTEEN_MINUTES = 900000;

beforeAll(() => {
  // The cache schedules interval refetches only where it runs as a client, as in the app.
  environmentManager.setIsServer(() => false);
});
afterAll(() => {
  environmentManager.setIsServer(() => typeof window === 'undefined');
});
beforeEach(() => {
  // Only the cache's interval timer is faked; requests and their timeouts run in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // By default the cache retries a failed query three times with growing pauses. Without retries a
  // failure settles after one request, which the request counts below rely on.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => {
  // splice(0) empties the shared list while handing over its entries, so no later test
  // unsubscribes them again.
  for (const unsubscribe of unsubscribes.splice(0)) unsubscribe();
  client.clear();
  vi.useRealTimers();
  demoModeService.setDemoMode(false);
});

type Result = QueryObserverResult<AppConfig, VeskError>;

/** A view that starts to read the configuration; resolves with its results as they come. */
function observe() {
  // The options read the demo switch here, so a test must set it before it calls this function.
  const observer = new QueryObserver(client, appConfigQueryOptions());
  const results: Result[] = [];
  unsubscribes.push(observer.subscribe((result) => results.push(result)));
  return { observer, results };
}

function configRequests(): number {
  return sandbox.control.requests().filter((request) => request.path === CONFIG_PATH).length;
}

/**
 * Waits for the given number of results with no fetch running and returns the last of them. For a
 * success, a running refresh and then a failure, count 2 skips the running one and gives the
 * failure. While timers are faked, each poll of waitFor also moves the fake clock a little.
 */
async function settled(results: Result[], count: number): Promise<Result> {
  await vi.waitFor(() => expect(results.filter((r) => r.fetchStatus === 'idle').length).toBeGreaterThanOrEqual(count));
  return results.filter((r) => r.fetchStatus === 'idle')[count - 1]!;
}

describe('the app configuration query', () => {
  it.each([
    [false, ['appConfig', 'isDemoMode: false']],
    [true, ['appConfig', 'isDemoMode: true']],
  ])('is keyed by the demo switch at the moment of the call (demo %s)', (demo, key) => {
    demoModeService.setDemoMode(demo);
    expect(appConfigQueryOptions().queryKey).toEqual(key);
  });

  it.each([
    ['no data', undefined, false],
    ['a configuration', tavloDemoAppConfig, FIFTEEN_MINUTES],
  ])('refetches on an interval only while it holds data (%s)', (_what, data, interval) => {
    // The function reads nothing but `state.data`, so a stub with that one field can stand for a
    // query.
    expect(appConfigRefetchInterval({ state: { data } as never })).toBe(interval);
  });

  it('serves the demo configuration in demo mode without a request', async () => {
    demoModeService.setDemoMode(true);
    const { results } = observe();

    expect((await settled(results, 1)).data).toBe(tavloDemoAppConfig);
    expect(sandbox.control.requests()).toEqual([]);
  });

  it('fetches once, serves a second view from the cache, and fetches again every 15 minutes', async () => {
    const first = observe();
    expect((await settled(first.results, 1)).data?.sites).toHaveProperty('1020');

    const second = observe();
    // Read right after subscribing, without waiting: the data must already be in the cache. It is
    // still fresh, so the second view starts no request of its own.
    expect(second.observer.getCurrentResult().data?.sites).toHaveProperty('1020');
    expect(configRequests()).toBe(1);

    // The interval runs from the arrival of the data, a few fake milliseconds into the wait above.
    await vi.advanceTimersByTimeAsync(FIFTEEN_MINUTES - 1000);
    expect(configRequests()).toBe(1);
    // The wait before left the clock at slightly more than 899 s after the data arrived; this last
    // second carries it past 900 s. The interval fetches even though the data still counts as
    // fresh.
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(configRequests()).toBe(2));
  });

  it('keeps its data after a failed refresh and shows the error', async () => {
    const { results } = observe();
    await settled(results, 1);
    // Scripted only after the first fetch has settled, so that the failure hits the refresh and
    // not the initial load.
    sandbox.control.script({ method: 'GET', path: CONFIG_PATH, answer: { kind: 'status', status: 500 } });

    await vi.advanceTimersByTimeAsync(FIFTEEN_MINUTES);
    const result = await settled(results, 2);

    // The cache reports the error status and still keeps the last good data, so a view must not
    // take an error to mean that there is nothing to show.
    expect(result.status).toBe('error');
    expect(result.error?.message).toMatch(/^Get app config failed/);
    expect(result.data?.sites).toHaveProperty('1020');
  });

  it.each([
    ['an error status', { kind: 'status', status: 502 }],
    ['a reply that is no configuration', { kind: 'html', status: 200 }],
  ] as const)('without data after %s, holds an error and is not refetched on the interval', async (_what, answer) => {
    sandbox.control.script({ method: 'GET', path: CONFIG_PATH, answer });
    const { results } = observe();

    const result = await settled(results, 1);
    expect(result.status).toBe('error');
    expect(result.data).toBeUndefined();

    // Three whole intervals pass. With no data the interval function returns false, so the count
    // stays at the one failed request.
    await vi.advanceTimersByTimeAsync(3 * FIFTEEN_MINUTES);
    expect(configRequests()).toBe(1);
  });
});
