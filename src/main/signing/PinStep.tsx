/*
 * Draws the PIN entry and holds no state of its own: the typed digits, the error and the pending
 * flag come from the caller, and changes go back through the callbacks. There is no confirm
 * button, so it is up to the caller to act on the value it gets through setPin.
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinkButton } from '../../components/buttons';
import { CodeInput } from '../../components/codeInput';
import { LoadingIndicator } from '../../components/loading';
import { spacingLarge, spacingMedium, Typography } from '../../components/typography';
import { useTranslate } from '../../core/themeSelection';
import { isIOS } from '../../platform/os/osChecks';

export interface PinStepProps {
  pin: string;
  setPin: (text: string) => void;
  /**
   * Handed to CodeInput, which decides when to call it; PinStep itself does not empty the field.
   */
  clearPin: () => void;
  /** An approval runs: the field is locked and a loading indicator stands in for "Avbryt". */
  pending: boolean;
  errorText: string;
  onCancel: () => void;
}

/**
 * In the content style, flexGrow with space-between pushes the foot to the bottom on a tall screen
 * and still lets the content scroll when the keyboard leaves little room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingTop: spacingLarge },
  field: { alignItems: 'center', paddingHorizontal: spacingMedium },
  label: { ...Typography.smallSemiBold, textAlign: 'center', marginBottom: 16, paddingHorizontal: 24 },
  foot: { alignItems: 'center', paddingVertical: spacingLarge },
});

/** The PIN field of PIN signing, kept above the keyboard, with "Avbryt" below it. */
export function PinStep({ pin, setPin, clearPin, pending, errorText, onCancel }: PinStepProps) {
  const translate = useTranslate().signWithPinScreen;
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS() ? 'padding' : 'height'}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CodeInput
          label={<Text style={styles.label}>{translate['Signer med PIN-koden din']}</Text>}
          value={pin}
          setValue={setPin}
          clearValue={clearPin}
          pending={pending}
          errorMessage={errorText}
          style={styles.field}
        />
        <View style={styles.foot}>
          {pending ? <LoadingIndicator /> : <LinkButton title={translate.Avbryt} onPress={onCancel} />}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
