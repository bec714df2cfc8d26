/*
 * Draws a pressable bank row from its props alone: it keeps no state, so the caller decides when
 * the error and the spinner appear. A press goes straight to `onPress`, and the spinner does not
 * stop it; only `disabled` does. The caller's styles come last in their arrays, so they win over
 * the row's own.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { GREY_MEDIUM } from '../../theme';
import { IconName } from '../icons';
import { Typography } from '../typography/Typography';
import { ErrorMessage } from './ErrorMessage';
import { LoadingIndicatorSmall } from './LoadingIndicatorSmall';

export interface LinkPanelButtonProps {
  text?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Without this flag `errorText` stays hidden, so a caller may pass the text ahead of time.
   */
  showError?: boolean;
  errorText?: string;
  showSpinner?: boolean;
  /** Takes no press while set. */
  disabled?: boolean;
  /**
   * Becomes the button's `aria-label`, which takes the place of a name read from the content,
   * error text included.
   */
  accessibilityLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const styles = StyleSheet.create({
  touchable: { borderBottomWidth: 1, borderBottomColor: GREY_MEDIUM },
  content: { paddingLeft: 30, paddingRight: 30, paddingTop: 23, paddingBottom: 23 },
  errorText: { flex: 1 },
});

/** One row of a list of banks, with room for an error under its text and a spinner. */
export function LinkPanelButton({
  text,
  onPress,
  showError,
  errorText,
  showSpinner,
  disabled,
  accessibilityLabel,
  containerStyle,
  textStyle,
}: LinkPanelButtonProps) {
  return (
    <TouchableOpacity
      role="button"
      aria-label={accessibilityLabel}
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled}
      style={[styles.touchable, containerStyle]}
    >
      <View style={styles.content}>
        <View>
          <Text style={[Typography.small, textStyle]}>{text}</Text>
          <ErrorMessage show={showError} iconName={IconName.UTROPSTEGN_SMALL} style={styles.errorText}>
            {errorText}
          </ErrorMessage>
        </View>
        <LoadingIndicatorSmall showSpinner={showSpinner} />
      </View>
    </TouchableOpacity>
  );
}
