import { useCallback, useEffect, useRef } from 'react';
import { hasAccessToken } from '../../authlib';
import { appStatePlatform } from '../../platform/appState';
import { getAccessToken } from '../../core/http/accessTokenSession';
import { HEARTBEAT_TICK_MS, TOKEN_CHECK_PERIOD_S } from './heartbeatTimes';
import { useInterval } from '../../core/hooks/useInterval';

export interface Heartbeat {
  /** Starts the 60 seconds to the next token check again. */
  resetHeartbeat(): void;
}

function ignore(): void {}

/**
 * Keeps a session alive: every 60 counted seconds, while an access token is held and the inactivity warning is
 * not showing, asks for a valid access token (refreshed when close to expiry) if the app is in the foreground.
 */
export function useHeartbeat(warningVisible: boolean): Heartbeat {
  const counter = useRef(TOKEN_CHECK_PERIOD_S);

  useEffect(() => {
    if (warningVisible) counter.current = TOKEN_CHECK_PERIOD_S;
  }, [warningVisible]);

  useInterval(() => {
    if (!hasAccessToken() || warningVisible) return;
    counter.current -= 1;
    if (counter.current > 0) return;
    counter.current = TOKEN_CHECK_PERIOD_S;
    // The token is not needed here; a failure has been dealt with by the session wrapper.
    if (appStatePlatform.currentState() === 'active') getAccessToken('heartbeat beat').catch(ignore);
  }, HEARTBEAT_TICK_MS);

  const resetHeartbeat = useCallback(() => {
    counter.current = TOKEN_CHECK_PERIOD_S;
  }, []);

  return { resetHeartbeat };
}
