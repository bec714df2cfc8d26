import { StyleSheet, TouchableOpacity, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { SEAGREEN_PASTEL } from '../../theme';

export interface RowButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingLeft: 24,
    paddingRight: 24,
    paddingTop: 10,
    paddingBottom: 10,
    borderWidth: 2,
    borderColor: SEAGREEN_PASTEL,
    borderRadius: 14,
  },
});

/** A bordered row that acts as one button; further touchable properties are handed on after its own. */
export function RowButton({ onPress, style, children, ...touchableProps }: RowButtonProps) {
  return (
    <TouchableOpacity role="button" accessible onPress={onPress} style={[styles.row, style]} {...touchableProps}>
      {children}
    </TouchableOpacity>
  );
}
