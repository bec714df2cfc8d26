import { useCallback, useEffect, useRef, useState } from 'react';
import { demoModeService, toVeskError } from '../../authlib';
import { runUnlessHandled } from '../../components/Notifications';
import { useAppConfig } from '../../core/appConfig';
import { useStore } from '../../core/store';
import { logError, logInfo } from '../../core/telemetry';
import type { WebViewSource } from '../../platform/webView/types';
import { failWebBank } from './mainScreenRoutes';
import { getContextDomainAndUri } from './startAddress';

export interface WebViewSourceState {
  /** Absent until the start address is known; the web view is not drawn before. */
  source: WebViewSource | undefined;
  setSource: (source: WebViewSource) => void;
  /** The web bank's origin; the empty text while not known. */
  contextDomain: string;
}

/**
 * The web view's start address for the store's active bank, computed again when the app
 * configuration or the active bank changes. The source is replaced only when its address changes,
 * so a refetched configuration never reloads the page; of computations that overlap, the one
 * started last decides. No configuration at all ends the session on the error screen.
 */
export function useWebViewSource(): WebViewSourceState {
  const { state, dispatch } = useStore();
  const { data: appConfig, isError } = useAppConfig();
  const activeBank = state.activeBank;
  const [source, setSourceState] = useState<WebViewSource | undefined>(undefined);
  const [contextDomain, setContextDomain] = useState('');
  const latest = useRef(0);

  const setSource = useCallback(
    (next: WebViewSource) => setSourceState((current) => (current?.uri === next.uri ? current : next)),
    [],
  );

  useEffect(() => {
    const demo = demoModeService.isDemoMode() === true;
    if (!appConfig) {
      if (isError) failWebBank(dispatch);
      return;
    }
    if (!demo && activeBank === undefined) return;
    const run = ++latest.current;
    if (demo) void logInfo('User logged in with demo mode');
    getContextDomainAndUri(appConfig, activeBank).then(
      (result) => {
        if (run !== latest.current) return;
        setContextDomain(result.contextDomain ?? '');
        setSource({ uri: result.uri });
      },
      (failure: unknown) => {
        if (run !== latest.current) return;
        const error = toVeskError(failure);
        runUnlessHandled(error, () => {
          void logError(error, 'Could not get Web View source.');
          failWebBank(dispatch);
        });
      },
    );
  }, [appConfig, activeBank, isError, dispatch, setSource]);

  return { source, setSource, contextDomain };
}
