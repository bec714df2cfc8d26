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
import { SEAGREEN_PASTEL } from '../../theme';
import { VeskIcon, type IconGlyphName } from '../icons';
import { ButtonRing } from '../loading/ButtonRing';
import { spacingXsmall } from '../typography/spacing';
import { Typography } from '../typography/Typography';

export interface LinkButtonProps extends Omit<TouchableOpacityProps, 'style' | 'onPress' | 'disabled' | 'testID'> {
  title: string;
  onPress: NonNullable<TouchableOpacityProps['onPress']>;
  disabled?: boolean;
  /** Shows the button ring in place of the link while the action is pending. */
  showSpinner?: boolean;
  /** An `IconName` drawn before the title. */
  iconName?: IconGlyphName;
  /** Applied to the touchable. */
  style?: StyleProp<ViewStyle>;
  /** Applied to the outer row. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Applied to the ring's container. */
  loadingStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  disabled: { opacity: 0.2 },
  touchable: { marginTop: spacingXsmall, marginBottom: spacingXsmall },
  underlined: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: SEAGREEN_PASTEL,
  },
  icon: { color: SEAGREEN_PASTEL, marginRight: 5 },
  ring: { margin: 5 },
});

/** A secondary action drawn as underlined text, optionally with an icon before it. */
export function LinkButton({
  title,
  onPress,
  disabled,
  showSpinner = false,
  iconName,
  style,
  containerStyle,
  loadingStyle,
  testID,
  ...touchableProps
}: LinkButtonProps) {
  const { main } = useStore().state.theme.colors.system;
  return (
    <View style={[styles.row, disabled && styles.disabled, containerStyle]}>
      {showSpinner ? (
        <ButtonRing style={styles.ring} containerStyle={loadingStyle} />
      ) : (
        <TouchableOpacity
          role="button"
          aria-label={title}
          onPress={onPress}
          disabled={disabled}
          testID={testID}
          style={[styles.touchable, style]}
          {...touchableProps}
        >
          <View style={styles.underlined}>
            {iconName !== undefined && <VeskIcon name={iconName} size={20} style={styles.icon} />}
            <Text style={[Typography.smallSemiBold, { color: main }]}>{title}</Text>
          </View>
        </TouchableOpacity>
      )}
    </View>
  );
}
