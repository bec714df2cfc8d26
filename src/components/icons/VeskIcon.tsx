import { useInsertionEffect } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import type { IconGlyphName } from './IconName';
import { loadIconFont } from './iconFontFace';
import { ICON_FONT_FAMILY, iconGlyph } from './iconGlyphMap';

const DEFAULT_SIZE = 12;

export interface VeskIconProps {
  /** A glyph name of the icon font: one of the `IconName` values. */
  name: IconGlyphName;
  /** Font size in points. */
  size?: number;
  color?: string;
  /** A text style; its colour and font size win over `color` and `size`. */
  style?: StyleProp<TextStyle>;
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});

/** One glyph of the icon font "vesk-ikoner", drawn as a single character. */
export function VeskIcon({ name, size = DEFAULT_SIZE, color, style }: VeskIconProps) {
  useInsertionEffect(loadIconFont, []);
  const sizeAndColour: TextStyle = color === undefined ? { fontSize: size } : { fontSize: size, color };
  return (
    <Text selectable={false} style={[sizeAndColour, style, styles.glyph]}>
      {iconGlyph(name)}
    </Text>
  );
}
