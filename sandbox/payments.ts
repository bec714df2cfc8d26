import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { isRecord } from '../src/platform/isRecord';

/** How long a payment link may be signed, unless a test sets another lifetime. */
export const DEFAULT_PAYMENT_LIFETIME_SECONDS = 300;

/** How the customer signed a payment: the biometric auth key, the PIN, or BankID at the bank's page. */
export type SigningMethod = 'authKey' | 'pin' | 'bankId';

/** A payment waiting for the customer's signature, reached by its dynamic link id. */
export interface Payment {
  dynamicLinkId: string;
  /** The bank's digest of the payment; the signing token must carry it unchanged. */
  digest: string;
  /** What the customer confirms; the signing token must carry it unchanged. */
  consentText: string;
  /** The status the bank answers once a valid signature (and, on the PIN path, the right PIN) arrives. */
  outcome: string;
  expiresAt: number;
  /** Set once the bank has accepted a signature; the link cannot be used again. */
  signed: boolean;
  /** How it was signed, once it is. */
  signedWith?: SigningMethod;
}

/** What a test gives to create a payment; everything has a default. */
export interface NewPayment {
  dynamicLinkId?: string;
  digest?: string;
  consentText?: string;
  outcome?: string;
  /** 0 creates a link that has already expired. */
  lifetimeSeconds?: number;
}

function optionalText(value: Record<string, unknown>, field: string): string | undefined {
  const text = value[field];
  if (text === undefined) return undefined;
  if (typeof text !== 'string' || text === '') throw new Error(`${field} must be a non-empty text`);
  return text;
}

/** Checks a payment that came from outside (the HTTP control API or a test) and returns a clean copy. */
export function parseNewPayment(value: unknown): NewPayment {
  if (!isRecord(value)) throw new Error('the payment must be an object');
  const payment: NewPayment = {};
  for (const field of ['dynamicLinkId', 'digest', 'consentText', 'outcome'] as const) {
    const text = optionalText(value, field);
    if (text !== undefined) payment[field] = text;
  }
  const { lifetimeSeconds } = value;
  if (lifetimeSeconds !== undefined) {
    if (typeof lifetimeSeconds !== 'number' || !Number.isInteger(lifetimeSeconds) || lifetimeSeconds < 0) {
      throw new Error('lifetimeSeconds must be a whole number of seconds');
    }
    payment.lifetimeSeconds = lifetimeSeconds;
  }
  return payment;
}

/** The payments the web service offers for signing, by dynamic link id. */
export class PaymentRegistry {
  private readonly byLink = new Map<string, Payment>();

  create(fields: NewPayment = {}, now = Date.now()): Payment {
    const checked = parseNewPayment(fields);
    const consentText = checked.consentText ?? 'Betaling av 100,00 kr til konto 1234.56.78903';
    const payment: Payment = {
      dynamicLinkId: checked.dynamicLinkId ?? randomUUID(),
      consentText,
      digest: checked.digest ?? createHash('sha256').update(consentText).update(randomBytes(16)).digest('base64url'),
      outcome: checked.outcome ?? 'COMPLETED',
      expiresAt: now + (checked.lifetimeSeconds ?? DEFAULT_PAYMENT_LIFETIME_SECONDS) * 1000,
      signed: false,
    };
    this.byLink.set(payment.dynamicLinkId, payment);
    return { ...payment };
  }

  /** The payment that may still be signed: known, not signed yet and within its lifetime. */
  open(dynamicLinkId: string, now = Date.now()): Payment | undefined {
    const payment = this.byLink.get(dynamicLinkId);
    return payment && !payment.signed && now < payment.expiresAt ? payment : undefined;
  }

  /** Marks an open payment signed; the link cannot be used again. */
  sign(payment: Payment, method: SigningMethod): void {
    payment.signed = true;
    payment.signedWith = method;
  }

  /** Lets a payment's link run out now, as if its lifetime had passed. */
  expire(dynamicLinkId: string, now = Date.now()): void {
    const payment = this.byLink.get(dynamicLinkId);
    if (payment) payment.expiresAt = now;
  }

  list(): Payment[] {
    return [...this.byLink.values()].map((payment) => ({ ...payment }));
  }

  clear(): void {
    this.byLink.clear();
  }
}
