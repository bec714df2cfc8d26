// The banks, cards and customers that the sandbox's web service knows: the bank list, the customers'
// relationships and agreements, and the app configuration's sites are all read from here.

import { isRecord } from '../src/platform/isRecord';

/** The vendor whose banks the bank app serves. */
export const SERVED_VENDOR = 'TIETOEVRY';

/** Where a site's web bank lives: the sandbox's own origin, or its second local origin (another host). */
export type SiteOrigin = 'own' | 'other';

export interface ScenarioSite {
  origin: SiteOrigin;
  theme: string;
  lang: 'nb' | 'nn';
  /** The site entry's `disabled` member, as the configuration serves it. */
  disabled?: Record<string, unknown>;
}

export interface ScenarioBank {
  bankregnr: string;
  name: string;
  vendor?: string;
  /** Absent for a bank that has left the app (discontinued): the configuration has no entry for it. */
  site?: ScenarioSite;
}

export interface ScenarioAgreement {
  agreementId: { value: string };
  agreementName: string;
  market: string;
}

/** One bank the customer has, and the customer's agreements in it. */
export interface ScenarioRelationship {
  bankregnr: string;
  agreements: ScenarioAgreement[];
}

export interface ScenarioCustomer {
  /** The person id (`pid` of the id token) by which the web service knows the customer. */
  pid: string;
  /** The bank app's relationships. */
  banks: ScenarioRelationship[];
  /** The card app's relationships (cards carry no agreements). */
  cards: string[];
}

/** The member banks: served ones, one closed by its site entry, one of another vendor, one without a site. */
export const SCENARIO_BANKS: readonly ScenarioBank[] = [
  {
    bankregnr: '1020',
    name: 'Sparebanken Almvik',
    vendor: SERVED_VENDOR,
    site: { origin: 'own', theme: 'green', lang: 'nb' },
  },
  {
    bankregnr: '1050',
    name: 'Bergtun Sparebank',
    vendor: SERVED_VENDOR,
    site: { origin: 'other', theme: 'gray', lang: 'nn' },
  },
  {
    bankregnr: '1221',
    name: 'Bjørkly Sparebank',
    vendor: SERVED_VENDOR,
    site: { origin: 'own', theme: 'blue', lang: 'nb' },
  },
  {
    bankregnr: '1460',
    name: 'Ærvoll Sparebank',
    vendor: SERVED_VENDOR,
    site: { origin: 'own', theme: 'green', lang: 'nb' },
  },
  {
    bankregnr: '1480',
    name: 'Østbygd Sparebank',
    vendor: SERVED_VENDOR,
    site: { origin: 'other', theme: 'blue', lang: 'nb' },
  },
  {
    bankregnr: '2242',
    name: 'Holmeby Sparebank',
    vendor: SERVED_VENDOR,
    site: {
      origin: 'own',
      theme: 'kelmo',
      lang: 'nb',
      disabled: {
        blockLogin: {
          title: 'Banken er ikke tilgjengelig',
          description: 'Banken kan ikke brukes i appen for tiden. Prøv igjen senere.',
        },
        blockSelectBank: { message: 'Banken kan ikke velges i appen for tiden.' },
      },
    },
  },
  {
    bankregnr: '2772',
    name: 'Løvåsen Sparebank',
    vendor: 'KJERNEDATA',
    site: { origin: 'own', theme: 'green', lang: 'nb' },
  },
  {
    bankregnr: '3456',
    name: 'Sandvoll Sparebank',
    vendor: SERVED_VENDOR,
    site: { origin: 'other', theme: 'trivo', lang: 'nb' },
  },
  {
    bankregnr: '4735',
    name: 'Åsbygd Sparebank',
    vendor: SERVED_VENDOR,
    site: { origin: 'own', theme: 'green', lang: 'nb' },
  },
  { bankregnr: '5340', name: 'Kystvik Sparebank', vendor: SERVED_VENDOR },
  {
    bankregnr: '0000',
    name: 'Bank uten ikoner',
    vendor: SERVED_VENDOR,
    site: { origin: 'own', theme: 'green', lang: 'nb' },
  },
];

/** The card brands under their pseudo registration numbers. */
export const SCENARIO_CARDS: readonly ScenarioBank[] = [
  { bankregnr: '0952', name: 'Vesk', site: { origin: 'own', theme: 'green', lang: 'nb' } },
  { bankregnr: '0953', name: 'Brumo', site: { origin: 'other', theme: 'brumo', lang: 'nb' } },
  { bankregnr: '0955', name: 'Halmo', site: { origin: 'own', theme: 'halmo', lang: 'nn' } },
  { bankregnr: '0956', name: 'Grendo', site: { origin: 'own', theme: 'grd', lang: 'nb' } },
];

const personal = (id: string, name: string): ScenarioAgreement => ({
  agreementId: { value: id },
  agreementName: name,
  market: 'PRIVATE',
});
const business = (id: string, name: string, market = 'SMB'): ScenarioAgreement => ({
  agreementId: { value: id },
  agreementName: name,
  market,
});

/** The person the authorise page signs in by default: several banks, with personal and business agreements. */
export const SEVERAL_BANKS_PID = '01017012345';
/** A customer of one bank with one personal agreement. */
export const ONE_BANK_PID = '02028054321';

export const SCENARIO_CUSTOMERS: readonly ScenarioCustomer[] = [
  {
    pid: SEVERAL_BANKS_PID,
    banks: [
      {
        bankregnr: '1020',
        agreements: [
          business('AGR-1020-B1', 'Almvik Snekkeri AS'),
          personal('AGR-1020-P', 'Kari Nordmann'),
          business('AGR-1020-B2', 'Fjordlys Regnskap', 'CORPORATE'),
        ],
      },
      { bankregnr: '1050', agreements: [personal('AGR-1050-P', 'Kari Nordmann')] },
      { bankregnr: '1221', agreements: [] },
      { bankregnr: '3456', agreements: [business('AGR-3456-B1', 'Sandvoll Fiske AS')] },
      { bankregnr: '2242', agreements: [personal('AGR-2242-P', 'Kari Nordmann')] },
      { bankregnr: '2772', agreements: [personal('AGR-2772-P', 'Kari Nordmann')] },
      { bankregnr: '5340', agreements: [personal('AGR-5340-P', 'Kari Nordmann')] },
    ],
    cards: ['0952', '0953', '0956'],
  },
  {
    pid: ONE_BANK_PID,
    banks: [{ bankregnr: '1020', agreements: [personal('AGR-1020-P2', 'Ola Nordmann')] }],
    cards: ['0955'],
  },
];

const byNumber = new Map([...SCENARIO_BANKS, ...SCENARIO_CARDS].map((bank) => [bank.bankregnr, bank]));

/** The bank or card of a number, when the scenario has one. */
export function scenarioBank(bankregnr: string): ScenarioBank | undefined {
  return byNumber.get(bankregnr);
}

/** A bank as the web service lists it: number, name and vendor (when it has one). */
export function bankRecord(bank: ScenarioBank): Record<string, unknown> {
  const record: Record<string, unknown> = { bankregnr: { value: bank.bankregnr }, name: bank.name };
  if (bank.vendor !== undefined) record.vendor = bank.vendor;
  return record;
}

/** The customers by person id, with a test's replacements; reset restores the scenario. */
export class CustomerRegistry {
  private customers = new Map<string, ScenarioCustomer>();

  constructor() {
    this.reset();
  }

  customer(pid: string | undefined): ScenarioCustomer | undefined {
    return pid === undefined ? undefined : structuredClone(this.customers.get(pid));
  }

  /** Adds a customer or replaces the one with the same person id. */
  setCustomer(customer: ScenarioCustomer): void {
    this.customers.set(customer.pid, structuredClone(customer));
  }

  /** The customer's relationship with a member bank, when there is one. */
  relationship(pid: string | undefined, bankregnr: string): ScenarioRelationship | undefined {
    return this.customer(pid)?.banks.find((relationship) => relationship.bankregnr === bankregnr);
  }

  reset(): void {
    this.customers = new Map(SCENARIO_CUSTOMERS.map((customer) => [customer.pid, structuredClone(customer)]));
  }
}

/** Checks a customer that came from outside (the HTTP control API) and returns it typed. */
export function parseCustomer(pid: string, value: unknown): ScenarioCustomer {
  if (!isRecord(value)) throw new Error('the customer must be an object');
  const { banks = [], cards = [] } = value;
  if (!Array.isArray(banks) || !banks.every((bank) => isRecord(bank) && typeof bank.bankregnr === 'string')) {
    throw new Error('banks must be a list of {bankregnr, agreements}');
  }
  if (!banks.every((bank) => Array.isArray((bank as Record<string, unknown>).agreements ?? []))) {
    throw new Error('agreements must be lists');
  }
  if (!Array.isArray(cards) || !cards.every((card) => typeof card === 'string')) {
    throw new Error('cards must be a list of numbers');
  }
  const relationships = (banks as Record<string, unknown>[]).map((bank) => ({
    bankregnr: bank.bankregnr as string,
    agreements: (bank.agreements ?? []) as ScenarioAgreement[],
  }));
  return { pid, banks: relationships, cards: cards as string[] };
}

const CUSTOMER_CONTROL = /^PUT \/customers\/([^/]+)$/;

/**
 * The customers' action of the control API: PUT /__sandbox/customers/<pid> (body: {banks, cards}) adds the
 * customer or replaces the one with that person id. Undefined for any other action.
 */
export function handleCustomerControl(
  action: string,
  body: string,
  customers: CustomerRegistry,
): { status: number; value: unknown } | undefined {
  const match = CUSTOMER_CONTROL.exec(action);
  if (!match) return undefined;
  try {
    customers.setCustomer(parseCustomer(decodeURIComponent(match[1]!), JSON.parse(body)));
    return { status: 200, value: { ok: true } };
  } catch (error) {
    return { status: 400, value: { ok: false, message: error instanceof Error ? error.message : String(error) } };
  }
}
