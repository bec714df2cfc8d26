import { SEAGREEN_PASTEL } from '../../theme';

/** Top quarter of the ring; also the background of a disabled standard button. */
export const RING_GREY = '#cfc5bd';
/** Left quarter of the ring; left and bottom of the button ring. */
export const RING_DARK = '#004f59';
/** Bottom quarter of the ring. */
export const RING_LIGHT = '#ecf7d4';

export const ringColours = {
  borderTopColor: RING_GREY,
  borderRightColor: SEAGREEN_PASTEL,
  borderLeftColor: RING_DARK,
  borderBottomColor: RING_LIGHT,
} as const;
