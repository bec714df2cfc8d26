import type { Bankregnr } from '../core/settings/bankregnr';

export type { Bankregnr } from '../core/settings/bankregnr';

/** A member bank, or in the card app a card brand under its pseudo registration number. */
export interface Bank {
  bankregnr: Bankregnr;
  /** Display name. */
  name: string;
  /** The bank's core-banking vendor; the bank app serves only banks whose vendor is "TIETOEVRY". */
  vendor?: string;
}

/** One of the customer's agreements in a bank; "PRIVATE" marks a personal one, anything else a business one. */
export interface Agreement {
  agreementId: { value: string };
  agreementName: string;
  market: string;
}

/** A bank that the customer has, with the customer's agreements in it (possibly none). */
export interface CustomerRelationship {
  bank: Bank;
  agreements: Agreement[];
}

/** What a bank list shows for a bank: when disabled, both texts are always there; when not, neither. */
export type BankStatus =
  | { isDisabled: false; blockSelectBank?: undefined; blockLogin?: undefined }
  | {
      isDisabled: true;
      blockSelectBank: { message: string };
      blockLogin: { title: string; description: string };
    };

/** The outcome of an agreement check: an empty list means the token is exchanged at once. */
export interface AgreementResult {
  bankregnr: Bankregnr;
  agreements: Agreement[];
}
