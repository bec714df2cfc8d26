import { useCallback, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from '../../core/store/StateProvider';
import { onUserActivity } from '../../core/userActivity';
import { HeartbeatModal } from './HeartbeatModal';
import { useAppState } from '../../core/hooks/useAppState';
import { useHeartbeat } from './useHeartbeat';
import { useInactivityTimeout } from './useInactivityTimeout';
import { useScreenReader } from '../../core/hooks/useScreenReader';

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * Wraps the whole app: logs the user out after 900 seconds without a touch (warning 15 seconds before), keeps a
 * held session alive with a token check every 60 seconds, and counts a return to the foreground as activity.
 */
export function Heartbeat({ children }: { children?: ReactNode }) {
  const { dispatch } = useStore();
  const screenReaderOn = useScreenReader();
  const hideStoreAlert = useCallback(() => dispatch({ type: 'HIDE_ALERT' }), [dispatch]);
  const inactivity = useInactivityTimeout({ screenReaderOn, onWarningShown: hideStoreAlert });
  const { resetHeartbeat } = useHeartbeat(inactivity.warningVisible);
  const { resetOnForeground, resetTimerDueToActivity } = inactivity;

  const onForeground = useCallback(() => {
    resetOnForeground();
    resetHeartbeat();
  }, [resetOnForeground, resetHeartbeat]);
  useAppState({ onForeground }, 'Heartbeat');

  // Touches on the overlays beside the screens (alert sheet, loading overlay, bottom toaster) count too.
  useEffect(() => onUserActivity(resetTimerDueToActivity), [resetTimerDueToActivity]);

  // Sees every touch start before the views under the finger, and always lets them have it.
  const onStartShouldSetResponderCapture = useCallback(() => {
    resetTimerDueToActivity();
    return false;
  }, [resetTimerDueToActivity]);

  return (
    <View style={styles.fill} onStartShouldSetResponderCapture={onStartShouldSetResponderCapture}>
      {children}
      <HeartbeatModal
        visible={inactivity.warningVisible}
        userActivated={inactivity.userActivated}
        onClose={inactivity.closeWarning}
        onDeclarePresence={inactivity.declarePresence}
      />
    </View>
  );
}
