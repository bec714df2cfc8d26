import type { TextInputProps } from 'react-native';

export interface SmsCodeListenOptions {
  /** How many digits the code has. */
  codeLength: number;
}

export interface SmsCodeSubscription {
  remove(): void;
}

/**
 * The phone's one-time codes from SMS.
 *
 * Android: the SMS user-consent reader. For each SMS holding a code of `codeLength` digits that
 * arrives while a subscription lives, the system asks the user in a sheet of its own whether the
 * app may read that message; when the user allows it, `onCode` gets the code. A denied sheet gives
 * nothing. iOS: nothing is read; the keyboard offers the code of a recent SMS above a field marked
 * with `oneTimeCodeFieldProps`, and a tap on the offer types it into the field.
 */
export interface SmsCodeReader {
  listen(options: SmsCodeListenOptions, onCode: (code: string) => void): SmsCodeSubscription;
}

/** What a text entry carries to be offered one-time codes by the platform. */
export type OneTimeCodeFieldProps = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;
