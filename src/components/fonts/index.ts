export { FontFace, type FontFaceName } from './fontFaces';
export { loadOpenSans } from './openSansFontFace';
