import { biometricsCancelled, type BiometricCapability } from '../../authlib';
import { biometricDisplayName } from '../../core/biometrics';
import { format } from '../../core/format';
import { capitalizeInitial, type TranslationTable } from '../../translations';

/** The content of a retry alert. */
export interface RetryMessage {
  header: string;
  message?: string;
}

/** The retry alerts of biometric signing. */
export type RetryKind = 'locked' | 'temporarilyLocked' | 'changed' | 'cancel';

/** What a biometric flow does with a failure of its payload fetch, signature or approval. */
export type BiometricFailureOutcome =
  | { kind: 'cancelSigning' }
  | { kind: 'linkExpired' }
  | { kind: 'retry'; retry: RetryKind }
  /** iOS: the sheet stays, with a line that the finger or face was not recognised. */
  | { kind: 'notRecognised' }
  /** iOS: the customer chose BankID inside the prompt. */
  | { kind: 'bankIdFallback' }
  /** Logged and reported to the page as "UNKNOWN". */
  | { kind: 'unknown' };

export type SigningPlatform = 'ios' | 'android';

const IOS_OUTCOMES: Record<string, BiometricFailureOutcome> = {
  DYNAMIC_LINK_EXPIRED: { kind: 'linkExpired' },
  BIOMETRIC_AUTHENTICATION_FAILED: { kind: 'notRecognised' },
  BIOMETRIC_FALLBACK: { kind: 'bankIdFallback' },
  BIOMETRIC_LOCKED: { kind: 'retry', retry: 'locked' },
};

const ANDROID_OUTCOMES: Record<string, BiometricFailureOutcome> = {
  DYNAMIC_LINK_EXPIRED: { kind: 'linkExpired' },
  BIOMETRIC_PROMPT_LOCKOUT: { kind: 'retry', retry: 'temporarilyLocked' },
  BIOMETRIC_PROMPT_LOCKOUT_PERMANENT: { kind: 'retry', retry: 'locked' },
  BIOMETRIC_ERROR_KEY_INVALIDATED_PERMANENTLY: { kind: 'retry', retry: 'changed' },
};

/**
 * How a biometric flow answers the failure with this code. A cancelled prompt ends the signing, except on
 * iOS when BankID is offered: there the customer is asked whether to try BankID instead.
 */
export function biometricSigningFailure(
  code: unknown,
  platform: SigningPlatform,
  hasBankIdUri: boolean,
): BiometricFailureOutcome {
  if (biometricsCancelled(code)) {
    return platform === 'ios' && hasBankIdUri ? { kind: 'retry', retry: 'cancel' } : { kind: 'cancelSigning' };
  }
  const table = platform === 'ios' ? IOS_OUTCOMES : ANDROID_OUTCOMES;
  const outcome = typeof code === 'string' && Object.hasOwn(table, code) ? table[code] : undefined;
  // The fallback button is offered only with a BankID link; without one there is nothing to fall back to.
  if (outcome?.kind === 'bankIdFallback' && !hasBankIdUri) return { kind: 'unknown' };
  return outcome ?? { kind: 'unknown' };
}

/** The texts of a retry alert, with the display word of the phone's biometrics. */
export function retryMessage(
  kind: RetryKind,
  translate: TranslationTable,
  capabilities: BiometricCapability | undefined,
): RetryMessage {
  const word = biometricDisplayName(capabilities);
  const header = (text: string) => format(text, capitalizeInitial(word));
  switch (kind) {
    case 'locked':
      return {
        header: header(translate['{} har blitt låst på telefonen din']),
        message: format(translate['For å aktivere {} må du logge inn på telefonen din på nytt.'], word),
      };
    case 'temporarilyLocked':
      return { header: header(translate['{} har blitt midlertidig låst på telefonen din']) };
    case 'changed':
      return {
        header: header(translate.biometricsInvalidatedHeader),
        message: format(translate.biometricsInvalidatedMessage, word),
      };
    case 'cancel':
      return {
        header: translate['Er du sikker på at du vil avbryte?'],
        message: translate['Du kan prøve på nytt med BankID'],
      };
  }
}
