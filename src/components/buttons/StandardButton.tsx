import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { useStore } from '../../core/store';
import { ButtonRing } from '../loading/ButtonRing';
import { RING_GREY } from '../loading/ringColours';
import { Typography } from '../typography/Typography';

/** "positive" is the filled pill; any other kind is drawn as the outlined one. */
export type StandardButtonType = 'positive' | 'negative';

export interface StandardButtonProps extends Omit<TouchableOpacityProps, 'style' | 'onPress' | 'disabled' | 'testID'> {
  title: string;
  onPress: NonNullable<TouchableOpacityProps['onPress']>;
  disabled?: boolean;
  /** Shows the button ring in place of the pill while the action is pending. */
  showSpinner?: boolean;
  buttonType?: StandardButtonType;
  /** Applied to the outer row, not to the pill. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Background of a disabled button of either kind. */
const DISABLED_BUTTON_BACKGROUND = RING_GREY;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  pill: { borderRadius: 25, paddingTop: 7, paddingBottom: 9, paddingLeft: 24, paddingRight: 24 },
  positive: { borderWidth: 0 },
  negative: { borderWidth: 2 },
  ring: { margin: 4 },
});

/** The app's main action button: a pill in the theme's system colours. */
export function StandardButton({
  title,
  onPress,
  disabled = false,
  showSpinner = false,
  buttonType = 'positive',
  style,
  testID,
  ...touchableProps
}: StandardButtonProps) {
  const { main, label } = useStore().state.theme.colors.system;
  const positive = buttonType === 'positive';
  const background = disabled ? DISABLED_BUTTON_BACKGROUND : positive ? main : label;
  return (
    <View style={[styles.row, style]}>
      {showSpinner ? (
        <ButtonRing style={styles.ring} />
      ) : (
        <TouchableOpacity
          role="button"
          aria-label={title}
          onPress={onPress}
          disabled={disabled}
          testID={testID}
          style={[
            styles.pill,
            positive ? styles.positive : styles.negative,
            { backgroundColor: background },
            !positive && { borderColor: main },
          ]}
          {...touchableProps}
        >
          <Text style={[Typography.smallSemiBold, { color: positive ? label : main }]}>{title}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}
