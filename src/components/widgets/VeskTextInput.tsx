import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { RED, SEAGREEN_MEDIUM } from '../../theme';
import { Typography } from '../typography/Typography';
import { borderRadiusSmall } from './borderRadius';
import { ErrorMessage } from './ErrorMessage';

export interface VeskTextInputProps extends TextInputProps {
  label?: string;
  errorMessage?: string;
  /** Applied to the whole: label, field and error line. */
  containerStyle?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  field: {
    height: 50,
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 10,
    paddingBottom: 10,
    borderWidth: 1,
    borderColor: SEAGREEN_MEDIUM,
    borderRadius: borderRadiusSmall,
  },
  fieldWithError: { borderColor: RED },
  error: { justifyContent: 'flex-start' },
});

/** A labelled text field with an error line under it; while there is an error its border is red whatever the style. */
export function VeskTextInput({ label, errorMessage, style, containerStyle, ...fieldProps }: VeskTextInputProps) {
  const hasError = typeof errorMessage === 'string' && errorMessage.length > 0;
  return (
    <View style={containerStyle}>
      {label !== undefined && <Text style={[Typography.mediumSemiBold, styles.label]}>{label}</Text>}
      <TextInput {...fieldProps} style={[Typography.small, styles.field, style, hasError && styles.fieldWithError]} />
      <ErrorMessage show={hasError} containerStyle={styles.error}>
        {errorMessage}
      </ErrorMessage>
    </View>
  );
}
