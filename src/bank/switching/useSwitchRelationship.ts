import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivationState,
  demoModeService,
  getActivationState,
  getRefreshToken,
  logoutKeycloak,
  toVeskError,
  updateStateAfterTokenRefresh,
  type TokenResponse,
  type VeskError,
} from '../../authlib';
import { AlertIcon, useAlertOverlay } from '../../components/overlay';
import { useAppConfig, type AppConfig } from '../../core/appConfig';
import { useStore } from '../../core/store';
import { setActiveBank, useTranslate } from '../../core/themeSelection';
import { setJointSessionIdInCookie } from '../session/jointSession';
import { exchangeToken } from './exchangeToken';
import type { SwitchRequest } from './switchRequest';
import { switchMainBank } from './switchMainBank';

/** "switchBank" for the rest of this session only; "switchMainBank" makes the bank the main bank on this device. */
export type SwitchKind = 'switchBank' | 'switchMainBank';

export interface SwitchRelationship {
  /** Asks for one switch; it runs as soon as the app configuration is loaded. */
  updateToken: (request: SwitchRequest) => void;
  /** True once the last switch has completed; false again when the screen loses focus. */
  tokenUpdated: boolean;
  /** The error of the last failed switch; a new value for every failure. */
  switchBankError?: VeskError;
}

/**
 * Moves the session onto another bank or agreement: the token exchange, the old identity-server session ended,
 * the new tokens taken, the web bank's session cookie (activated devices only) and the bank's theme and
 * translation. Every `updateToken` call runs exactly once: a later refetch of the app configuration repeats
 * nothing, and a call made before the configuration has arrived runs when it arrives.
 */
export function useSwitchRelationship(kind: SwitchKind): SwitchRelationship {
  const { dispatch } = useStore();
  const { data: appConfig } = useAppConfig();
  const translate = useTranslate();
  const showIconAlert = useAlertOverlay({
    alertHeader: translate.Ops,
    alertMessage: translate['Noe gikk galt ved endring av app ikon'],
    alertIcon: AlertIcon.Oops,
  });
  const [tokenUpdated, setTokenUpdated] = useState(false);
  const [switchBankError, setSwitchBankError] = useState<VeskError>();
  // Requests waiting for the configuration; each is taken out once, when it starts.
  const waiting = useRef<SwitchRequest[]>([]);
  const [requested, setRequested] = useState(0);

  const runSwitch = useCallback(
    async ({ bankregnr, agreementId }: SwitchRequest, loadedConfig: AppConfig) => {
      setTokenUpdated(false);
      try {
        const result =
          kind === 'switchBank'
            ? await exchangeToken(bankregnr, agreementId)
            : await switchMainBank(dispatch, bankregnr, showIconAlert, agreementId);
        // The refresh token of the old bank: its identity-server session ends now, without waiting.
        logoutKeycloak(getRefreshToken());
        // Demo mode's empty record counts as a successful exchange and goes into the state as it is.
        updateStateAfterTokenRefresh(result as TokenResponse);
        // Demo mode has no joint session with a web bank.
        const withCookie =
          demoModeService.isDemoMode() !== true && (await getActivationState()) === ActivationState.COMPLETED;
        if (withCookie) await setJointSessionIdInCookie(bankregnr, loadedConfig);
        setActiveBank(dispatch, bankregnr, loadedConfig);
        setTokenUpdated(true);
      } catch (failure) {
        setSwitchBankError(toVeskError(failure));
      }
    },
    [kind, dispatch, showIconAlert],
  );

  useEffect(() => {
    if (appConfig === undefined || waiting.current.length === 0) return;
    for (const request of waiting.current.splice(0)) void runSwitch(request, appConfig);
  }, [requested, appConfig, runSwitch]);

  const updateToken = useCallback((request: SwitchRequest) => {
    waiting.current.push(request);
    setRequested((count) => count + 1);
  }, []);

  useFocusEffect(
    useCallback(() => {
      return () => setTokenUpdated(false);
    }, []),
  );

  return { updateToken, tokenUpdated, switchBankError };
}

/** The soft switch: for the rest of this session; nothing is stored. */
export function useSwitchBank(): SwitchRelationship {
  return useSwitchRelationship('switchBank');
}

/** The main-bank switch: the bank is stored as the main bank and the launcher icon follows it. */
export function useSwitchMainBank(): SwitchRelationship {
  return useSwitchRelationship('switchMainBank');
}
