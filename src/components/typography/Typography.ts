import { StyleSheet } from 'react-native';
import { SEAGREEN_DARK } from '../../theme';
import { FontFace } from '../fonts/fontFaces';
import { showFocusRingForKeyboardOnly } from '../focusRing';
import { loadOpenSans } from '../fonts/openSansFontFace';

// Every text drawn in these styles needs the Open Sans faces; in the browser they are registered here, once,
// together with the page's rule that pressables show a focus ring for keyboard focus only.
loadOpenSans();
showFocusRingForKeyboardOnly();

/** The app's type scale. The weight is carried by the font face; every style is drawn in `SEAGREEN_DARK`. */
export const Typography = StyleSheet.create({
  tinySemiBold: { fontFamily: FontFace.semiBold, fontSize: 12, lineHeight: 18, color: SEAGREEN_DARK },
  xsmall: { fontFamily: FontFace.regular, fontSize: 14, color: SEAGREEN_DARK },
  xsmallSemiBold: { fontFamily: FontFace.semiBold, fontSize: 14, lineHeight: 20, color: SEAGREEN_DARK },
  small: { fontFamily: FontFace.regular, fontSize: 16, lineHeight: 24, color: SEAGREEN_DARK },
  smallSemiBold: { fontFamily: FontFace.semiBold, fontSize: 16, lineHeight: 24, color: SEAGREEN_DARK },
  smallBold: { fontFamily: FontFace.bold, fontSize: 16, lineHeight: 24, color: SEAGREEN_DARK },
  mediumSemiBold: { fontFamily: FontFace.semiBold, fontSize: 18, lineHeight: 26, color: SEAGREEN_DARK },
  large: { fontFamily: FontFace.regular, fontSize: 22, lineHeight: 30, color: SEAGREEN_DARK },
  largeSemiBold: { fontFamily: FontFace.semiBold, fontSize: 22, lineHeight: 30, color: SEAGREEN_DARK },
  xlargeSemiBold: { fontFamily: FontFace.semiBold, fontSize: 24, lineHeight: 32, color: SEAGREEN_DARK },
  navigationHeader: {
    fontFamily: FontFace.bold,
    fontSize: 19,
    lineHeight: 27,
    letterSpacing: 0.3,
    color: SEAGREEN_DARK,
  },
});
