/*
 * Lets tests set the font scale; the reset restores 1.
 */
import type { FontScale } from './types';

export const fakeFontScale = { value: 1 };
export const fontScale = { get: () => fakeFontScale.value } satisfies FontScale;
export function resetFakeFontScale(): void {
  fakeFontScale.value = 1;
}
