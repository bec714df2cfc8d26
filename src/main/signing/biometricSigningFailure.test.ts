/*
 * Checks the mapping from failure code, platform and BankID availability to an outcome, one table
 * row per combination. Several codes appear under both platforms, since the same code can mean a
 * retry on one and unknown on the other.
 */
import { describe, expect, it } from 'vitest';
import { biometricSigningFailure, type BiometricFailureOutcome, type SigningPlatform } from './biometricSigningFailure';

const cancelSigning = { kind: 'cancelSigning' };
const unknown = { kind: 'unknown' };
/**
 * The argument becomes the inner retry field; the outer kind stays 'retry'.
 */
const retry = (kind: string) => ({ kind: 'retry', retry: kind });

// prettier-ignore
const cases: [unknown, SigningPlatform, boolean, BiometricFailureOutcome | object][] = [
  ['BIOMETRIC_PROMPT_SYSTEM_CANCELED',             'ios',     false, cancelSigning],
  ['BIOMETRIC_PROMPT_NEGATIVE_BUTTON',             'ios',     true,  retry('cancel')],
  ['BIOMETRIC_PROMPT_USER_CANCELED',               'android', true,  cancelSigning],
  ['DYNAMIC_LINK_EXPIRED',                         'ios',     false, { kind: 'linkExpired' }],
  ['BIOMETRIC_AUTHENTICATION_FAILED',              'ios',     false, { kind: 'notRecognised' }],
  ['BIOMETRIC_AUTHENTICATION_FAILED',              'android', false, unknown],
  ['BIOMETRIC_FALLBACK',                           'ios',     true,  { kind: 'bankIdFallback' }],
  ['BIOMETRIC_FALLBACK',                           'ios',     false, unknown],
  ['BIOMETRIC_FALLBACK',                           'android', true,  unknown],
  ['BIOMETRIC_LOCKED',                             'ios',     false, retry('locked')],
  ['BIOMETRIC_LOCKED',                             'android', false, unknown],
  ['BIOMETRIC_PROMPT_LOCKOUT',                     'ios',     false, unknown],
  ['BIOMETRIC_PROMPT_LOCKOUT',                     'android', false, retry('temporarilyLocked')],
  ['BIOMETRIC_PROMPT_LOCKOUT_PERMANENT',           'android', true,  retry('locked')],
  ['BIOMETRIC_ERROR_KEY_INVALIDATED_PERMANENTLY',  'android', false, retry('changed')],
  ['BIOMETRIC_ERROR_KEY_INVALIDATED_PERMANENTLY',  'ios',     false, unknown],
  ['toString',                                     'android', false, unknown],
  [undefined,                                      'ios',     false, unknown],
];

describe('a failed biometric signing', () => {
  // The title takes the first three columns of a row; the expected outcome is left out of it.
  it.each(cases)('%s on %s (BankID offered: %s)', (code, platform, hasBankIdUri, outcome) => {
    // Compares by structure, since the expected objects are separate instances. The 'toString' row
    // guards the own-property lookup: a plain index would find the function inherited from
    // Object.prototype and return it instead of unknown.
    expect(biometricSigningFailure(code, platform, hasBankIdUri)).toEqual(outcome);
  });
});
