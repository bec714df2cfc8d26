import { VeskAuthLibUtils } from '../platform/authLibUtils';
import { keptCodePointBoundaries, whitespaceCodePoints } from './unicode15.generated';

/** The name a device gets when nothing of its own name is left. */
const UNNAMED = 'Uten navn';

/** A code point is kept when an odd number of range boundaries lie at or below it. */
function isKept(codePoint: number): boolean {
  let low = 0;
  let high = keptCodePointBoundaries.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if ((keptCodePointBoundaries[mid] ?? Infinity) <= codePoint) low = mid + 1;
    else high = mid;
  }
  return low % 2 === 1;
}

const whitespaceClass = `[${whitespaceCodePoints.map((cp) => `\\u{${cp.toString(16)}}`).join('')}]`;
const whitespaceRun = new RegExp(`${whitespaceClass}{2,}`, 'gu');
const edgeWhitespace = new RegExp(`^${whitespaceClass}+|${whitespaceClass}+$`, 'gu');

/**
 * The phone's name as the servers and logs get it: only letters, numbers, punctuation, separators, line feeds, "$"
 * and "^" (Unicode 15.0), runs of whitespace cut to one space, no whitespace at either end, "Uten navn" when empty.
 */
export function sanitizeDeviceName(name: string): string {
  let kept = '';
  // Iterating a string yields whole code points, and an unpaired surrogate half on its own.
  for (const char of name) {
    if (isKept(char.codePointAt(0) ?? 0)) kept += char;
  }
  const result = kept.replace(whitespaceRun, ' ').replace(edgeWhitespace, '');
  return result === '' ? UNNAMED : result;
}

/** The phone's name, filtered for sending. A native failure is passed on unchanged. */
export async function getDeviceName(): Promise<string> {
  return sanitizeDeviceName(await VeskAuthLibUtils.getDeviceName());
}
