import { codeFromMessage } from './codeFromMessage';
import type { OneTimeCodeFieldProps, SmsCodeListenOptions, SmsCodeReader } from './types';

interface Listener {
  options: SmsCodeListenOptions;
  onCode: (code: string) => void;
}

const listeners = new Set<Listener>();

export const smsCodeReader = {
  listen: (options: SmsCodeListenOptions, onCode: (code: string) => void) => {
    const listener: Listener = { options, onCode };
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
} satisfies SmsCodeReader;

export const oneTimeCodeFieldProps: OneTimeCodeFieldProps = { autoComplete: 'sms-otp', textContentType: 'oneTimeCode' };

/**
 * An SMS arrives and the user allows the app to read it: every listener whose code length the
 * message holds gets the code. True when one got it.
 */
export function receiveFakeSms(message: string): boolean {
  let delivered = false;
  for (const listener of [...listeners]) {
    const code = codeFromMessage(message, listener.options.codeLength);
    if (code === undefined) continue;
    listener.onCode(code);
    delivered = true;
  }
  return delivered;
}

/** How many subscriptions listen now. */
export function fakeSmsListenerCount(): number {
  return listeners.size;
}

export function resetFakeSmsCodeReader(): void {
  listeners.clear();
}
