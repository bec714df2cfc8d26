import { demoModeService, getPidFromIdToken } from '../../authlib';

/** Whose lists a query holds: "demo" in demo mode, else the id token's `pid`; absent without an id token. */
export function personKey(): string | undefined {
  return demoModeService.isDemoMode() === true ? 'demo' : getPidFromIdToken();
}

export const BankQueryKey = {
  allBanks: () => ['allBanks'] as const,
  customerRelationships: (person: string | undefined) => ['customerRelationships', person] as const,
  agreements: (bankregnr: string | undefined, person: string | undefined) => ['agreements', bankregnr, person] as const,
};

/** How long a list is served from the cache before a view that opens fetches it again. */
export const ALL_BANKS_STALE_TIME_MS = 900000;
export const CUSTOMER_RELATIONSHIPS_STALE_TIME_MS = 300000;
export const AGREEMENTS_STALE_TIME_MS = 300000;

/** What every bank-selection query shares: kept for the whole run, no refetch on focus, no silent retries. */
export const bankQueryDefaults = {
  gcTime: Infinity,
  refetchOnWindowFocus: false,
  retry: false,
} as const;
