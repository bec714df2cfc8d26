// The fixed palette every screen draws with.
export const SEAGREEN_DARK = '#00383D';
export const SEAGREEN_MEDIUM = '#4D7477';
export const SEAGREEN_PASTEL = '#97C5CA';
export const SEAGREEN_LIGHT = '#E6F3F5';
export const SEAGREEN_EXTRA_LIGHT = '#F0F8F9';
export const RED = '#B83653';
export const RED_PASTEL = '#FDDEE6';
export const GREY = '#C3B3AB';
export const GREY_MEDIUM = '#ECE5E0';
export const GREY_LIGHT = '#F7F4F2';
/**
 * Stays in the three-digit form: `baseColours` uses it for the background and the system label,
 * and the theme tests compare with the exact text '#FFF'.
 */
export const WHITE = '#FFF';
export const VESK_GREEN = '#14FF00';
export const VESK_BLACK = '#333333';
