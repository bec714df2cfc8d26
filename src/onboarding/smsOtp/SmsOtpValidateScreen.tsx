import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import {
  demoModeService,
  SmsOtpErrorCode,
  submitOtpForPhoneNumberVerification,
  toVeskError,
  type VeskError,
} from '../../authlib';
import { LinkButton } from '../../components/buttons';
import { HorizontalPaddedView, ScrollViewFullScreen } from '../../components/layout';
import { AlertIcon, useAlertOverlay } from '../../components/overlay';
import { VeskHeader, VeskParagraph } from '../../components/typography';
import { LoadingIndicatorSmall, useBlockInteraction } from '../../components/widgets';
import { config } from '../../core/buildConfig';
import { format } from '../../core/format';
import { ScreenNameOnboarding } from '../../core/navigation/onboardingRouteNames';
import { useTranslate } from '../../core/themeSelection';
import { AnalyticsCategory, logError, trackEvent } from '../../core/telemetry';
import { isIOS } from '../../platform/os/osChecks';
import { handleDemoUserOtp } from './handleDemoUserOtp';
import { OTP_LENGTH, OtpInput } from './OtpInput';
import { useSmsOtpInitiation } from './useSmsOtpInitiation';

/** The PIN screens get the validated code's id, and nothing else of this step. */
export interface AppCodeParams {
  smsOtpPublicId: string;
}

export interface SmsOtpValidateNavigation {
  navigate(name: typeof ScreenNameOnboarding.AppCode, params: AppCodeParams): void;
}

export interface SmsOtpValidateScreenProps {
  navigation: SmsOtpValidateNavigation;
}

/** The inline messages, by the key of their text in `smsOtpValidateScreen`. */
type ErrorKey = 'Du har tastet feil kode.' | 'expired' | 'max_failed_attempts' | 'sms_otp_missing';

/** The validation refusals that say the code is no longer valid: a new SMS goes out at once. */
const RENEWING_REFUSALS: Readonly<Record<string, ErrorKey>> = {
  [SmsOtpErrorCode.SMS_OTP_CHALLENGE_EXPIRED]: 'expired',
  [SmsOtpErrorCode.SMS_OTP_CHALLENGE_MAX_FAILED_ATTEMPTS]: 'max_failed_attempts',
  [SmsOtpErrorCode.SMS_OTP_MISSING]: 'sms_otp_missing',
};

const SUBMIT_FAILED_CONTEXT = 'submit otp failed. SmsOtpPublicId:';
export const BYPASS_ON_TITLE = 'PIN på SMS';
export const BYPASS_OFF_TITLE = 'Bruk bypass';
export const SMS_OTP_SCREEN_TEST_ID = 'smsOtpValidateScreen';

const styles = StyleSheet.create({
  spinner: { alignSelf: 'center' },
  links: { alignItems: 'center' },
});

/**
 * The SMS step of the activation: a four-digit code is sent to the number the bank (or, in the card app, ZMC)
 * holds, typed or taken from the SMS, and validated; its id goes on to the PIN screens. The typed code goes
 * nowhere but into the validation request.
 */
export function SmsOtpValidateScreen({ navigation }: SmsOtpValidateScreenProps) {
  const translate = useTranslate();
  const texts = translate.smsOtpValidateScreen;
  const [code, setCode] = useState('');
  const [errorKey, setErrorKey] = useState<ErrorKey>();
  const [isBlocking, setIsBlocking] = useState(false);
  const bypassBuild = config().smsChallengeBypass;
  const [bypass, setBypass] = useState(bypassBuild);
  const { removeLoadingOverlay } = useBlockInteraction({ isBlocking, setIsBlocking });

  const showGeneralError = useAlertOverlay(
    useMemo(
      () => ({
        alertHeader: `${translate['Noe gikk galt']}!`,
        alertMessage: translate.generalErrorMessage,
        alertIcon: AlertIcon.Oops,
        primaryButtonText: translate['Prøv igjen'],
      }),
      [translate],
    ),
  );
  const showMissingNumber = useAlertOverlay(
    useMemo(
      () => ({
        alertHeader: texts.missingPhoneNumberHeader,
        alertMessage: texts.missingPhoneNumberMessage,
        alertIcon: AlertIcon.Oops,
        primaryButtonText: texts.Avbryt,
      }),
      [texts],
    ),
  );

  // The code as the handlers find it: set with the field, so that no drawing lies between.
  const codeNow = useRef(code);
  const trySubmitNow = useRef<() => void>(() => undefined);
  const submitting = useRef(false);
  const changeCode = useCallback((text: string) => {
    codeNow.current = text;
    setCode(text);
    if (text.length !== OTP_LENGTH || submitting.current) return;
    setIsBlocking(true);
    setErrorKey(undefined);
    trySubmitNow.current();
  }, []);

  const onFailure = useCallback(
    (error: VeskError) => {
      // A complete code waiting for this SMS has nothing left to wait for: the field starts over.
      if (codeNow.current.length === OTP_LENGTH) {
        changeCode('');
        setIsBlocking(false);
        removeLoadingOverlay();
      }
      if (error.code === SmsOtpErrorCode.MISSING_PHONE_NUMBER_IN_BANK) showMissingNumber(error);
      else showGeneralError(error);
    },
    [changeCode, removeLoadingOverlay, showGeneralError, showMissingNumber],
  );
  const handlers = useMemo(() => ({ onFailure, onSettled: () => trySubmitNow.current() }), [onFailure]);
  const { challenge, readyId, start } = useSmsOtpInitiation(handlers);
  const bypassNow = useRef(bypass);
  useEffect(() => {
    bypassNow.current = bypass;
  }, [bypass]);
  const resend = useCallback(() => void start(bypassNow.current), [start]);

  const showNotReceived = useAlertOverlay(
    useMemo(
      () => ({
        alertHeader: texts.otpNotReceived,
        alertIcon: AlertIcon.Oops,
        primaryButtonText: texts['Send SMS på nytt'],
        primaryButtonFunc: resend,
        secondaryButtonText: texts.Avbryt,
      }),
      [texts, resend],
    ),
  );

  useEffect(() => {
    trackEvent(AnalyticsCategory.SMS_OTP, 'start');
  }, []);
  useEffect(() => {
    void start(bypass);
  }, [bypass, start]);

  const submit = useCallback(
    async (typed: string, smsOtpPublicId: string) => {
      try {
        if (demoModeService.isDemoMode() === true) handleDemoUserOtp(typed);
        else await submitOtpForPhoneNumberVerification(smsOtpPublicId, typed);
        trackEvent(AnalyticsCategory.SMS_OTP, 'success');
        navigation.navigate(ScreenNameOnboarding.AppCode, { smsOtpPublicId });
      } catch (failure) {
        setIsBlocking(false);
        removeLoadingOverlay();
        changeCode('');
        trackEvent(AnalyticsCategory.SMS_OTP, 'error', 'failed to submit sms otp');
        const error = toVeskError(failure);
        const renewing = error.code === undefined ? undefined : RENEWING_REFUSALS[String(error.code)];
        if (error.code === SmsOtpErrorCode.UGYLDIG_MSISDN_VALIDERING_CHALLENGE) {
          setErrorKey('Du har tastet feil kode.');
        } else if (renewing !== undefined) {
          setErrorKey(renewing);
          await start(bypassNow.current);
        } else {
          void logError(error, `${SUBMIT_FAILED_CONTEXT}${smsOtpPublicId}`);
          showGeneralError(error);
        }
      }
    },
    [changeCode, navigation, removeLoadingOverlay, showGeneralError, start],
  );

  // A complete code goes to the server at once, or, without the id of the newest SMS, as soon as it is there.
  const trySubmit = useCallback(() => {
    const typed = codeNow.current;
    if (typed.length !== OTP_LENGTH || submitting.current) return;
    const smsOtpPublicId = readyId();
    if (smsOtpPublicId === undefined) return;
    submitting.current = true;
    void submit(typed, smsOtpPublicId).finally(() => {
      submitting.current = false;
    });
  }, [readyId, submit]);
  useEffect(() => {
    trySubmitNow.current = trySubmit;
  }, [trySubmit]);

  const { maskedPhoneNumber, hintCode } = challenge;
  const openNotReceived = () => {
    setErrorKey(undefined);
    showNotReceived(undefined, {
      alertMessage:
        maskedPhoneNumber === undefined
          ? texts['Noen ganger tar det litt ekstra tid. Prøv på nytt hvis den ikke kommer.']
          : format(texts.otpNotReceivedMessage, maskedPhoneNumber),
    });
  };

  return (
    <ScrollViewFullScreen testID={SMS_OTP_SCREEN_TEST_ID}>
      <HorizontalPaddedView>
        <VeskHeader>{texts['Kode fra SMS']}</VeskHeader>
        <VeskParagraph>{texts['For din sikkerhet sender vi deg en kode på sms']}</VeskParagraph>
        {hintCode !== undefined && <VeskParagraph>{` \n PIN for demo user [${hintCode}]`}</VeskParagraph>}
        <View>
          <OtpInput
            value={code}
            setValue={changeCode}
            clearValue={() => changeCode('')}
            errorMessage={errorKey === undefined ? undefined : texts[errorKey]}
            clearErrorMessage={() => setErrorKey(undefined)}
            submitting={isBlocking}
            autoFocus
          />
          <LoadingIndicatorSmall showSpinner={isBlocking} style={styles.spinner} />
        </View>
      </HorizontalPaddedView>
      <KeyboardAvoidingView behavior={isIOS() ? 'padding' : 'height'} style={styles.links}>
        {bypassBuild && (
          <LinkButton title={bypass ? BYPASS_ON_TITLE : BYPASS_OFF_TITLE} onPress={() => setBypass((on) => !on)} />
        )}
        <LinkButton title={texts.otpNotReceived} onPress={openNotReceived} />
      </KeyboardAvoidingView>
    </ScrollViewFullScreen>
  );
}
