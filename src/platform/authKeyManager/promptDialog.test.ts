// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BIOMETRIC_CAPABILITY_SETTING,
  browserBiometricCapability,
  setBrowserBiometricCapability,
} from './browserCapability.web';
import { fakeHardwareBackListenerCount, pressFakeHardwareBack } from '../hardwareBack/fake';
import { domBiometricPrompt } from './promptDialog.web';

/**
 * Gives null when nothing matches, so the same helper proves both presence and absence.
 */
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * A missing button makes this throw at once, so the test can't go on without the click.
 */
const click = (id: string) => byTestId(id)!.click();

// The document, localStorage and the timers are shared by the tests here, so a leftover dialog,
// capability or fake clock would leak into the next one.
afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
  vi.useRealTimers();
});

describe('the browser prompt dialog', () => {
  it('shows the texts and resolves on approval, then goes away', async () => {
    const answer = domBiometricPrompt.confirm({
      title: 'Logg inn',
      description: 'Bekreft',
      negativeButtonText: 'Avbryt',
    });
    // The dialog is drawn during the confirm call itself, so it can be read before the answer is
    // awaited.
    expect(byTestId('biometric-prompt-title')!.textContent).toBe('Logg inn');
    expect(byTestId('biometric-prompt-description')!.textContent).toBe('Bekreft');
    // No fallbackTitle was given, so the dialog must not offer that button.
    expect(byTestId('biometric-prompt-fallback')).toBeNull();
    click('biometric-prompt-approve');
    await expect(answer).resolves.toBeUndefined();
    expect(byTestId('biometric-prompt')).toBeNull();
  });

  // Each row gives the request, the way out of the dialog and the expected code. The request
  // decides which buttons exist: an empty one has the plain cancel, and negativeButtonText brings
  // the negative button.
  it.each([
    [
      'the negative button',
      { negativeButtonText: 'Avbryt' },
      () => click('biometric-prompt-negative'),
      'BIOMETRIC_PROMPT_NEGATIVE_BUTTON',
    ],
    ['the plain cancel (iOS)', {}, () => click('biometric-prompt-cancel'), 'BIOMETRIC_PROMPT_USER_CANCELED'],
    [
      'the fallback button',
      { fallbackTitle: 'Bruk kode' },
      () => click('biometric-prompt-fallback'),
      'BIOMETRIC_FALLBACK',
    ],
    [
      'Escape',
      {},
      () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })),
      'BIOMETRIC_PROMPT_USER_CANCELED',
    ],
    [
      'the back button (Android)',
      {},
      () => expect(pressFakeHardwareBack()).toBe(true),
      'BIOMETRIC_PROMPT_USER_CANCELED',
    ],
    [
      'a chosen failure code',
      {},
      () => {
        const select = byTestId('biometric-prompt-fail-code') as HTMLSelectElement;
        // A select takes only the value of one of its options, so this also relies on the dialog
        // listing that code.
        select.value = 'BIOMETRIC_ERROR_KEY_INVALIDATED_PERMANENTLY';
        click('biometric-prompt-fail');
      },
      'BIOMETRIC_ERROR_KEY_INVALIDATED_PERMANENTLY',
    ],
  ])('fails on %s with its code', async (_, request, act, code) => {
    // Not awaited yet, because the promise settles only after act() has operated the dialog.
    const answer = domBiometricPrompt.confirm(request);
    act();
    await expect(answer).rejects.toMatchObject({ code });
    expect(byTestId('biometric-prompt')).toBeNull();
    // Each way out must also drop the back-button listener, or a later back press would go to a
    // dialog that is gone.
    expect(fakeHardwareBackListenerCount()).toBe(0);
  });

  it('closes at the time limit as a system cancel', async () => {
    // The fake clock has to be in place before confirm starts the timer for the limit.
    vi.useFakeTimers();
    const answer = domBiometricPrompt.confirm({ seconds: 10 });
    // The expectation is attached before time moves, so the rejection already has a handler when
    // it comes.
    const settled = expect(answer).rejects.toMatchObject({ code: 'BIOMETRIC_PROMPT_SYSTEM_CANCELED' });
    // The limit of 10 seconds is 10,000 ms: after 9,999 the dialog is still open, and one more
    // millisecond closes it.
    vi.advanceTimersByTime(9_999);
    expect(byTestId('biometric-prompt')).not.toBeNull();
    vi.advanceTimersByTime(1);
    await settled;
    expect(byTestId('biometric-prompt')).toBeNull();
  });

  it('lets a new prompt replace one still open, which the system cancels', async () => {
    const first = domBiometricPrompt.confirm({ title: 'Første' });
    // Opening the second prompt is what settles the first; nothing is clicked in between.
    const second = domBiometricPrompt.confirm({ title: 'Andre' });
    await expect(first).rejects.toMatchObject({ code: 'BIOMETRIC_PROMPT_SYSTEM_CANCELED' });
    // With a single dialog left, the click below can only approve the second prompt.
    expect(document.querySelectorAll('[data-testid="biometric-prompt"]')).toHaveLength(1);
    click('biometric-prompt-approve');
    await expect(second).resolves.toBeUndefined();
  });
});

describe('the browser biometric capability', () => {
  it('is enrolled fingerprints unless set otherwise, and keeps what is set', () => {
    expect(browserBiometricCapability()).toEqual({ status: 'enrolled', type: 'fingerID' });
    setBrowserBiometricCapability({ status: 'none_enrolled', type: 'faceID' });
    expect(browserBiometricCapability()).toEqual({ status: 'none_enrolled', type: 'faceID' });
    // Passing undefined removes the stored entry, so the next read falls back to the default.
    setBrowserBiometricCapability(undefined);
    expect(browserBiometricCapability()).toEqual({ status: 'enrolled', type: 'fingerID' });
  });

  // Each text fails at a different step: the first in JSON.parse, the second on a status outside
  // the known list, and the third because it parses to a string instead of an object.
  it.each(['not json', '{"status":"broken","type":"faceID"}', '"enrolled"'])(
    'falls back to the default for the unreadable setting %s',
    (text) => {
      // Written straight to localStorage, because the setter serialises its argument and could not
      // store text that isn't JSON.
      localStorage.setItem(BIOMETRIC_CAPABILITY_SETTING, text);
      expect(browserBiometricCapability()).toEqual({ status: 'enrolled', type: 'fingerID' });
    },
  );
});
