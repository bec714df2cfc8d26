import { StyleSheet, View } from 'react-native';
import { ScreenNameRoot } from '../../core/navigation/rootRouteNames';
import { DismissButton } from './DismissButton';
import { Toast } from './Toast';
import { useToastList } from './toastStore';
import { useTopInset } from './useInsets';
import { useRootFirstRouteName } from './useRootFirstRouteName';

/** Above the screens. */
const HOST_LEVEL = 999;

/**
 * The top host of the system-message banners, drawn inside the navigation container. While the home
 * stack is the root route it draws nothing; the banners stay in the store meanwhile.
 */
export function Notifications() {
  const { toasts, updateHeight, offsetOf } = useToastList();
  const topInset = useTopInset();
  const homeIsRoot = useRootFirstRouteName() === ScreenNameRoot.HomeNavigatorStack;

  if (homeIsRoot) return null;

  return (
    <View style={[styles.host, { marginTop: topInset }]}>
      {toasts.some((record) => record.visible) && <DismissButton />}
      <View style={styles.passThrough}>
        {toasts.map((record) => (
          <Toast
            key={record.id}
            toast={record}
            updateHeight={(height) => updateHeight(record.id, height)}
            offset={offsetOf(record)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: HOST_LEVEL, pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'box-none' },
});
