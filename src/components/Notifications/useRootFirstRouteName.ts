import { NavigationContainerRefContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * The name of the root stack's first route, followed as the navigation state changes; undefined outside
 * a navigation container or before the root navigator has its state.
 */
export function useRootFirstRouteName(): string | undefined {
  const root = useContext(NavigationContainerRefContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!root) return () => {};
      const stopState = root.addListener('state', onChange);
      const stopReady = root.addListener('ready', onChange);
      return () => {
        stopState();
        stopReady();
      };
    },
    [root],
  );
  const firstRouteName = useCallback(() => {
    const state = root?.getRootState() as { routes?: { name?: string }[] } | undefined;
    return state?.routes?.[0]?.name;
  }, [root]);
  return useSyncExternalStore(subscribe, firstRouteName);
}
