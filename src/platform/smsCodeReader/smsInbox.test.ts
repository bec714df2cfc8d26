/*
 * Checks which digits count as a code, how the inbox reader treats bad answers, and which SMS the
 * polling watch hands out. The fetch functions are passed in, so no network is used, and the watch
 * tests move fake time by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeFromMessage } from './codeFromMessage';
import { inboxAt, watchInbox, type InboxSms } from './smsInbox.web';

afterEach(() => {
  vi.useRealTimers();
});

describe('the code in an SMS', () => {
  // Whole digit runs are compared: in the third row 91500000 has eight digits and is passed over,
  // and 4821 matches; "12a4" has runs of two and one. Length 0 is refused before any scan.
  it.each([
    ['4821 er koden din.', 4, '4821'],
    ['Koden din er 4821', 4, '4821'],
    ['Ring 91500000 ved spørsmål. Kode: 4821', 4, '4821'],
    ['Kode: 123456', 4, undefined],
    ['Kode: 123', 4, undefined],
    ['Kode 12a4', 4, undefined],
    ['Kode: 123456', 6, '123456'],
    ['', 4, undefined],
    ['4821', 0, undefined],
  ])('%j with %i digits: %s', (message, length, code) => {
    expect(codeFromMessage(message, length)).toBe(code);
  });
});

describe('the inbox of the browser', () => {
  it.each([
    ['a refused answer', () => new Response('{}', { status: 404 })],
    ['an answer that is not JSON', () => new Response('<html>', { status: 200 })],
    ['no SMS yet', () => Response.json({ sms: null })],
    ['an SMS without text', () => Response.json({ sms: { id: 'a', ageMs: 0 } })],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('counts %s as no SMS', async (_, answer) => {
    const fetcher = vi.fn(async () => answer());
    await expect(inboxAt('http://sandbox/__sandbox/sms-inbox', fetcher as typeof fetch)()).resolves.toBeUndefined();
  });

  it('hands out each SMS that arrives while watching once, but not one that was there before', async () => {
    vi.useFakeTimers();
    const now = () => Date.now();
    // At the first poll the limit is 0 ms elapsed plus 10,000 ms grace, so an age of 60,000 ms
    // marks this SMS as old.
    let newest: InboxSms | undefined = { id: 'old', message: '1111 er koden din.', ageMs: 60_000 };
    const fetchInbox = vi.fn(async () => newest && { ...newest });
    const arrived: string[] = [];
    const seen = new Set<string>();
    const stop = watchInbox({ fetchInbox, seen, onSms: (sms) => arrived.push(sms.id), intervalMs: 500, now });

    await vi.advanceTimersByTimeAsync(0);
    expect(arrived).toEqual([]);
    newest = { id: 'new', message: '2222 er koden din.', ageMs: 100 };
    await vi.advanceTimersByTimeAsync(500);
    await vi.advanceTimersByTimeAsync(500);
    expect(arrived).toEqual(['new']);
    // The old SMS is remembered too, though it was never handed out.
    expect(seen).toEqual(new Set(['old', 'new']));

    // Stops between two polls, so the pending timer is cleared and no later fetch happens.
    stop();
    newest = { id: 'later', message: '3333 er koden din.', ageMs: 0 };
    await vi.advanceTimersByTimeAsync(2000);
    expect(arrived).toEqual(['new']);
    const polls = fetchInbox.mock.calls.length;
    await vi.advanceTimersByTimeAsync(2000);
    expect(fetchInbox).toHaveBeenCalledTimes(polls);
  });

  it('takes an SMS sent in the same moment as the watch began', async () => {
    vi.useFakeTimers();
    // An age of 2,000 ms is within the 10,000 ms grace, so this SMS counts as arrived during the
    // watch.
    const fetchInbox = vi.fn(async () => ({ id: 'same', message: '4444 er koden din.', ageMs: 2_000 }));
    const arrived: string[] = [];
    const stop = watchInbox({ fetchInbox, seen: new Set(), onSms: (sms) => arrived.push(sms.id) });
    await vi.advanceTimersByTimeAsync(0);
    stop();
    expect(arrived).toEqual(['same']);
  });
});
