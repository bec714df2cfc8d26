export const LARGE_FONT_CLASS = 'font-scale-large';

/** The device's font scale as the page gets it: limited to 1 to 3. */
export function limitFontScale(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(3, Math.max(1, scale));
}

/** "font-scale-large" from a limited scale of 1.63 on, else the empty text. */
export function getClassModifer(limitedScale: number): string {
  return limitedScale >= 1.63 ? LARGE_FONT_CLASS : '';
}

/** The scale the page's font size follows: the device's on iOS, always 1 on Android. */
export function pageFontScale(limitedScale: number, ios: boolean): number {
  return ios ? limitedScale : 1;
}
