/*
 * Checks that only the first letter changes: 'øye' becomes 'Øye', 'PIN' keeps its capitals and an
 * empty text stays empty.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeInitial } from './capitalizeInitial';

describe('capitalizeInitial', () => {
  it.each([
    ['fingeravtrykk', 'Fingeravtrykk'],
    ['ansiktsgjenkjenning og PIN', 'Ansiktsgjenkjenning og PIN'],
    ['øye', 'Øye'],
    ['Face ID', 'Face ID'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(capitalizeInitial(text)).toBe(expected);
  });
});
