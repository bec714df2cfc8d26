export { IconName, type IconGlyphName } from './IconName';
export { ICON_FONT_FAMILY, ICON_FONT_FILE, iconGlyph, iconGlyphMap } from './iconGlyphMap';
export { VeskIcon, type VeskIconProps } from './VeskIcon';
