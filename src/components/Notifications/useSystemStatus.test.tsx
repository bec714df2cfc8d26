/*
 * Drives the polling hook with a fake clock and a stubbed HTTP client, so the real fetch and reply
 * reading still run in between. Each test fills the list of answers before rendering, then
 * advances time and compares the request count and the cached data.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoModeService } from '../../authlib/demoMode';
import { httpClient } from '../../authlib/http/httpClient';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { SYSTEM_STATUS_POLL_MS, useSystemStatus } from './useSystemStatus';

const STATUS_URL = 'https://status.test/systemstatus';
const ACTIVE = { Active: true, Message: 'Driftsmelding' };

/** The answers of the status endpoint, one per request; "fail" is a refused connection. */
let answers: (object | 'fail')[];
/**
 * Counts the requests so far and also picks the next answer.
 */
let requests: number;

beforeEach(() => {
  vi.useFakeTimers();
  fakeSettings.SYSTEMSTATUS_URL = STATUS_URL;
  requests = 0;
  vi.spyOn(httpClient, 'request').mockImplementation(async (config) => {
    // The last answer repeats once the list runs out: with [ACTIVE, 'fail'] request 0 succeeds,
    // and requests 1 and 2 both fail.
    const answer = answers[Math.min(requests, answers.length - 1)];
    requests += 1;
    if (answer === 'fail') throw Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' });
    return { data: answer, status: 200, statusText: 'OK', headers: {}, config };
  });
});
afterEach(() => {
  demoModeService.setDemoMode(false);
  vi.useRealTimers();
});

function renderStatus() {
  // A new client per render keeps one test's cached status out of the next; without retries a
  // failed fetch counts as a single request.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(() => useSystemStatus(), { wrapper });
}

async function pass(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

describe('polling the system status', () => {
  it.each<[string, (object | 'fail')[], number[], object | undefined]>([
    ['every minute while fetches succeed', [ACTIVE], [1, 1, 2, 3], ACTIVE],
    ['not at all when the first fetch fails', ['fail'], [1, 1, 1, 1], undefined],
    ['on after a failure, keeping the last status', [ACTIVE, 'fail'], [1, 1, 2, 3], ACTIVE],
  ])('goes %s', async (_case, served, expected, finalStatus) => {
    answers = served;
    const { result } = renderStatus();

    const seen: number[] = [];
    // Advancing by zero lets the first fetch settle before its request is counted.
    await pass(0);
    seen.push(requests);
    // Counts are taken at 59,900, 60,000 and 120,000 ms, so a poll that came early would show in
    // the first of them.
    for (const step of [SYSTEM_STATUS_POLL_MS - 100, 100, SYSTEM_STATUS_POLL_MS]) {
      await pass(step);
      seen.push(requests);
    }

    expect(seen).toEqual(expected);
    expect(result.current.data).toEqual(finalStatus);
  });

  it('in demo mode sends nothing but still gets the inactive status every minute', async () => {
    demoModeService.setDemoMode(true);
    answers = [ACTIVE];
    const { result } = renderStatus();

    // With no requests to count, distinct update times stand for the refreshes. They are read at
    // 50, 60,050 and 120,050 ms, each 50 ms after a fetch was due.
    const updates = new Set<number>();
    for (let minute = 0; minute < 3; minute++) {
      await pass(minute === 0 ? 0 : SYSTEM_STATUS_POLL_MS - 50);
      await pass(50);
      updates.add(result.current.dataUpdatedAt);
    }

    expect(requests).toBe(0);
    expect(updates.size).toBe(3);
    expect(result.current.data).toEqual({ Active: false, Message: '' });
  });
});
