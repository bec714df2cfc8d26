/*
 * Draws the store's alert as a rounded grey box whose buttons share the full width along the
 * bottom edge. Content comes from the alert slice of the store, and presses go through the shared
 * handler, which hides the dialog before the button's action runs.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from '../../core/store';
import { ALERT_DIALOG_TEST_ID } from './alertDialogTestId';
import { useAlertPress } from './useAlertPress';

/**
 * Colours both the line above the buttons and the row behind them. Each button paints itself in
 * the box colour, so the row shows through the one-unit margin between neighbours as a divider.
 */
const RULE = '#b7b7ca';
const BOX = '#EEEEEE';

/** The store's alert dialog in the iOS look. */
export function IOSAlert() {
  const { visible, title, message, buttons = [] } = useStore().state.alert;
  const press = useAlertPress();
  // Unlike the Android look, the row is drawn even with no buttons, and labels keep their case.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={ALERT_DIALOG_TEST_ID}>
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.message}>{message}</Text>
          </View>
          <View style={styles.row}>
            {buttons.map((button, index) => (
              <Pressable
                key={button.id}
                role="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, index > 0 && styles.gap, pressed && styles.pressed]}
              >
                <Text style={styles.label}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The hidden overflow clips the square-cornered buttons to the box's rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: BOX, borderRadius: 12, width: '70%', overflow: 'hidden' },
  texts: { paddingTop: 24, paddingBottom: 19, paddingLeft: 16, paddingRight: 16 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, textAlign: 'center' },
  row: { flexDirection: 'row', width: '100%', borderTopWidth: 1, borderTopColor: RULE, backgroundColor: RULE },
  button: { flexGrow: 1, flexBasis: 100, padding: 12, backgroundColor: BOX, alignItems: 'center' },
  gap: { marginLeft: 1 },
  pressed: { backgroundColor: 'rgb(178.5, 178.5, 178.5)' },
  label: { color: '#007AFF', fontSize: 16, textAlign: 'center' },
});
