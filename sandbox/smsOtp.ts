import { randomInt, randomUUID } from 'node:crypto';
import { jsonReply, type Reply } from './reply';

/** How long a code may be typed in, and how many wrong codes lock it. */
export const SMS_OTP_LIFETIME_MS = 5 * 60 * 1000;
export const SMS_OTP_MAX_FAILED_ATTEMPTS = 3;
/** The codes are four digits, as the app's code field takes them. */
export const SMS_OTP_CODE_LENGTH = 4;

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
  /** The text of the SMS, as the phone receives it. */
  message: string;
  /** When it was sent (milliseconds since the epoch, the sandbox's clock). */
  sentAt: number;
}

/** The text of the SMS that carries a code. */
export function smsMessageFor(code: string): string {
  return `${code} er koden din for å aktivere appen. Ikke gi den til noen andre.`;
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
  private readonly lastSentTo = new Map<string, SentSmsCode>();

  /** Sends a fresh code to the number for the customer and remembers it. */
  issue(subject: string, phoneNumber: string, now = Date.now()): SentSmsCode {
    const code = String(randomInt(0, 10 ** SMS_OTP_CODE_LENGTH)).padStart(SMS_OTP_CODE_LENGTH, '0');
    const sent: SentSmsCode = {
      smsOtpPublicId: randomUUID(),
      code,
      phoneNumber,
      maskedPhoneNumber: maskPhoneNumber(phoneNumber),
      message: smsMessageFor(code),
      sentAt: now,
    };
    this.issued.set(sent.smsOtpPublicId, {
      ...sent,
      subject,
      expiresAt: now + SMS_OTP_LIFETIME_MS,
      failedAttempts: 0,
      validated: false,
    });
    this.lastSent = sent;
    this.lastSentTo.set(phoneNumber, sent);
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

  /**
   * The code sent last, to the given number or to any; for tests and the browser's SMS stand-in.
   * Undefined when none was sent since the last reset.
   */
  lastSmsCode(phoneNumber?: string): SentSmsCode | undefined {
    const sent = phoneNumber === undefined ? this.lastSent : this.lastSentTo.get(phoneNumber);
    return sent && { ...sent };
  }

  /** Forgets every code. */
  reset(): void {
    this.issued.clear();
    this.lastSent = undefined;
    this.lastSentTo.clear();
  }
}

/** What the phone's inbox shows of an SMS: who it went to, its text and how long ago it came. */
export interface InboxSms {
  /** Tells one SMS from the next. */
  id: string;
  to: string;
  message: string;
  ageMs: number;
}

const SMS_CONTROL = /^GET \/(sms-code|sms-inbox)(?:\/([^/]+))?$/;

/**
 * The SMS actions of the control API (the sandbox's own test tooling, not the bank's API):
 * - GET /__sandbox/sms-code[/NUMBER]: the code sent last, to the number or to any ({smsOtpPublicId,
 *   code, phoneNumber, maskedPhoneNumber, message, sentAt}), or 404 when none was sent;
 * - GET /__sandbox/sms-inbox[/NUMBER]: the phone's inbox for the browser's SMS stand-in,
 *   {sms: InboxSms | null} with the SMS sent last; never the code on its own.
 * Undefined for any other action.
 */
export function handleSmsOtpControl(action: string, codes: SmsOtpRegistry, now = Date.now()): Reply | undefined {
  const match = SMS_CONTROL.exec(action);
  if (!match) return undefined;
  let to: string | undefined;
  try {
    to = match[2] === undefined ? undefined : decodeURIComponent(match[2]);
  } catch {
    return jsonReply(400, { ok: false, message: 'the number is not URL-encoded text' });
  }
  const sent = codes.lastSmsCode(to);
  if (match[1] === 'sms-code') {
    return sent ? jsonReply(200, sent) : jsonReply(404, { ok: false, message: 'no SMS code has been sent' });
  }
  const sms: InboxSms | null = sent
    ? { id: sent.smsOtpPublicId, to: sent.phoneNumber, message: sent.message, ageMs: Math.max(0, now - sent.sentAt) }
    : null;
  return jsonReply(200, { sms });
}
