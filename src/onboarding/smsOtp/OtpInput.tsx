import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { ErrorMessage } from '../../components/widgets';
import { Typography } from '../../components/typography/Typography';
import { oneTimeCodeFieldProps, smsCodeReader } from '../../platform/smsCodeReader';
import { GREY, GREY_MEDIUM, RED, SEAGREEN_DARK, VESK_BLACK } from '../../theme';

/** The SMS code has four digits. */
export const OTP_LENGTH = 4;
export const OTP_INPUT_LABEL = 'SMS kode';
export const OTP_INPUT_TEST_ID = 'smsOtp_codeInput';

export interface OtpInputProps {
  value: string;
  setValue: (text: string) => void;
  clearValue: () => void;
  errorMessage?: string;
  /** Runs after each typed change. */
  clearErrorMessage?: () => void;
  /** Greys the field out; it takes no input. */
  submitting?: boolean;
  /** Takes the focus whenever its screen has the focus. */
  autoFocus?: boolean;
}

const CELL_SIZE = 56;

const styles = StyleSheet.create({
  root: { alignSelf: 'center', marginTop: 24, marginBottom: 16 },
  cells: { flexDirection: 'row', justifyContent: 'center' },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    marginHorizontal: 6,
    borderWidth: 2,
    borderRadius: 10,
    borderColor: GREY_MEDIUM,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusedCell: { borderColor: SEAGREEN_DARK },
  errorCell: { borderColor: RED },
  submittingCell: { borderColor: GREY },
  digit: { ...Typography.xlargeSemiBold, color: VESK_BLACK },
  greyDigit: { color: GREY },
  cursor: { width: 2, height: 28, backgroundColor: SEAGREEN_DARK },
  // The entry lies over the cells, so a tap on them reaches it; it is not seen.
  entry: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    color: 'transparent',
    fontSize: 1,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  error: { marginTop: 12 },
});

/** Only digits count, and no more than the code has. */
function digitsOf(text: string): string {
  return text.replace(/\D/g, '').slice(0, OTP_LENGTH);
}

/**
 * The four cells of the SMS code over a hidden secure entry with the number pad. It holds no code of its own:
 * each change goes to `setValue`. Codes that the phone's SMS reader is allowed to take are set the same way.
 */
export function OtpInput({
  value,
  setValue,
  clearValue,
  errorMessage,
  clearErrorMessage = () => undefined,
  submitting = false,
  autoFocus = false,
}: OtpInputProps) {
  const entry = useRef<TextInput>(null);
  const hasError = errorMessage !== undefined && errorMessage !== '';
  const focusLater = useCallback(() => {
    const timer = setTimeout(() => entry.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, []);

  // The latest setter, so that the SMS reader's subscription lives as long as the field.
  const latestSetValue = useRef(setValue);
  useEffect(() => {
    latestSetValue.current = setValue;
  }, [setValue]);
  // Only while its screen is in front: an SMS that comes later must not ask about a field out of sight.
  useFocusEffect(
    useCallback(() => {
      const subscription = smsCodeReader.listen({ codeLength: OTP_LENGTH }, (code) =>
        latestSetValue.current(digitsOf(code)),
      );
      return () => subscription.remove();
    }, []),
  );

  useFocusEffect(useCallback(() => (autoFocus ? focusLater() : undefined), [autoFocus, focusLater]));
  useEffect(() => (hasError ? focusLater() : undefined), [hasError, errorMessage, focusLater]);

  // The old message goes first: a complete code may be refused before this handler returns.
  const onChangeText = (text: string) => {
    clearErrorMessage();
    setValue(digitsOf(text));
  };

  const cursorAt = value.length;
  return (
    <View style={styles.root}>
      <View style={styles.cells}>
        {Array.from({ length: OTP_LENGTH }, (_, index) => {
          const digit = value[index] ?? '';
          const focused = !submitting && index === cursorAt;
          return (
            <View
              key={index}
              style={[
                styles.cell,
                focused && styles.focusedCell,
                hasError && styles.errorCell,
                submitting && styles.submittingCell,
              ]}
            >
              {digit !== '' ? (
                <Text style={[styles.digit, submitting && styles.greyDigit]}>{digit}</Text>
              ) : (
                focused && <View style={styles.cursor} />
              )}
            </View>
          );
        })}
        <TextInput
          ref={entry}
          testID={OTP_INPUT_TEST_ID}
          accessibilityLabel={OTP_INPUT_LABEL}
          value={value}
          onChangeText={onChangeText}
          onFocus={clearValue}
          editable={!submitting}
          keyboardType="number-pad"
          secureTextEntry
          maxLength={OTP_LENGTH}
          caretHidden
          style={styles.entry}
          {...oneTimeCodeFieldProps}
        />
      </View>
      <ErrorMessage show={hasError} containerStyle={styles.error}>
        {errorMessage}
      </ErrorMessage>
    </View>
  );
}
