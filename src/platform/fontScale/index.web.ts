import type { FontScale } from './types';

// The browser's phone takes its font scale from a setting (a positive number), normal without one.
export const FONT_SCALE_SETTING = 'vesk.fontScale';

export const fontScale = {
  get() {
    try {
      const value = Number(localStorage.getItem(FONT_SCALE_SETTING));
      return Number.isFinite(value) && value > 0 ? value : 1;
    } catch {
      return 1;
    }
  },
} satisfies FontScale;
