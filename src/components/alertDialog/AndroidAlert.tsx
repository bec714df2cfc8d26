/*
 * Draws the store's alert as a dimmed full-screen modal with a centred box. State flows one way:
 * the alert slice of the store decides visibility, texts and buttons, and a press goes back
 * through the shared press handler, which hides the dialog before it runs the button's own action.
 * No state is kept here.
 */
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from '../../core/store';
import { ALERT_DIALOG_TEST_ID } from './alertDialogTestId';
import { useAlertPress } from './useAlertPress';

/** The store's alert dialog in the Android look. */
export function AndroidAlert() {
  // The default covers an alert without a button list, so the length check and the map below have
  // an array to work on.
  const { visible, title, message, buttons = [] } = useStore().state.alert;
  const press = useAlertPress();
  // The empty onRequestClose makes Android's back button do nothing, so the dialog leaves the
  // screen when the store hides it, normally through a press.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={ALERT_DIALOG_TEST_ID}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          {buttons.length > 0 && (
            <View style={styles.row}>
              {buttons.map((button, index) => (
                <TouchableOpacity
                  key={button.id}
                  role="button"
                  onPress={() => press(button)}
                  style={index > 0 && styles.gap}
                >
                  <Text style={styles.label}>{button.text.toUpperCase()}</Text>
                </TouchableOpacity>
              ))}
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: 'white',
    borderRadius: 4,
    width: '85%',
    paddingLeft: 25,
    paddingRight: 25,
    paddingTop: 20,
    paddingBottom: 20,
  },
  title: { fontSize: 18, fontWeight: '500', textAlign: 'left', marginBottom: 8 },
  message: { fontSize: 16, textAlign: 'left', marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  gap: { marginLeft: 25 },
  label: { fontSize: 14, fontWeight: '500' },
});
