import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { RED, RED_PASTEL } from '../../theme';
import { VeskIcon, type IconGlyphName } from '../icons';
import { Typography } from '../typography/Typography';
import { borderRadiusSmall } from './borderRadius';

export interface ErrorMessageProps {
  show?: boolean;
  /** The message text. */
  children?: ReactNode;
  iconName?: IconGlyphName;
  /** Applied to the text. */
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // A long message wraps inside the pill instead of running out of the screen.
  pill: {
    flexDirection: 'row',
    flexShrink: 1,
    backgroundColor: RED_PASTEL,
    borderRadius: borderRadiusSmall,
    paddingLeft: 8,
    paddingRight: 8,
    paddingTop: 2,
    paddingBottom: 2,
  },
  icon: { marginRight: 3, paddingTop: 2 },
  text: { color: RED, flexShrink: 1 },
});

/** An inline error message in a red pill; draws nothing and takes no space unless `show` is set. */
export function ErrorMessage({ show, children, iconName, style, containerStyle, testID }: ErrorMessageProps) {
  if (!show) return null;
  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      <View style={styles.pill}>
        {iconName !== undefined && <VeskIcon name={iconName} size={18} color={RED} style={styles.icon} />}
        <Text style={[Typography.xsmall, styles.text, style]}>{children}</Text>
      </View>
    </View>
  );
}
