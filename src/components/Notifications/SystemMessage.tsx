/*
 * Draws a system message as a warning mark beside its text in a rounded box. It keeps no state and
 * handles no touches; position, movement and dismissal are left to whatever draws it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { RED, RED_PASTEL, SEAGREEN_DARK, WHITE } from '../../theme';
import { Typography } from '../typography';

export interface SystemMessageProps {
  /** The message text. */
  children?: string;
}

/** A round warning mark, 24 by 24 points, built from plain shapes. */
function WarningMark() {
  // The stroke, gap and dot stack to 10 + 2 + 3 = 15 points, centred in the 24-point circle with
  // 4.5 points left above and below.
  return (
    <View style={styles.mark}>
      <View style={styles.markStroke} />
      <View style={styles.markDot} />
    </View>
  );
}

/** The red-pastel banner of a system message. */
export function SystemMessage({ children }: SystemMessageProps) {
  return (
    <View style={styles.row}>
      <WarningMark />
      <View style={styles.textBox}>
        <Text allowFontScaling={false} style={styles.text}>
          {children}
        </Text>
      </View>
    </View>
  );
}

/**
 * The mark with its margins makes the row at least 18 + 24 + 18 = 60 points high; longer text
 * makes it grow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    backgroundColor: RED_PASTEL,
    opacity: 0.97,
    borderRadius: 6,
    marginLeft: 20,
    marginRight: 20,
  },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: RED,
    marginTop: 18,
    marginBottom: 18,
    marginLeft: 18,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markStroke: { width: 3, height: 10, borderRadius: 1.5, backgroundColor: WHITE },
  markDot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: WHITE, marginTop: 2 },
  textBox: { flex: 1, justifyContent: 'center', marginTop: 18, marginBottom: 18, marginRight: 16 },
  text: { ...Typography.small, color: SEAGREEN_DARK },
});
