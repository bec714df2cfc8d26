import { useCallback, useRef, useState } from 'react';
import { hasAccessToken } from '../../authlib';
import { hasActivationVersion } from '../../core/auth/hasActivationVersion';
import { getAccessToken, logout } from '../../core/http/accessTokenSession';
import { logInfo } from '../../core/telemetry';
import { HEARTBEAT_TICK_MS, INACTIVITY_LIMIT_S, INACTIVITY_WARNING_AT_S } from './heartbeatTimes';
import { useInterval } from '../../core/hooks/useInterval';

export interface InactivityTimeoutOptions {
  /** While the screen reader runs, the countdown stands still. */
  screenReaderOn: boolean;
  /** Called each time the warning becomes visible. */
  onWarningShown?: () => void;
}

export interface InactivityTimeout {
  warningVisible: boolean;
  /** The warning shows the text for an activated device. */
  userActivated: boolean;
  /** A touch: the countdown starts again, unless the warning shows. */
  resetTimerDueToActivity(): void;
  /** A return to the foreground: the countdown starts again and the warning goes. */
  resetOnForeground(): void;
  /** The warning's button: the countdown starts again, the warning goes and a held session is kept alive. */
  declarePresence(): void;
  /** The system back action on the warning: it goes, but the countdown runs on. */
  closeWarning(): void;
}

function ignore(): void {}

/**
 * The automatic logout after 900 counted seconds without activity, with a warning when 15 are left. The
 * countdown counts ticks while an access token is held and no screen reader runs.
 */
export function useInactivityTimeout({ screenReaderOn, onWarningShown }: InactivityTimeoutOptions): InactivityTimeout {
  const countdown = useRef(INACTIVITY_LIMIT_S);
  const warningTime = useRef<number | undefined>(undefined);
  // The touch handler is made once and reads the flag from here.
  const warningShowing = useRef(false);
  // The warning waits for the activation-version read; activity meanwhile calls it off.
  const pendingWarning = useRef(0);
  const [warningVisible, setWarningVisible] = useState(false);
  const [userActivated, setUserActivated] = useState(false);

  const showWarning = useCallback(
    (visible: boolean) => {
      const wasShowing = warningShowing.current;
      warningShowing.current = visible;
      setWarningVisible(visible);
      if (visible && !wasShowing) onWarningShown?.();
    },
    [onWarningShown],
  );

  /** The countdown starts again from 900, and a warning that still waits for its read will not show. */
  const restart = useCallback(() => {
    countdown.current = INACTIVITY_LIMIT_S;
    pendingWarning.current += 1;
  }, []);

  useInterval(() => {
    if (!hasAccessToken() || screenReaderOn) return;
    countdown.current -= 1;
    if (countdown.current === INACTIVITY_WARNING_AT_S) {
      warningTime.current = Date.now();
      const request = ++pendingWarning.current;
      hasActivationVersion()
        .then((activated) => {
          if (request !== pendingWarning.current) return;
          setUserActivated(activated);
          showWarning(true);
        })
        .catch(ignore);
    }
    if (countdown.current <= 0) {
      restart();
      const seconds = (Date.now() - (warningTime.current ?? Date.now())) / 1000;
      void logInfo(`User logged out after ${seconds} seconds`);
      logout().catch(ignore);
      showWarning(false);
    }
  }, HEARTBEAT_TICK_MS);

  const resetTimerDueToActivity = useCallback(() => {
    if (!warningShowing.current) restart();
  }, [restart]);

  const resetOnForeground = useCallback(() => {
    restart();
    showWarning(false);
  }, [restart, showWarning]);

  const declarePresence = useCallback(() => {
    restart();
    showWarning(false);
    if (hasAccessToken()) getAccessToken('heartbeat declarePresence').catch(ignore);
  }, [restart, showWarning]);

  const closeWarning = useCallback(() => showWarning(false), [showWarning]);

  return { warningVisible, userActivated, resetTimerDueToActivity, resetOnForeground, declarePresence, closeWarning };
}
