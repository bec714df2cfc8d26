/*
 * Drives the browser's SMS reader from a stubbed inbox to the code that a listener or a text field
 * ends up with. `smsArrives` puts an SMS in `inbox`, the stubbed `fetch` serves it, and advancing
 * the fake time lets a poll pick it up. The reader keeps module state between tests, so
 * subscriptions made through `listen` are recorded and removed after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSettings } from '../buildSettings/fake';
import { fakeHardwareBackListenerCount, pressFakeHardwareBack } from '../hardwareBack/fake';
import { setFakeOs } from '../os/fake';
import { oneTimeCodeFieldProps, smsCodeReader } from './index.web';
import type { SmsCodeSubscription } from './types';

const INBOX = 'http://127.0.0.1:4700/__sandbox/sms-inbox';
let inbox: { id: string; message: string; ageMs: number } | null = null;
let smsCount = 0;
const fetchInbox = vi.fn(async (_url: string) => Response.json({ sms: inbox }));
const subscriptions: SmsCodeSubscription[] = [];

/** The sandbox sends an SMS with this text; the next poll of the inbox finds it. */
async function smsArrives(message: string): Promise<void> {
  smsCount += 1;
  // The ids already handed out survive from test to test, so a repeated id would be ignored; the
  // counter keeps ids distinct even at the same fake time.
  inbox = { id: `sms-${Date.now()}-${smsCount}`, message, ageMs: 0 };
  // Longer than the 500 ms between polls, so at least one poll falls within it.
  await act(() => vi.advanceTimersByTimeAsync(600));
}

function listen(codeLength = 4) {
  const codes: string[] = [];
  subscriptions.push(smsCodeReader.listen({ codeLength }, (code) => codes.push(code)));
  return codes;
}

const sheet = () => screen.queryByRole('dialog');

beforeEach(() => {
  // Only these are faked; `queueMicrotask`, which the focus handling relies on, stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.stubGlobal('fetch', fetchInbox);
  fakeSettings.SANDBOX_SMS_INBOX_URL = INBOX;
  inbox = null;
});

afterEach(() => {
  // Done before the real timers return, so the pending poll is cleared on the same fake clock that
  // set it.
  for (const subscription of subscriptions.splice(0)) subscription.remove();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  fetchInbox.mockClear();
  document.body.innerHTML = '';
});

describe('the SMS consent sheet of the Android branch', () => {
  it('shows the SMS and hands the code to the listener when the user allows it', async () => {
    const codes = listen();
    await smsArrives('4821 er koden din for å aktivere appen.');

    expect(sheet()!.textContent).toContain('Vil du la Tavlo lese meldingen nedenfor og skrive inn koden?');
    expect(sheet()!.textContent).toContain('4821 er koden din for å aktivere appen.');
    expect(fetchInbox).toHaveBeenCalledWith(INBOX, expect.anything());
    fireEvent.click(screen.getByRole('button', { name: 'Tillat' }));
    expect(sheet()).toBeNull();
    // The click closes the sheet at once, but the code is delivered in a promise callback, which
    // this lets run.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(codes).toEqual(['4821']);
  });

  it.each([
    ['"Ikke tillat"', () => fireEvent.click(screen.getByRole('button', { name: 'Ikke tillat' }))],
    ['the back button', () => expect(pressFakeHardwareBack()).toBe(true)],
  ])('gives nothing when the user answers with %s', async (_, answerNo) => {
    const codes = listen();
    await smsArrives('5930 er koden din.');
    answerNo();
    // Another poll finds the same SMS in this time; its id is already seen, so no second sheet
    // opens.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(sheet()).toBeNull();
    expect(codes).toEqual([]);
    expect(fakeHardwareBackListenerCount()).toBe(0);
  });

  it('asks about an SMS only when it holds a code of the length listened for', async () => {
    listen(4);
    // The six digits form one run, so no four-digit code is taken out of them.
    await smsArrives('Koden din er 123456.');
    expect(sheet()).toBeNull();
    await smsArrives('Koden din er 1234.');
    expect(sheet()).not.toBeNull();
  });

  it('stops reading, and takes its sheet away, once nobody listens', async () => {
    const codes = listen();
    await smsArrives('7777 er koden din.');
    subscriptions.pop()!.remove();
    // Removing the last subscription withdraws the sheet without settling its answer, so no code
    // follows either.
    expect(sheet()).toBeNull();
    const polls = fetchInbox.mock.calls.length;
    await smsArrives('8888 er koden din.');
    expect(fetchInbox).toHaveBeenCalledTimes(polls);
    expect(codes).toEqual([]);
  });

  it('never reads an inbox when the build names none', async () => {
    fakeSettings.SANDBOX_SMS_INBOX_URL = undefined;
    listen();
    await smsArrives('1212 er koden din.');
    expect(fetchInbox).not.toHaveBeenCalled();
    expect(sheet()).toBeNull();
  });
});

function CodeField() {
  const [value, setValue] = useState('');
  useEffect(() => {
    const subscription = smsCodeReader.listen({ codeLength: 4 }, setValue);
    return () => subscription.remove();
  }, []);
  return (
    <View>
      <TextInput accessibilityLabel="SMS kode" value={value} onChangeText={setValue} {...oneTimeCodeFieldProps} />
      <Text>{`Feltet holder: ${value}`}</Text>
    </View>
  );
}

describe("the keyboard's code offer of the iOS branch", () => {
  it('offers the code while the code field has the focus, and a tap types it into the field', async () => {
    // Set before rendering, since the platform is read once, when the watch starts.
    setFakeOs('ios');
    render(<CodeField />);
    const field = screen.getByLabelText('SMS kode') as HTMLInputElement;
    expect(field.autocomplete).toBe('one-time-code');
    await smsArrives('3141 er koden din.');
    // The code is held until a marked field gets the focus.
    expect(screen.queryByRole('button')).toBeNull();
    expect(sheet()).toBeNull();

    await act(async () => field.focus());
    const offer = screen.getByRole('button', { name: 'Fyll inn 3141 fra meldinger' });
    await act(async () => field.blur());
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => field.focus());
    await act(async () => screen.getByRole('button', { name: offer.getAttribute('aria-label')! }).click());

    expect(field.value).toBe('3141');
    // This text shows the React state, so the typed value also went through `onChangeText`.
    expect(screen.getByText('Feltet holder: 3141')).toBeTruthy();
    // A used offer removes itself and drops the held code.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
