/*
 * Turns a failed authorisation into log entries and at most one alert. The platform decides the
 * branch: Android errors are sorted by their codes, iOS errors by searching the message text. A
 * sign-in cancelled by the user shows no alert on either branch, but iOS still logs it while
 * Android returns before logging. The alert functions are prepared when the hook runs, because the
 * handlers are called later, outside rendering, where hooks are not allowed.
 */
import { useCallback, useMemo } from 'react';
import { exceptionCodesAuthenticationFailed, toVeskError, VeskError, type AuthorizeError } from '../../authlib';
import { AlertIcon, useAlertOverlay } from '../../components/overlay';
import { logError, postDebugLogs } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';
import { tavloUtils } from '../../platform/tavloUtils';
import { isAndroid } from '../../platform/os/osChecks';
import { isRecord } from '../../platform/isRecord';

const AUTHORIZE_FAILED = 'OAuth authorize feilet';
const BROWSER_NOT_FOUND = 'browser_not_found';
const AUTHENTICATION_FAILED = 'authentication_failed';

/**
 * These three are matched against the iOS message, so a change in its wording changes which alert
 * is shown. `[\s\S]*` also spans line breaks: "Issued at time is more than 10 minutes before or
 * after the current time" matches.
 */
const ID_TOKEN_EXPIRED = 'authentication_failed ID Token expired';
const ISSUED_AT_OFF = /Issued at time is more than [\s\S]* before or after the current time/;
const IOS_CANCELLED = /org\.openid\.appauth\.general.+-3/;

interface AndroidAuthorizeError {
  code?: string;
  exceptionCode?: string;
  exception?: string;
  message?: string;
}

/**
 * Reads an untyped error without trusting its shape: a field that is not a string becomes
 * undefined. `{ code: 7, message: 'x' }` gives just the message `'x'`, and a value that is no
 * record gives an empty object.
 */
function asAndroidError(error: unknown): AndroidAuthorizeError {
  if (!isRecord(error)) return {};
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    code: text(error.code),
    exceptionCode: text(error.exceptionCode),
    exception: text(error.exception),
    message: text(error.message),
  };
}

/**
 * Falls back to an empty text when there is no message, so the caller can search the result
 * without a check.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return asAndroidError(error).message ?? '';
}

export interface HandleAuthorizeError {
  /** Logs a failed authorisation as its cause needs and shows the matching alert, if any. */
  handleAuthorizeError(error: AuthorizeError | unknown): Promise<void>;
}

/** The alerts after a failed browser authorisation, shared by the activation choice and the bank choice. */
export function useHandleAuthorizeError(): HandleAuthorizeError {
  const translate = useTranslate();
  const showBrowserNotFound = useAlertOverlay(
    useMemo(
      () => ({
        alertHeader: translate.browserNotFound.header,
        alertMessage: translate.browserNotFound.message,
        alertIcon: AlertIcon.Question,
      }),
      [translate],
    ),
  );
  const showBankIdFailed = useAlertOverlay(
    useMemo(
      () => ({
        alertHeader: translate.showAlertBankID.header,
        alertMessage: translate.showAlertBankID.message,
        alertIcon: AlertIcon.Question,
      }),
      [translate],
    ),
  );
  const showIdTokenRefused = useAlertOverlay(
    useMemo(
      () => ({
        alertHeader: translate.showAlertOauthIdToken.header,
        alertMessage: translate.showAlertOauthIdToken.message,
        alertIcon: AlertIcon.Question,
      }),
      [translate],
    ),
  );

  const handleAndroid = useCallback(
    async (error: unknown) => {
      const { code, exceptionCode, exception, message } = asAndroidError(error);
      if (code === BROWSER_NOT_FOUND) {
        try {
          // The answer only enriches the log entry. If the check fails, that failure is logged
          // instead, and the alert below is shown in both cases.
          const enabled = await tavloUtils.isChromeEnabled();
          await logError(toVeskError(error), `${AUTHORIZE_FAILED}, chrome enabled: ${enabled}`);
        } catch (failure) {
          await logError(
            toVeskError(error),
            `${AUTHORIZE_FAILED}, could not check chrome enabled: ${toVeskError(failure).message}`,
          );
        }
        showBrowserNotFound(toVeskError(error));
        return;
      }
      const failedSignIn = code === AUTHENTICATION_FAILED;
      // Returns before the logging, so a cancelled sign-in leaves no error in the log.
      if (failedSignIn && exceptionCode === exceptionCodesAuthenticationFailed.userCancelled) return;
      // `exception` wins over `message` when both are present; this text is what is logged,
      // searched and passed to the alert.
      const text = exception ?? message ?? '';
      await logError(new VeskError(text), AUTHORIZE_FAILED);
      if (text.includes('intent is null')) await postDebugLogs();
      // Other failures that get this far are logged without an alert.
      if (failedSignIn && exceptionCode === exceptionCodesAuthenticationFailed.invalidIdToken) {
        showIdTokenRefused(new VeskError(text));
      }
    },
    [showBrowserNotFound, showIdTokenRefused],
  );

  const handleIOS = useCallback(
    async (error: unknown) => {
      const message = messageOf(error);
      // Checked first and left without logging: a refused ID token gets its own alert, not the
      // general BankID one.
      if (message.includes(ID_TOKEN_EXPIRED) || ISSUED_AT_OFF.test(message)) {
        showIdTokenRefused(toVeskError(error));
        return;
      }
      await logError(toVeskError(error), AUTHORIZE_FAILED);
      // A cancellation has been logged by now, but the alert is held back.
      if (!IOS_CANCELLED.test(message)) showBankIdFailed(toVeskError(error));
    },
    [showBankIdFailed, showIdTokenRefused],
  );

  const handleAuthorizeError = useCallback(
    (error: unknown) => (isAndroid() ? handleAndroid(error) : handleIOS(error)),
    [handleAndroid, handleIOS],
  );
  // Keeps the same object while the handler is unchanged, so callbacks and effects that depend on
  // it do not change with every render.
  return useMemo(() => ({ handleAuthorizeError }), [handleAuthorizeError]);
}
