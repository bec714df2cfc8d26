import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import { codeFromMessage } from './codeFromMessage';
import type { OneTimeCodeFieldProps, SmsCodeListenOptions, SmsCodeReader } from './types';

/** The Android module that runs the system's SMS user-consent request and emits the allowed message. */
interface SmsUserConsentModule {
  startSmsUserConsent(): void;
  stopSmsUserConsent(): void;
}

const MESSAGE_EVENT = 'VeskSmsUserConsentMessage';

function consentModule(): SmsUserConsentModule | undefined {
  return (NativeModules as { VeskSmsUserConsent?: SmsUserConsentModule }).VeskSmsUserConsent;
}

export const smsCodeReader = {
  listen: (options: SmsCodeListenOptions, onCode: (code: string) => void) => {
    const module = Platform.OS === 'android' ? consentModule() : undefined;
    // iOS offers the code through the keyboard; without the module the user types the code.
    if (!module) return { remove: () => undefined };
    const subscription = DeviceEventEmitter.addListener(MESSAGE_EVENT, (event: { message?: unknown }) => {
      const code = typeof event?.message === 'string' ? codeFromMessage(event.message, options.codeLength) : undefined;
      if (code !== undefined) onCode(code);
      // One consent request reads one message; ask again for the next SMS.
      module.startSmsUserConsent();
    });
    module.startSmsUserConsent();
    return {
      remove: () => {
        subscription.remove();
        module.stopSmsUserConsent();
      },
    };
  },
} satisfies SmsCodeReader;

export const oneTimeCodeFieldProps: OneTimeCodeFieldProps = { autoComplete: 'sms-otp', textContentType: 'oneTimeCode' };
