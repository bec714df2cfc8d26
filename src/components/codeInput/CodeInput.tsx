import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import { spacingMedium } from '../typography/spacing';
import { ErrorMessage } from '../widgets/ErrorMessage';
import { CodeInputDot } from './CodeInputDot';
import { useFocus } from './useFocus';

/** The number of digits of the app code. */
export const CODE_LENGTH = 4;
export const CODE_INPUT_TEST_ID = 'appCodeInput_codeInput';
export const CODE_INPUT_LABEL = 'PIN-kode';

export interface CodeInputProps {
  /** Drawn above the cells. */
  label?: ReactNode;
  /** The digits typed so far; the caller owns them. */
  value: string;
  /** Gets the whole new text on every change. */
  setValue: (text: string) => void;
  /** Runs each time the field gains focus, so that a code is always typed from its first digit. */
  clearValue: () => void;
  /** While true the field cannot be edited. */
  pending: boolean;
  /** Shown below the cells when not empty. */
  errorMessage?: string;
  /** Take the focus when shown and whenever it turns true. */
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  cells: { justifyContent: 'center', marginBottom: spacingMedium },
});

/** Only digits count, and no more than the code has; a hardware keyboard can type anything. */
function digitsOf(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/**
 * The four-digit PIN field: four masked cells over a hidden numeric input. It holds no PIN of its own:
 * every change goes to `setValue`, and the caller decides what a complete code means.
 */
export function CodeInput({
  label,
  value,
  setValue,
  clearValue,
  pending,
  errorMessage,
  autoFocus = true,
  style,
}: CodeInputProps) {
  const ref = useRef<TextInput>(null);
  const { setFocus } = useFocus(ref);
  const hasError = errorMessage !== undefined && errorMessage !== '';

  // After a failed attempt the keyboard comes back as soon as the caller is done with it.
  useEffect(() => {
    if (hasError && !pending) setFocus();
  }, [hasError, errorMessage, pending, setFocus]);

  useEffect(() => {
    if (autoFocus) setFocus();
  }, [autoFocus, setFocus]);

  return (
    <View style={style}>
      {label}
      <CodeField
        ref={ref}
        value={value}
        onChangeText={(text: string) => setValue(digitsOf(text))}
        onFocus={clearValue}
        cellCount={CODE_LENGTH}
        rootStyle={styles.cells}
        keyboardType="number-pad"
        secureTextEntry
        textContentType="password"
        autoComplete="password"
        editable={!pending}
        testID={CODE_INPUT_TEST_ID}
        accessible
        accessibilityLabel={CODE_INPUT_LABEL}
        renderCell={({ index, symbol }) => <CodeInputDot key={index} filled={symbol !== ''} />}
      />
      <ErrorMessage show={hasError}>{errorMessage}</ErrorMessage>
    </View>
  );
}
