import { demoModeService } from '../../authlib';
import type { AppConfig } from '../../core/appConfig';
import { getBankRelationships, getBusinessRelationships } from '../demoRelationships';
import { appNameDisplay, isTavlo } from '../../core/appIdentity';
import { config } from '../../core/buildConfig';
import { get, getAuthorizedUnsigned } from '../../core/http';
import type { Agreement, Bank, Bankregnr, CustomerRelationship } from '../bank';
import { canUseBM } from '../status/canUseBM';
import { bankPathSegment } from './bankPathSegment';
import { sortBanksByName } from './sortBanksByName';

function wsApi(path: string): string {
  return `${config().dmzWsApiUrl ?? ''}${path}`;
}

/** Every member bank, in ascending order of name. */
export async function getAllBanksSorted(): Promise<Bank[]> {
  const banks = await get<Bank[]>({ url: wsApi('/tavlo/banks'), errorMessagePrefix: 'Get all banks failed: ' });
  return sortBanksByName(banks);
}

/** Whether a reply element is a relationship (it has a `bank`) rather than a bare bank. */
export function isCustomerRelationship(value: Bank | CustomerRelationship): value is CustomerRelationship {
  return typeof value === 'object' && value !== null && 'bank' in value;
}

/** A bare bank as a relationship without agreements. */
export function mapToCustomerRelationship(bank: Bank): CustomerRelationship {
  return { bank, agreements: [] };
}

function normalise(reply: (Bank | CustomerRelationship)[]): CustomerRelationship[] {
  if (reply.length === 0) return reply as CustomerRelationship[];
  if (isCustomerRelationship(reply[0]!)) return reply as CustomerRelationship[];
  return (reply as Bank[]).map(mapToCustomerRelationship);
}

/**
 * The customer's relationships: in demo mode the variant's demo list for the build's environment (none for an
 * unknown environment), else the variant's path. A reply of bare banks becomes relationships without agreements.
 */
export async function fetchCustomerRelationship(timeout?: number): Promise<CustomerRelationship[]> {
  if (demoModeService.isDemoMode() === true) {
    const { env } = config();
    return (isTavlo ? getBankRelationships(env) : getBusinessRelationships(env)) ?? [];
  }
  const reply = await getAuthorizedUnsigned<(Bank | CustomerRelationship)[]>({
    url: wsApi(isTavlo ? '/tavlo/customerRelationships' : '/plimo/relationships'),
    ...(timeout === undefined ? {} : { timeout }),
    errorMessagePrefix: `Get customer relationships failed for ${appNameDisplay}: `,
  });
  return normalise(reply);
}

/** The customer's agreements in a bank; none without a call in demo mode, without business agreements or a number. */
export async function fetchAgreements(appConfig: AppConfig | undefined, bankregnr?: Bankregnr): Promise<Agreement[]> {
  if (demoModeService.isDemoMode() === true || !canUseBM(appConfig) || !bankregnr) return [];
  return getAuthorizedUnsigned<Agreement[]>({
    url: wsApi(`/tavlo/${bankPathSegment(bankregnr)}/agreements`),
    errorMessagePrefix: 'Get agreements failed: ',
  });
}

/** Whether the customer has an agreement in the bank. */
export function checkBankAgreement(bankregnr: Bankregnr): Promise<boolean> {
  return getAuthorizedUnsigned<boolean>({
    url: wsApi(`/tavlo/${bankPathSegment(bankregnr)}/has-agreement`),
    errorMessagePrefix: 'Check for bank agreement failed: ',
  });
}
