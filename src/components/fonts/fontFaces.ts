/** The family names under which the app registers its Open Sans faces; the weight is carried by the face. */
export const FontFace = {
  regular: 'OpenSans-Regular',
  semiBold: 'OpenSans-SemiBold',
  bold: 'OpenSans-Bold',
} as const;

export type FontFaceName = (typeof FontFace)[keyof typeof FontFace];
