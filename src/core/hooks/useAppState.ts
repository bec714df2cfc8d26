import { useEffect, useRef, useState } from 'react';
import { appStatePlatform } from '../../platform/appState';
import type { AppStateName } from '../../platform/appState/types';
import { isAndroid } from '../../platform/os/osChecks';
import { debugLog } from '../telemetry';

/** The platform's text for the app's lifecycle state: "active", "inactive" or "background". */
export type AppStateStatus = AppStateName;

export interface AppStateHandlers {
  /** Every change, with the new state, after the handler of its kind. */
  onChange?: (state: AppStateStatus) => void;
  /** A return to the foreground, with the previous and the new state. */
  onForeground?: (previous: AppStateStatus, next: AppStateStatus) => void;
  /** From "active" to "inactive". */
  onInactivity?: () => void;
  /** From "active" or "inactive" to "background". */
  onBackground?: () => void;
}

/**
 * Turns the platform's app-state changes into foreground, inactivity and background events for the view.
 * `tag` names the view in debug-log entries. Returns the state last recorded.
 */
export function useAppState(handlers: AppStateHandlers, tag?: string): AppStateStatus {
  const { onChange, onForeground, onInactivity, onBackground } = handlers;
  const [appState, setAppState] = useState(() => appStatePlatform.currentState());
  const last = useRef(appState);

  useEffect(() => {
    const file = tag === undefined ? undefined : `${tag}::useAppState`;
    const record = (state: AppStateStatus) => {
      last.current = state;
      setAppState(state);
    };
    const subscription = appStatePlatform.addChangeListener((next) => {
      const previous = last.current;
      if (next === 'active' && previous !== 'active') {
        onForeground?.(previous, next);
        if (file) debugLog({ file, fn: 'handleAppStateChange', message: `prevAppState:${previous}` });
        record(next);
      } else if (next === 'active' && isAndroid()) {
        onForeground?.(previous, next);
        record(next);
      } else if (previous === 'active' && next === 'inactive') {
        record(next);
        onInactivity?.();
      } else if ((previous === 'active' || previous === 'inactive') && next === 'background') {
        record(next);
        onBackground?.();
      } else {
        if (file) {
          const message = `unknown state. prevAppState:'${previous}', nextAppState:'${next}'`;
          debugLog({ file, fn: 'handleAppStateChange', message });
        }
        record(next);
      }
      onChange?.(next);
    });
    return () => subscription.remove();
  }, [onChange, onForeground, onInactivity, onBackground, tag]);

  return appState;
}
