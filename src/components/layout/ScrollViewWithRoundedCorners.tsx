import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WHITE } from '../../theme';

export interface ScrollViewWithRoundedCornersProps {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Applied to the scroll view. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: WHITE, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});

/**
 * A vertical scroll view on a white sheet with rounded top corners. It does not bounce at its ends; while the
 * keyboard is open a tap on a control acts on it and keeps the keyboard, a tap elsewhere closes the keyboard.
 */
export function ScrollViewWithRoundedCorners({
  children,
  contentContainerStyle,
  style,
  testID,
}: ScrollViewWithRoundedCornersProps) {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={[styles.sheet, contentContainerStyle]}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
