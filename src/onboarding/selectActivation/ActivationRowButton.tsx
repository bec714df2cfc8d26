/*
 * Lays out an activation choice as a pressable row. The caller controls both states separately, so
 * a row can be disabled without showing a spinner.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LoadingIndicatorSmall, RowButton, Typography, type RowButtonProps } from '../../components';

export interface ActivationRowButtonProps extends RowButtonProps {
  text: string;
  image: ReactNode;
  disabled: boolean;
  pending: boolean;
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    borderRadius: 12,
    marginBottom: 16,
  },
  image: { width: 40, height: 36, alignItems: 'flex-end', justifyContent: 'center', marginRight: 12 },
  text: { flex: 1 },
  faded: { opacity: 0.7 },
});

/** One way to activate: its mark, its text, and a spinner while it runs. */
export function ActivationRowButton({ text, image, disabled, pending, style, ...rest }: ActivationRowButtonProps) {
  // `rest` carries the press handler and test id to the button. The caller's style comes after the
  // row's own and wins where they differ. Only the mark and text fade when disabled, so a spinner
  // stays at full strength.
  return (
    <RowButton disabled={disabled} aria-label={text} style={[styles.row, style]} {...rest}>
      <View style={[styles.image, disabled && styles.faded]}>{image}</View>
      <Text style={[Typography.smallSemiBold, styles.text, disabled && styles.faded]}>{text}</Text>
      <LoadingIndicatorSmall showSpinner={pending} />
    </RowButton>
  );
}
