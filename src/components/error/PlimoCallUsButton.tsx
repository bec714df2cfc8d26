import { StyleSheet } from 'react-native';
import { StandardButton } from '../buttons';
import { linking } from '../../platform/linking';
import { config } from '../../core/buildConfig';
import { logError } from '../../core/telemetry';

export const CALL_US_TITLE = 'Ring oss';

const styles = StyleSheet.create({
  button: { marginBottom: 13 },
});

/** Starts a call to the call centre, at the number as configured. */
export function callUs(): void {
  linking
    .openURL(`tel:${config().veskCallCenterPhonenumber ?? ''}`)
    .catch((error: unknown) => logError(error, 'Could not start phone call to Vesk call center'));
}

/** The card app's call button on its error screens. */
export function PlimoCallUsButton() {
  return <StandardButton title={CALL_US_TITLE} buttonType="negative" onPress={callUs} style={styles.button} />;
}
