/*
 * Compares the table file on disk with a fresh rendering as whole text, so even one hand-edited
 * character fails the test.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { renderUnicodeTable, unicodeTablePath } from '../../scripts/generateUnicodeTable';

describe('unicode15.generated.ts', () => {
  it('is what the generator makes from the Unicode 15.0 data (run scripts/generateUnicodeTable.ts to refresh)', () => {
    expect(readFileSync(unicodeTablePath, 'utf8')).toBe(renderUnicodeTable());
  });
});
