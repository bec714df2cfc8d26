/*
 * Draws a heading by layering three styles on one text: the type scale, the centring and margins,
 * and the caller's own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { contentSideSpacing, spacingXsmall } from './spacing';
import { Typography } from './Typography';

export interface VeskHeaderProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  header: {
    textAlign: 'center',
    marginBottom: spacingXsmall,
    marginLeft: contentSideSpacing,
    marginRight: contentSideSpacing,
  },
});

/** A screen's centred heading; the caller's style wins over every attribute of its own. */
export function VeskHeader({ children, style, testID }: VeskHeaderProps) {
  // Later entries override earlier ones, so `style` must stay last for a caller to change, say,
  // `marginBottom` from 8 to 0.
  return (
    <Text style={[Typography.xlargeSemiBold, styles.header, style]} testID={testID}>
      {children}
    </Text>
  );
}
