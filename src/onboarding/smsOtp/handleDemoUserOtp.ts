import { createError, SmsOtpErrorCode } from '../../authlib';

/** The only code that demo mode accepts. */
export const DEMO_OTP_CODE = '8642';
/** What demo mode uses in place of a server's reply. */
export const DEMO_SMS_OTP_PUBLIC_ID = 'dummy';
export const DEMO_MASKED_PHONE_NUMBER = '99999999';

/** The demo check: returns for the demo code, and fails as a wrong code for any other. */
export function handleDemoUserOtp(code: string): void {
  if (code === DEMO_OTP_CODE) return;
  throw createError({
    message: 'Wrong demo one-time code',
    code: SmsOtpErrorCode.UGYLDIG_MSISDN_VALIDERING_CHALLENGE,
  });
}
