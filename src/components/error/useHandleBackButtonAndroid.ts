import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { hardwareBack } from '../../platform/hardwareBack';
import type { HardwareBackHandler } from '../../platform/hardwareBack/types';
import { isAndroid } from '../../platform/os/osChecks';

/**
 * While the calling screen is focused, `handler` gets the Android hardware back press (true consumes it).
 * It is removed when the screen loses focus, when the handler changes and when the screen closes, so callers
 * pass a memoised handler. On iOS nothing is registered.
 */
export function useHandleBackButtonAndroid(handler: HardwareBackHandler): void {
  useFocusEffect(
    useCallback(() => {
      if (!isAndroid()) return undefined;
      const subscription = hardwareBack.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    }, [handler]),
  );
}
