import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SEAGREEN_LIGHT } from '../../theme';
import { VeskIcon, type IconGlyphName } from '../icons';
import { Typography } from '../typography/Typography';
import { borderRadiusSmall } from './borderRadius';

export interface InfoMessageProps {
  text?: string;
  iconName?: IconGlyphName;
  /** An action under the text, in the app a `LinkButton`. */
  clickableItem?: ReactNode;
  itemStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // The box and its text column may shrink to the screen's width, so that a long text wraps (the browser
  // lets a view grow to its text's full length otherwise).
  box: {
    flexDirection: 'row',
    flexShrink: 1,
    backgroundColor: SEAGREEN_LIGHT,
    borderRadius: borderRadiusSmall,
    padding: 16,
  },
  icon: { marginRight: 8, paddingTop: 2 },
  column: { flexShrink: 1 },
  text: { marginRight: 16 },
  item: { marginTop: 8, alignItems: 'flex-start' },
});

/** An information box, optionally with an icon before the text and an action under it. */
export function InfoMessage({ text, iconName, clickableItem, itemStyle, containerStyle, testID }: InfoMessageProps) {
  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      <View style={styles.box}>
        {iconName !== undefined && <VeskIcon name={iconName} size={20} style={styles.icon} />}
        <View style={styles.column}>
          <Text style={[Typography.small, styles.text]}>{text}</Text>
          {clickableItem !== undefined && clickableItem !== null && (
            <View style={[styles.item, itemStyle]}>{clickableItem}</View>
          )}
        </View>
      </View>
    </View>
  );
}
