/*
 * A plain container that centres its children on both axes and adds the shared medium spacing
 * below them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SpacingStyles } from '../typography/spacing';

export interface HorizontalCenteredIconViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});

/** Holds a screen's illustration, centred, above its heading. */
export function HorizontalCenteredIconView({ children, style }: HorizontalCenteredIconViewProps) {
  // The caller's style comes last, so `marginBottom: 0` removes the spacing.
  return <View style={[styles.centred, SpacingStyles.bottomMedium, style]}>{children}</View>;
}
