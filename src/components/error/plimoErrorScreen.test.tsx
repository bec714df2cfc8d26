/*
 * Checks the card app's call-us text and its error screen with one configured phone number. The
 * number takes two forms: the text gets no-break spaces, while the tel: address keeps the ordinary
 * ones. The app variant is set before the static imports are evaluated, the number before each
 * test. The screen tests then open the login stack's error route and read the rendered text, the
 * opened addresses and the console lines.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { consoleLines } from '../../platform/consoleLog/fake';
import { fakeLinking, openedUrls } from '../../platform/linking/fake';
import { nativeError } from '../../platform/nativeError';
import { openRoutes, pressElement, stackState, storeMainBank } from '../../test/testRoot';
import { createPlimoCallUsText } from './createPlimoCallUsText';

// The login screen reads the stored main bank of the activated phone.
beforeEach(() => storeMainBank());

// The variant is fixed when the app starts: this file runs as the card app.
await vi.hoisted(async () => {
  // A hoisted block runs ahead of the file's static imports, so the fake has to be imported
  // dynamically here; a statically imported name would not be ready yet.
  const { fakeIdentity } = await import('../../platform/buildSettings/fake');
  fakeIdentity.id = 'plimo';
});

const NBSP = '\u00a0';

// The number is stored with ordinary spaces, so each no-break space in an expected text comes from
// the code under test.
beforeEach(() => {
  vi.useFakeTimers();
  fakeSettings.VESK_CALL_CENTER_PHONENUMBER = '915 02 300';
});

afterEach(async () => {
  await act(async () => {
    vi.advanceTimersByTime(1000);
  });
  vi.useRealTimers();
});

// In "Ring {} nå." the placeholder is at index 5, so "Ring " and " nå." are kept around the
// number. Without a placeholder the number is appended directly, with no space between.
describe('createPlimoCallUsText', () => {
  it.each([
    ['Ring {} nå.', `Ring 915${NBSP}02${NBSP}300 nå.`],
    ['{} først', `915${NBSP}02${NBSP}300 først`],
    ['Ring oss på', `Ring oss på915${NBSP}02${NBSP}300`],
  ])('puts the unbreakable number in place of the placeholder in %j', (text, expected) => {
    expect(createPlimoCallUsText(text)).toBe(expected);
  });
});

describe('the card app error screen', () => {
  async function openError(): Promise<void> {
    // The error route lies on top of Login, as it does when a login fails.
    await openRoutes([{ name: 'LoginNavigatorStack', state: stackState({ name: 'Login' }, { name: 'LoginError' }) }]);
  }

  it('reads the call-us sentence with the configured number, and shows "Ring oss"', async () => {
    await openError();
    expect(screen.getByText(/^Ring gjerne kundesenteret/).textContent).toBe(
      `Ring gjerne kundesenteret vårt på 915${NBSP}02${NBSP}300 for hjelp videre om problemet vedvarer.`,
    );
    expect(screen.getByRole('button', { name: 'Avbryt' })).toBeTruthy();

    await pressElement(screen.getByRole('button', { name: 'Ring oss' }));
    // The dialler gets the number as configured.
    expect(openedUrls).toEqual(['tel:915 02 300']);
  });

  it('logs a dialler that cannot be opened and shows nothing', async () => {
    // Makes opening the address fail, which sends callUs into its catch.
    fakeLinking.failWith = nativeError('NO_DIALLER');
    await openError();
    await pressElement(screen.getByRole('button', { name: 'Ring oss' }));
    expect(openedUrls).toEqual(['tel:915 02 300']);
    // The lines are searched as one JSON string, so the message may be in any argument of any
    // line.
    expect(JSON.stringify(consoleLines)).toContain('Could not start phone call to Vesk call center');
    expect(screen.getByRole('button', { name: 'Ring oss' })).toBeTruthy();
  });
});
