import { StyleSheet, View } from 'react-native';
import { useStore } from '../../core/store';
import { SEAGREEN_DARK, SEAGREEN_EXTRA_LIGHT, WHITE } from '../../theme';

export interface CodeInputDotProps {
  /** The cell holds a character; the character itself is never drawn. */
  filled: boolean;
}

export const CODE_INPUT_DOT_TEST_ID = 'codeInputDot';

const styles = StyleSheet.create({
  cell: {
    width: 40,
    height: 60,
    borderRadius: 6,
    marginRight: 12,
    backgroundColor: SEAGREEN_EXTRA_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: SEAGREEN_DARK },
});

/** One cell of the PIN field: a box with a dot, filled with the theme's system colour once typed. */
export function CodeInputDot({ filled }: CodeInputDotProps) {
  const { theme } = useStore().state;
  const backgroundColor = filled ? theme.colors.system.main : WHITE;
  return (
    <View style={styles.cell} testID={CODE_INPUT_DOT_TEST_ID} aria-checked={filled}>
      <View style={[styles.dot, { backgroundColor }]} />
    </View>
  );
}
