import { useEffect, useRef } from 'react';
import { useStore } from '../../core/store';
import type { PushNotificationsState } from '../../core/store';

/** The push slice as of the latest drawing, for handlers that run later and must read it then. */
export function usePushSliceRef(): { readonly current: PushNotificationsState } {
  const { state } = useStore();
  const slice = useRef(state.pushNotifications);
  useEffect(() => {
    slice.current = state.pushNotifications;
  }, [state.pushNotifications]);
  return slice;
}
