/*
 * Checks how placeholders are filled, what warning a wrong argument count produces and that a
 * failing sink does no harm. The warning sink is module state, so the hooks swap in a collecting
 * sink before each test and put the former one back afterwards. The first table expects no
 * warnings, the second exactly one per call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VeskError } from '../../authlib/veskError';
import { format, setFormatWarningSink, type FormatArg, type FormatWarningSink } from './format';

/**
 * Begins with a placeholder and holds a second one, so it shows that only the argument at the very
 * start is capitalised.
 */
const LOCKED_TWICE =
  '{} har blitt låst, bruk PIN-kode for å logge inn. For å aktivere {} må du logge inn på telefonen din på nytt.';
const SWITCHED_OFF =
  'Det virker som {} har blitt skrudd av på telefonen. Vennligst aktiver {} på nytt under Innstillinger på telefonen, eller logg inn med PIN.';
const WRONG_PIN = 'Du har oppgitt feil PIN-kode, du har {} forsøk igjen før du må aktivere appen på nytt';

let warnings: VeskError[];
let previousSink: FormatWarningSink;

beforeEach(() => {
  warnings = [];
  previousSink = setFormatWarningSink((warning) => warnings.push(warning));
});

afterEach(() => {
  setFormatWarningSink(previousSink);
});

describe('format', () => {
  it.each<[string, FormatArg[], string]>([
    ['Bruk {}', ['fingeravtrykk'], 'Bruk fingeravtrykk'],
    ['{} har blitt låst på telefonen din', ['fingeravtrykk'], 'Fingeravtrykk har blitt låst på telefonen din'],
    [
      LOCKED_TWICE,
      ['fingeravtrykk', 'fingeravtrykk'],
      'Fingeravtrykk har blitt låst, bruk PIN-kode for å logge inn. For å aktivere fingeravtrykk må du logge inn på telefonen din på nytt.',
    ],
    ['{} utilgjengelig for signering.', [12], '12 utilgjengelig for signering.'],
    ['{} utilgjengelig for signering.', [''], ' utilgjengelig for signering.'],
    ['{} er ikke aktivert på telefonen din', ['ansikts-ID'], 'Ansikts-ID er ikke aktivert på telefonen din'],
    [WRONG_PIN, [2], 'Du har oppgitt feil PIN-kode, du har 2 forsøk igjen før du må aktivere appen på nytt'],
    ['Sist innlogget {}', [1234567.5], 'Sist innlogget 1234567.5'],
    ['Avbryt', [], 'Avbryt'],
    ['Bruk {}', ['{}'], 'Bruk {}'],
    ['{}{}', ['a', 'b'], 'Ab'],
  ])('fills %j with %j and posts no warning', (text, args, expected) => {
    // The text is split before filling, so an argument of "{}" comes out as it is and is not
    // filled again. In "{}{}" with a and b only the first is capitalised, giving "Ab".
    expect(format(text, ...args)).toBe(expected);
    expect(warnings).toEqual([]);
  });

  it.each<[string, FormatArg[], string, string]>([
    ['Ja, bruk {}', [], 'Ja, bruk ', '[tavlo] Using text "Ja, bruk {}" with the wrong number of arguments 0: '],
    ['Bruk {}', ['a', 'b'], 'Bruk a', '[tavlo] Using text "Bruk {}" with the wrong number of arguments 2: a,b'],
    [
      SWITCHED_OFF,
      ['Face ID'],
      'Det virker som Face ID har blitt skrudd av på telefonen. Vennligst aktiver  på nytt under Innstillinger på telefonen, eller logg inn med PIN.',
      `[tavlo] Using text "${SWITCHED_OFF}" with the wrong number of arguments 1: Face ID`,
    ],
    ['Avbryt', [3, 'x'], 'Avbryt', '[tavlo] Using text "Avbryt" with the wrong number of arguments 2: 3,x'],
  ])('fills %j with %j as far as it can and posts one warning', (text, args, expected, message) => {
    // A placeholder without an argument leaves the blanks around it, hence the double blank after
    // "aktiver" in the expected text.
    expect(format(text, ...args)).toBe(expected);
    // The message quotes the unfilled text, then the count and the arguments joined by commas;
    // with no arguments it ends right after the colon and blank.
    expect(warnings.map((warning) => warning.message)).toEqual([message]);
    expect(warnings[0]!.name).toBe('VeskError');
  });

  it('names the build variant in the warning', async () => {
    // The app name is fixed when its module loads, so the id is changed in a fresh registry. The
    // newly imported format has a sink of its own, and the one set in beforeEach would not see its
    // warning.
    vi.resetModules();
    (await import('../../platform/buildSettings/fake')).fakeIdentity.id = 'Plimo';
    const fresh = await import('./format');
    const seen: VeskError[] = [];
    fresh.setFormatWarningSink((warning) => seen.push(warning));
    fresh.format('Bruk {}');
    expect(seen[0]!.message).toBe('[plimo] Using text "Bruk {}" with the wrong number of arguments 0: ');
  });

  it.each<[string, FormatWarningSink]>([
    [
      'throws',
      () => {
        // A synchronous throw never yields a promise, so it takes another path than the rejecting
        // sink in the next row.
        throw new Error('log down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('log down'))],
  ])('still returns the text when posting the warning %s', async (_how, sink) => {
    setFormatWarningSink(sink);
    expect(format('Bruk {}')).toBe('Bruk ');
    // Waits one timer turn so that an unhandled rejection would surface while this test is still
    // running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
