import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { contentSideSpacing } from '../typography/spacing';

export interface HorizontalPaddedViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  paddingHorizontal: { paddingLeft: contentSideSpacing, paddingRight: contentSideSpacing },
  transparent: { backgroundColor: 'transparent' },
});

/** The app's content side padding (7 % of the width on each side), for views that need it without the container. */
export const paddingHorizontal = styles.paddingHorizontal;

/** A transparent container with the app's content side padding. */
export function HorizontalPaddedView({ children, style }: HorizontalPaddedViewProps) {
  return <View style={[styles.transparent, styles.paddingHorizontal, style]}>{children}</View>;
}
