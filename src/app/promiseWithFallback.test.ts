/*
 * Checks with fake timers that promiseWithFallback passes on a result or failure that comes in
 * time and gives the fallback otherwise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { promiseWithFallback } from './promiseWithFallback';

const after = <T>(ms: number, value: T, fail = false) =>
  new Promise<T>((resolve, reject) => setTimeout(() => (fail ? reject(new Error(String(value))) : resolve(value)), ms));

describe('promiseWithFallback', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['an answer in time', 100, false, 'answer'],
    ['a late answer', 20000, false, 'fallback'],
  ])('%s', async (_name, ms, fail, expected) => {
    const result = promiseWithFallback(after(ms, 'answer', fail), 'fallback', 15000);
    // Goes past both the 15000 ms limit and the late answer at 20000 ms, so that answer does
    // arrive and must not replace the fallback.
    await vi.advanceTimersByTimeAsync(20000);
    await expect(result).resolves.toBe(expected);
  });

  it('passes a failure in time on', async () => {
    const result = promiseWithFallback(after(100, 'boom', true), 'fallback', 15000);
    // Attached before the clock moves, so the rejection at 100 ms finds a handler.
    const outcome = expect(result).rejects.toThrow('boom');
    await vi.advanceTimersByTimeAsync(200);
    await outcome;
  });
});
