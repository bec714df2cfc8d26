import { StyleSheet, View } from 'react-native';
import { LoadingIndicator } from '../loading';

export const PENDING_SCREEN_TEST_ID = 'pendingScreen';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  column: { width: 100, height: '100%' },
});

/** What a screen shows while the data it needs is not there yet: the large spinner, centred. */
export function PendingScreen() {
  return (
    <View style={styles.screen} testID={PENDING_SCREEN_TEST_ID}>
      <View style={styles.column}>
        <LoadingIndicator />
      </View>
    </View>
  );
}
