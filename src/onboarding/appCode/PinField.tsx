import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { ErrorMessage } from '../../components/widgets';
import { SEAGREEN_DARK } from '../../theme';

export const PIN_LENGTH = 4;
export const PIN_FIELD_TEST_ID = 'appCodeInput_codeInput';
export const PIN_FIELD_LABEL = 'PIN-kode';

export interface PinFieldProps {
  label?: ReactNode;
  value: string;
  setValue: (text: string) => void;
  /** Runs when the field gains focus, so that a PIN is always typed from its first digit. */
  clearValue: () => void;
  /** While true the field cannot be edited. */
  pending: boolean;
  errorMessage?: string;
  style?: StyleProp<ViewStyle>;
}

const DOT = 18;

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center', marginVertical: 24 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 2, borderColor: SEAGREEN_DARK, margin: 12 },
  filled: { backgroundColor: SEAGREEN_DARK },
  entry: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    color: 'transparent',
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
});

function digitsOf(text: string): string {
  return text.replace(/\D/g, '').slice(0, PIN_LENGTH);
}

/**
 * The four-digit PIN field of the activation: four dots over a hidden secure number entry. It takes the focus
 * when it is built (its screen rebuilds it to start afresh) and holds no PIN of its own.
 */
export function PinField({ label, value, setValue, clearValue, pending, errorMessage, style }: PinFieldProps) {
  const entry = useRef<TextInput>(null);
  const hasError = errorMessage !== undefined && errorMessage !== '';
  useEffect(() => {
    const timer = setTimeout(() => entry.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (!hasError || pending) return undefined;
    const timer = setTimeout(() => entry.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [hasError, errorMessage, pending]);

  return (
    <View style={style}>
      {label}
      <View style={styles.cells}>
        {Array.from({ length: PIN_LENGTH }, (_, index) => (
          <View key={index} style={[styles.dot, index < value.length && styles.filled]} />
        ))}
        <TextInput
          ref={entry}
          testID={PIN_FIELD_TEST_ID}
          accessibilityLabel={PIN_FIELD_LABEL}
          value={value}
          onChangeText={(text) => setValue(digitsOf(text))}
          onFocus={clearValue}
          editable={!pending}
          keyboardType="number-pad"
          secureTextEntry
          maxLength={PIN_LENGTH}
          caretHidden
          style={styles.entry}
        />
      </View>
      <ErrorMessage show={hasError}>{errorMessage}</ErrorMessage>
    </View>
  );
}
