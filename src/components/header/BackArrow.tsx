import { StyleSheet, View } from 'react-native';
import { SEAGREEN_DARK } from '../../theme';

const SIZE = 14;
const STROKE = 2.5;

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: SIZE * 0.7,
    height: SIZE * 0.7,
    marginLeft: SIZE * 0.25,
    borderLeftWidth: STROKE,
    borderBottomWidth: STROKE,
    borderColor: SEAGREEN_DARK,
    transform: [{ rotate: '45deg' }],
  },
});

/** The back drawing of the header: a chevron pointing left, drawn with two borders of a turned square. */
export function BackArrow() {
  return (
    <View style={styles.box} accessible={false}>
      <View style={styles.chevron} />
    </View>
  );
}
