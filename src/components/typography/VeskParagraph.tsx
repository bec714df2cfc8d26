import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { contentSideSpacing } from './spacing';
import { Typography } from './Typography';

export interface VeskParagraphProps {
  /** The text, which may hold nested text runs. */
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

const styles = StyleSheet.create({
  paragraph: { lineHeight: 26, textAlign: 'center', marginLeft: contentSideSpacing, marginRight: contentSideSpacing },
});

/** Centred body text; the caller's style wins over every attribute of its own. */
export function VeskParagraph({ children, style }: VeskParagraphProps) {
  return <Text style={[Typography.small, styles.paragraph, style]}>{children}</Text>;
}
