import { randomInt, randomUUID } from 'node:crypto';
import { jsonReply, type Reply } from './reply';

/** How long a code may be typed in, and how many wrong codes lock it. */
export const SMS_OTP_LIFETIME_MS = 5 * 60 * 1000;
export const SMS_OTP_MAX_FAILED_ATTEMPTS = 3;

/** The error names with which the SMS-code API refuses. */
export const SmsOtpRefusal = {
  MISSING_PHONE_NUMBER_IN_BANK: 'MISSING_PHONE_NUMBER_IN_BANK',
  WRONG_CODE: 'UGYLDIG_MSISDN_VALIDERING_CHALLENGE',
  EXPIRED: 'SMS_OTP_CHALLENGE_EXPIRED',
  MAX_FAILED_ATTEMPTS: 'SMS_OTP_CHALLENGE_MAX_FAILED_ATTEMPTS',
  MISSING: 'SMS_OTP_MISSING',
} as const;

export type SmsOtpRefusalName = (typeof SmsOtpRefusal)[keyof typeof SmsOtpRefusal];

/** Who holds the customer's phone number: the customer's bank or the credit-card bank. */
export type PhoneNumberHolder = 'bank' | 'zmc';

/** The test customer (token `sub`) for whom neither bank holds a phone number. */
export const CUSTOMER_WITHOUT_PHONE_NUMBER = 'customer-without-phone-number';

/** The numbers the banks hold for every other customer. */
export const BANK_PHONE_NUMBERS: Readonly<Record<PhoneNumberHolder, string>> = {
  bank: '+4791234567',
  zmc: '+4798765432',
};

/** A code as the sandbox sent it by SMS, for tests to read and type in. */
export interface SentSmsCode {
  smsOtpPublicId: string;
  code: string;
  phoneNumber: string;
  maskedPhoneNumber: string;
}

interface IssuedCode extends SentSmsCode {
  /** The customer (token `sub`) who asked for it; only they may validate and use it. */
  subject: string;
  expiresAt: number;
  failedAttempts: number;
  validated: boolean;
}

export type ValidationOutcome = { ok: true } | { ok: false; name: SmsOtpRefusalName; message: string };

/** The number as the server shows it: every digit but the last three hidden. */
export function maskPhoneNumber(phoneNumber: string): string {
  const digits = phoneNumber.replace(/\D/g, '');
  const shown = digits.slice(-3);
  const prefix = phoneNumber.startsWith('+47') ? '+47' : '';
  const hidden = Math.max(digits.length - (prefix ? 2 : 0) - shown.length, 0);
  return `${prefix}${'*'.repeat(hidden)}${shown}`;
}

/** The number that the bank (or ZMC) holds for the customer; undefined when it holds none. */
export function phoneNumberHeldFor(subject: string, holder: PhoneNumberHolder): string | undefined {
  return subject === CUSTOMER_WITHOUT_PHONE_NUMBER ? undefined : BANK_PHONE_NUMBERS[holder];
}

/** Whether a number can receive an SMS: an optional "+", then 8 to 15 digits, blanks allowed between them. */
export function isPlausiblePhoneNumber(phoneNumber: string): boolean {
  return /^\+?\d(?: ?\d){7,14}$/.test(phoneNumber.trim());
}

/**
 * The one-time codes that the native activation API has sent by SMS: issued for a customer, checked
 * when typed in, and once confirmed good for one pre-activation of that customer.
 */
export class SmsOtpRegistry {
  private readonly issued = new Map<string, IssuedCode>();
  private lastSent: SentSmsCode | undefined;

  /** Sends a fresh code to the number for the customer and remembers it. */
  issue(subject: string, phoneNumber: string, now = Date.now()): SentSmsCode {
    const sent: SentSmsCode = {
      smsOtpPublicId: randomUUID(),
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      phoneNumber,
      maskedPhoneNumber: maskPhoneNumber(phoneNumber),
    };
    this.issued.set(sent.smsOtpPublicId, {
      ...sent,
      subject,
      expiresAt: now + SMS_OTP_LIFETIME_MS,
      failedAttempts: 0,
      validated: false,
    });
    this.lastSent = sent;
    return { ...sent };
  }

  /**
   * Checks a typed code for the customer. Wrong codes count; the one that reaches the limit and every
   * try after it are refused as too many. A code of another customer is as unknown as one never sent.
   */
  validate(subject: string, smsOtpPublicId: string, code: string, now = Date.now()): ValidationOutcome {
    const entry = this.issued.get(smsOtpPublicId);
    if (!entry || entry.subject !== subject) {
      return { ok: false, name: SmsOtpRefusal.MISSING, message: 'no such one-time code' };
    }
    if (entry.failedAttempts >= SMS_OTP_MAX_FAILED_ATTEMPTS) {
      return { ok: false, name: SmsOtpRefusal.MAX_FAILED_ATTEMPTS, message: 'too many wrong codes' };
    }
    if (!entry.validated && now > entry.expiresAt) {
      return { ok: false, name: SmsOtpRefusal.EXPIRED, message: 'the one-time code has expired' };
    }
    if (code !== entry.code) {
      entry.failedAttempts += 1;
      return entry.failedAttempts >= SMS_OTP_MAX_FAILED_ATTEMPTS
        ? { ok: false, name: SmsOtpRefusal.MAX_FAILED_ATTEMPTS, message: 'too many wrong codes' }
        : { ok: false, name: SmsOtpRefusal.WRONG_CODE, message: 'wrong one-time code' };
    }
    entry.validated = true;
    return { ok: true };
  }

  /**
   * Whether the id names a code that its customer has confirmed and that no pre-activation has used
   * yet. With a subject (the pre-activation's token `sub`), the code must also be that customer's.
   */
  isValidatedSmsOtpPublicId(id: string, subject?: string): boolean {
    const entry = this.issued.get(id);
    return !!entry && entry.validated && (subject === undefined || entry.subject === subject);
  }

  /** Uses up a confirmed code (one pre-activation per code); false when it was not one. */
  consumeValidatedSmsOtpPublicId(id: string, subject?: string): boolean {
    if (!this.isValidatedSmsOtpPublicId(id, subject)) return false;
    this.issued.delete(id);
    return true;
  }

  /** The code sent last, for tests; undefined when none was sent since the last reset. */
  lastSmsCode(): SentSmsCode | undefined {
    return this.lastSent && { ...this.lastSent };
  }

  /** Forgets every code. */
  reset(): void {
    this.issued.clear();
    this.lastSent = undefined;
  }
}

/**
 * The SMS action of the control API: GET /__sandbox/sms-code answers with the code sent last
 * ({smsOtpPublicId, code, phoneNumber, maskedPhoneNumber}), or 404 when none was sent. Undefined
 * for any other action.
 */
export function handleSmsOtpControl(action: string, codes: SmsOtpRegistry): Reply | undefined {
  if (action !== 'GET /sms-code') return undefined;
  const sent = codes.lastSmsCode();
  return sent ? jsonReply(200, sent) : jsonReply(404, { ok: false, message: 'no SMS code has been sent' });
}
