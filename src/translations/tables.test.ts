/*
 * Holds the three translation tables to one key tree and to agreed rules for placeholders, "..."
 * texts and wording. Each table is flattened once into a map from key path to text, and most
 * checks then compare those maps path by path. The bank Bokmål table is the reference for the
 * other two. Several counts are exact, so adding, removing or rewording a text can require new
 * numbers here.
 */
import { describe, expect, it } from 'vitest';
import { FaceStatus } from './faceStatus';
import { plimoNb, plimoOwnTexts } from './plimoNb';
import { tavloNb } from './tavloNb';
import { tavloNn } from './tavloNn';
import type { TranslationTable } from './translationTable';
import { Translations } from './translations';

type Leaf = { path: string; text: string };

/**
 * Walks the tree depth first in key order and joins nested keys, giving paths such as 'heartbeat /
 * userActivated / header'. An empty text is still a leaf; a null, number or other value that is
 * neither text nor object throws with its path.
 */
function leaves(node: unknown, prefix: string[] = []): Leaf[] {
  return Object.entries(node as Record<string, unknown>).flatMap(([key, value]) => {
    const path = [...prefix, key];
    if (typeof value === 'string') return [{ path: path.join(' / '), text: value }];
    if (value !== null && typeof value === 'object') return leaves(value, path);
    throw new Error(`not a text or a group: ${path.join(' / ')}`);
  });
}

/**
 * Splitting gives one piece more than there are placeholders: 'Bruk {}' splits into 'Bruk ' and
 * '', so 2 - 1 = 1.
 */
const placeholders = (text: string) => text.split('{}').length - 1;
const textOf = (table: TranslationTable) => new Map(leaves(table).map((leaf) => [leaf.path, leaf.text]));

const tables = { tavloNb, tavloNn, plimoNb } satisfies Record<string, TranslationTable>;
const bank = textOf(tavloNb);
const nynorsk = textOf(tavloNn);
const card = textOf(plimoNb);

const CALL_CENTRE =
  'SomethingWentWrongScreen / Ring gjerne kundesenteret vårt på {} for hjelp videre om problemet vedvarer';
const RESTART =
  'SomethingWentWrongScreen / Start appen på nytt og forsøk igjen. Ring gjerne banken din om problemet vedvarer.';
/**
 * These are top-level keys, so each path is the key alone. The keys stay Bokmål in every table,
 * which lets one list serve all three.
 */
const TWO_PLACEHOLDERS = [
  '{} har blitt låst, bruk PIN-kode for å logge inn. For å aktivere {} må du logge inn på telefonen din på nytt.',
  'Det virker som {} har blitt skrudd av på telefonen. Vennligst aktiver {} på nytt under Innstillinger på telefonen, eller logg inn med PIN.',
];
const LEADING_PLACEHOLDER = [
  '{} har blitt låst, bruk PIN-kode for å logge inn. For å aktivere {} må du logge inn på telefonen din på nytt.',
  '{} er ikke aktivert på telefonen din',
  '{} utilgjengelig for signering.',
  '{} har blitt låst på telefonen din',
  '{} har blitt midlertidig låst på telefonen din',
  'biometricsInvalidatedHeader',
];
/**
 * Top-level keys that are names, not sentences. They are left out of the key-equals-text check: 85
 * - 5 = 80.
 */
const TOP_LEVEL_IDENTIFIERS = [
  'mainRelationship',
  'switchRelationship',
  'biometricsInvalidatedHeader',
  'biometricsInvalidatedMessage',
  'generalErrorMessage',
];

describe('the key tree', () => {
  it('is the same, in the same order, in all three tables', () => {
    const paths = (table: TranslationTable) => leaves(table).map((leaf) => leaf.path);
    // Array equality also compares positions, so a key that has moved fails like a missing one.
    expect(paths(tavloNn)).toEqual(paths(tavloNb));
    expect(paths(plimoNb)).toEqual(paths(tavloNb));
  });

  it.each(Object.entries(tables))('%s has 85 top-level texts, 40 groups and 219 texts', (_name, table) => {
    const entries = Object.entries(table);
    const groups = entries.filter(([, value]) => typeof value === 'object');
    expect(entries.length - groups.length).toBe(85);
    expect(groups).toHaveLength(40);
    expect(leaves(table)).toHaveLength(219);

    const withSubgroups = groups.filter(([, group]) => Object.values(group).some((v) => typeof v === 'object'));
    expect(withSubgroups.map(([key]) => key)).toEqual(['heartbeat', 'irrecoverableErrorScreen']);
    for (const [, group] of withSubgroups) {
      expect(Object.keys(group)).toEqual(['userActivated', 'userNotActivated']);
      for (const subgroup of Object.values(group)) expect(Object.values(subgroup)).toHaveLength(3);
    }
  });

  it('has the run-time keys the screens look up', () => {
    // Both sides are sorted, so only the set of names matters here; the capture states below must
    // also keep their order.
    expect(Object.keys(tavloNb.faceValidation).sort()).toEqual(Object.values(FaceStatus).sort());
    expect(Object.keys(tavloNb.captureStatus)).toEqual(['STARTED', 'SUCCESS', 'FAILED', 'BEGINNING']);
    expect(Object.keys(tavloNb.smsOtpValidateScreen)).toEqual(
      expect.arrayContaining(['Du har tastet feil kode.', 'expired', 'max_failed_attempts', 'sms_otp_missing']),
    );
  });
});

describe('the bank Bokmål table', () => {
  it('gives every top-level sentence key its own text', () => {
    const sentences = Object.entries(tavloNb).filter(
      ([key, value]) => typeof value === 'string' && !TOP_LEVEL_IDENTIFIERS.includes(key),
    );
    expect(sentences).toHaveLength(80);
    for (const [key, text] of sentences) expect(text).toBe(key);
  });
});

describe('placeholders', () => {
  it.each([
    ['tavloNb', bank, 27],
    ['tavloNn', nynorsk, 27],
    ['plimoNb', card, 28],
  ])('%s has %i texts with placeholders', (_name, texts, count) => {
    expect([...texts.values()].filter((text) => placeholders(text) > 0)).toHaveLength(count);
  });

  it.each(Object.entries({ bank, nynorsk, card }))(
    '%s: two placeholders in exactly the two known texts',
    (_n, texts) => {
      const two = [...texts].filter(([, text]) => placeholders(text) > 1).map(([path]) => path);
      // The expected list is copied first because `sort` reorders an array in place.
      expect(two.sort()).toEqual([...TWO_PLACEHOLDERS].sort());
      expect([...texts.values()].every((text) => placeholders(text) <= 2)).toBe(true);
    },
  );

  it.each(Object.entries({ bank, nynorsk, card }))(
    '%s: the six known texts, and only they, begin with "{}"',
    (_n, texts) => {
      const leading = [...texts].filter(([, text]) => text.startsWith('{}')).map(([path]) => path);
      expect(leading.sort()).toEqual([...LEADING_PLACEHOLDER].sort());
    },
  );

  it('match across tables for every key with a real text, except the card error screen description', () => {
    // Drops "..." before counting, since it stands for no real text. The remaining counts must
    // agree: the error screen description has 0 in the bank table and 1 in the card table, so its
    // set has two members and the path is reported.
    const mismatches = [...bank.keys()].filter((path) => {
      const counts = [bank, nynorsk, card]
        .map((texts) => texts.get(path) ?? '')
        .filter((text) => text !== '...')
        .map(placeholders);
      return new Set(counts).size > 1;
    });
    expect(mismatches).toEqual(['errorScreen / description']);
    expect(placeholders(plimoNb.errorScreen.description)).toBe(1);
  });
});

describe('"..." and shared texts', () => {
  // Matches the whole text, so 'Tar bilde...' does not count as a marker.
  const dots = (texts: Map<string, string>) => [...texts].filter(([, t]) => t === '...').map(([path]) => path);

  it('marks only the call-centre sentence in the bank tables and the 40 card-less keys in the card table', () => {
    expect(dots(bank)).toEqual([CALL_CENTRE]);
    expect(dots(nynorsk)).toEqual([CALL_CENTRE]);
    expect(dots(card)).toHaveLength(40);
    expect(dots(card)).toContain(RESTART);
    // The part after ' / ' is the sentence key itself, which the card table uses as its text.
    expect(card.get(CALL_CENTRE)).toBe(CALL_CENTRE.split(' / ')[1]);
    for (const path of dots(card)) {
      expect(path).toMatch(
        /^(signWithPinScreen|selectAgreement|onBoardingSelectAgreementScreen|LoginSelectAgreementScreen|pushNotifications|cameraPermission|FirstTimeTavlo|getAgreementFailedAlert|faceValidation|captureStatus|noBankRelationshipScreen|SomethingWentWrongScreen) \//,
      );
    }
  });

  it.each([
    ['plimoNb', card, 138],
    ['tavloNn', nynorsk, 62],
  ])('%s shares the stated number of texts with the bank Bokmål table', (_name, texts, count) => {
    // Counts equal texts at equal paths. The card table's own texts replace 81 of the 219, which
    // leaves 138. For Nynorsk, the call-centre "..." counts as shared too.
    expect([...bank].filter(([path, text]) => texts.get(path) === text)).toHaveLength(count);
  });

  it('holds in the card app’s own texts only texts that differ from the bank table', () => {
    // An own text equal to the bank's would be a needless override, and would hide later changes
    // to the bank text from the card table.
    const copies = leaves(plimoOwnTexts).filter((leaf) => bank.get(leaf.path) === leaf.text);
    expect(copies).toEqual([]);
  });

  it('never names the bank app in the card table', () => {
    // Looks at texts only, in any letter case; keys such as `FirstTimeTavlo` may keep the name. A
    // new bank text that names the app therefore needs an override in the card table.
    expect([...card.values()].filter((text) => /tavlo/i.test(text))).toEqual([]);
  });
});

describe('Translations', () => {
  it('holds the bank tables by language and the one card table for both', () => {
    expect(Translations.tavlo.nb).toBe(tavloNb);
    expect(Translations.tavlo.nn).toBe(tavloNn);
    expect(Translations.plimo.nb).toBe(plimoNb);
    // Identity, not equality: both card languages must point at the same table object.
    expect(Translations.plimo.nn).toBe(plimoNb);
  });
});
