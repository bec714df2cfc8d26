import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { deleteAuthKey, type VeskError } from '../../authlib';
import { AlertIcon, useAlertOverlay } from '../../components/overlay';
import type { LoginType } from '../../core/auth';
import { biometricDisplayName } from '../../core/biometrics';
import { format } from '../../core/format';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { ScreenNameOnboarding, ScreenNameRoot, type FirstTimeParams } from '../../core/navigation/routeNames';
import { useStore } from '../../core/store';
import { AnalyticsCategory, logError, trackLogin } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';
import { appStatePlatform } from '../../platform/appState';
import { capitalizeInitial, type TranslationTable } from '../../translations';
import { useLoginErrorAlert } from './useLoginErrorAlert';
import { failedLoginRow, type FailedLoginOutcome, type FailedLoginRow } from './failedLoginRows';

export interface FailedLoginHandling {
  /** The login type of the latest attempt: "PIN" or the biometric type used. */
  setBiometricType: (loginType: LoginType | undefined) => void;
  /** The error of the latest attempt; absent after a successful one. */
  setError: (error: VeskError | undefined) => void;
  /** Forgets the error and the inline text, at the start of an attempt. */
  clearError: () => void;
  /** The text for the PIN field's error line. */
  errorMessage?: string;
}

interface Failure {
  error: VeskError;
  appState: string;
  row: FailedLoginRow;
}

/** The inline text of a row that shows one under the PIN field. */
function inlineText(outcome: FailedLoginOutcome, translate: TranslationTable, displayWord: string): string | undefined {
  switch (outcome) {
    case 'wrongCode':
      return translate['Du har tastet feil kode.'];
    case 'challengeExpired':
      return translate['Innloggingen tok for lang tid. Vennligst prøv igjen.'];
    case 'biometricsTemporarilyLocked':
      return format(
        translate['Innlogging med {} gikk ikke akkurat nå. Prøv igjen senere eller bruk PIN-koden din.'],
        displayWord,
      );
    case 'biometricsLocked':
      return format(
        translate[
          '{} har blitt låst, bruk PIN-kode for å logge inn. For å aktivere {} må du logge inn på telefonen din på nytt.'
        ],
        displayWord,
        displayWord,
      );
    default:
      return undefined;
  }
}

function resetToFirstTime(params: FirstTimeParams): void {
  RootNavigation.reset(ScreenNameRoot.OnboardingNavigatorStack, { screen: ScreenNameOnboarding.FirstTime, params });
}

/**
 * Turns the error of a failed login into an inline text under the PIN field, an alert, or a return to
 * the first-time screen when the device can no longer log in. `refreshBiometrics` re-reads the
 * biometric key state into the store; the biometric alerts end with it.
 */
export function useHandleFailedLogin(refreshBiometrics: () => Promise<void>): FailedLoginHandling {
  const translate = useTranslate();
  const { state } = useStore();
  const displayWord = biometricDisplayName(state.biometrics.biometricCapabilities);
  const [loginType, setBiometricType] = useState<LoginType>();
  const [failure, setFailure] = useState<Failure>();
  const handled = useRef<Failure | undefined>(undefined);

  // The row is chosen when the error arrives, with the app's state of that moment.
  const setError = useCallback((error: VeskError | undefined) => {
    if (error === undefined) {
      setFailure(undefined);
      return;
    }
    const appState = appStatePlatform.currentState();
    const code = error.code === undefined ? undefined : String(error.code);
    setFailure({ error, appState, row: failedLoginRow(code, appState) });
  }, []);

  const refresh = useCallback(() => {
    refreshBiometrics().catch((failure: unknown) => logError(failure, 'Could not refresh biometrics after login'));
  }, [refreshBiometrics]);

  const showGeneral = useLoginErrorAlert();

  const changedOptions = useMemo(
    () => ({
      alertHeader: format(translate.biometricsInvalidatedHeader, capitalizeInitial(displayWord)),
      alertMessage: format(translate.biometricsInvalidatedMessage, displayWord),
      alertIcon: AlertIcon.Oops,
      primaryButtonText: translate.Ok,
      primaryButtonFunc: refresh,
    }),
    [translate, displayWord, refresh],
  );
  const showChanged = useAlertOverlay(changedOptions);

  const notEnabledOptions = useMemo(
    () => ({
      alertHeader: format(translate['{} er ikke aktivert på telefonen din'], capitalizeInitial(displayWord)),
      alertMessage: format(
        translate[
          'Det virker som {} har blitt skrudd av på telefonen. Vennligst aktiver {} på nytt under Innstillinger på telefonen, eller logg inn med PIN.'
        ],
        displayWord,
        displayWord,
      ),
      alertIcon: AlertIcon.Oops,
      primaryButtonText: translate.Ok,
      primaryButtonFunc: () => {
        deleteAuthKey()
          .catch((failure: unknown) => logError(failure, 'Could not delete the auth key'))
          .finally(refresh);
      },
    }),
    [translate, displayWord, refresh],
  );
  const showNotEnabled = useAlertOverlay(notEnabledOptions);

  useEffect(() => {
    if (failure === undefined || loginType === undefined || handled.current === failure) return;
    handled.current = failure;
    const { error, appState, row } = failure;
    if (row.outcome === 'generalAlert') {
      logError(error, `Login failed [appState: ${appState}]`).catch(() => undefined);
    }
    if (row.analytics) {
      trackLogin(loginType, AnalyticsCategory.LOGIN, row.analytics[0], row.analytics[1]).catch(() => undefined);
    }
    if (row.outcome === 'biometricsChangedAlert') showChanged();
    else if (row.outcome === 'exceededAttempts') resetToFirstTime({ showExceededAttemptsAlert: true });
    else if (row.outcome === 'deviceDeactivated') resetToFirstTime({ showDeactivatedDeviceAlert: true });
    else if (row.outcome === 'biometricsNotEnabledAlert') showNotEnabled();
    else if (row.outcome === 'generalAlert') showGeneral(error);
  }, [failure, loginType, showChanged, showNotEnabled, showGeneral]);

  const errorMessage = failure && inlineText(failure.row.outcome, translate, displayWord);

  const clearError = useCallback(() => setFailure(undefined), []);

  return { setBiometricType, setError, clearError, errorMessage };
}
