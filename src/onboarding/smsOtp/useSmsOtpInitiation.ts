import { useCallback, useEffect, useRef, useState } from 'react';
import {
  demoModeService,
  initPhoneNumberFromBankForVerification,
  initPhoneNumberFromZMCForVerification,
  toVeskError,
  type SmsOtpInitResult,
  type VeskError,
} from '../../authlib';
import { isTavlo } from '../../core/appIdentity';
import { AnalyticsCategory, logError, trackEvent } from '../../core/telemetry';
import { DEMO_MASKED_PHONE_NUMBER, DEMO_OTP_CODE, DEMO_SMS_OTP_PUBLIC_ID } from './handleDemoUserOtp';

/** What the latest successful initiation left: the id to validate against, the number and the hint. */
export interface SmsOtpChallenge {
  smsOtpPublicId?: string;
  maskedPhoneNumber?: string;
  /** The test build's bypass code, or the demo code. */
  hintCode?: string;
}

export interface SmsOtpInitiation {
  challenge: SmsOtpChallenge;
  /** The id to validate against now; none while an initiation is asked for or running. */
  readyId: () => string | undefined;
  /** Asks for a new SMS; resolves when this initiation has ended, well or not. */
  start: (bypass: boolean) => Promise<void>;
}

export interface SmsOtpInitiationHandlers {
  onFailure: (error: VeskError) => void;
  /** Runs each time the last initiation asked for has ended, after `onFailure` when it failed. */
  onSettled: () => void;
}

const INIT_FAILED_CONTEXT = 'Send sms otp failed';

function initiate(bypass: boolean): Promise<SmsOtpInitResult> {
  return isTavlo ? initPhoneNumberFromBankForVerification(bypass) : initPhoneNumberFromZMCForVerification(bypass);
}

/**
 * The SMS-code initiations of the SMS step. They run one after the other, so their replies come back in the
 * order they were asked for and the id held at the end is always that of the newest SMS; while one is asked
 * for or running, `readyId` gives none, so that no code is validated against an older SMS. A failure is logged
 * and tracked and goes to `onFailure`; the id, number and hint of an earlier success stay.
 */
export function useSmsOtpInitiation(handlers: SmsOtpInitiationHandlers): SmsOtpInitiation {
  const [challenge, setChallenge] = useState<SmsOtpChallenge>({});
  const held = useRef<{ challenge: SmsOtpChallenge; unsettled: number }>({ challenge: {}, unsettled: 0 });
  const queue = useRef<Promise<void>>(Promise.resolve());
  const latestHandlers = useRef(handlers);
  useEffect(() => {
    latestHandlers.current = handlers;
  }, [handlers]);

  const take = useCallback((next: SmsOtpChallenge) => {
    held.current.challenge = next;
    setChallenge(next);
  }, []);

  const run = useCallback(
    async (bypass: boolean) => {
      try {
        if (demoModeService.isDemoMode() === true) {
          take({
            smsOtpPublicId: DEMO_SMS_OTP_PUBLIC_ID,
            maskedPhoneNumber: DEMO_MASKED_PHONE_NUMBER,
            hintCode: DEMO_OTP_CODE,
          });
          return;
        }
        const reply = await initiate(bypass);
        take({
          smsOtpPublicId: reply.smsOtpPublicId,
          maskedPhoneNumber: reply.maskedPhoneNumber,
          hintCode: reply.bypassChallenge,
        });
      } catch (failure) {
        const error = toVeskError(failure);
        void logError(error, INIT_FAILED_CONTEXT);
        trackEvent(AnalyticsCategory.SMS_OTP, 'error', 'failed to init sms otp');
        latestHandlers.current.onFailure(error);
      } finally {
        held.current.unsettled -= 1;
        if (held.current.unsettled === 0) latestHandlers.current.onSettled();
      }
    },
    [take],
  );

  const readyId = useCallback(
    () => (held.current.unsettled === 0 ? held.current.challenge.smsOtpPublicId : undefined),
    [],
  );

  const start = useCallback(
    (bypass: boolean) => {
      held.current.unsettled += 1;
      const next = queue.current.then(() => run(bypass));
      queue.current = next;
      return next;
    },
    [run],
  );

  return { challenge, readyId, start };
}
