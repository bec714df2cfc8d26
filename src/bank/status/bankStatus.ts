import type { AppConfig, SiteConfig } from '../../core/appConfig';
import { isTavlo } from '../../core/appIdentity';
import type { TranslationTable } from '../../translations';
import type { Bank, BankStatus, Bankregnr } from '../bank';

/** The vendor whose banks the bank app serves. */
export const SERVED_VENDOR = 'TIETOEVRY';

function siteOf(appConfig: AppConfig | undefined, bankregnr: Bankregnr): SiteConfig | undefined {
  const sites = appConfig?.sites;
  return sites && Object.hasOwn(sites, bankregnr.value) ? sites[bankregnr.value] : undefined;
}

/** A bank without a site entry has left the app. */
export function isBankDiscontinued(appConfig: AppConfig, bankregnr: Bankregnr): boolean {
  return siteOf(appConfig, bankregnr) === undefined;
}

/** Closed by its site entry (a `disabled` member of any value), or in the bank app a bank of another vendor. */
export function isBankDisabled(appConfig: AppConfig | undefined, bank: Bank): boolean {
  const site = siteOf(appConfig, bank.bankregnr);
  const closedBySite = site !== undefined && Object.hasOwn(site, 'disabled') && site.disabled !== undefined;
  return closedBySite || (isTavlo && bank.vendor !== SERVED_VENDOR);
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * What the lists and the disabled-bank view show for a bank: the site's own texts where it has them, the
 * translation's fallback texts for any that it lacks.
 */
export function findBankStatus(
  appConfig: AppConfig | undefined,
  bank: Bank,
  translation: TranslationTable,
): BankStatus {
  if (!isBankDisabled(appConfig, bank)) return { isDisabled: false };
  const fallback = translation.bankDisabledFallback;
  const disabled = siteOf(appConfig, bank.bankregnr)?.disabled ?? undefined;
  const select = disabled?.blockSelectBank ?? undefined;
  const login = disabled?.blockLogin ?? undefined;
  return {
    isDisabled: true,
    blockSelectBank: { message: text(select?.message, fallback.description) },
    blockLogin: {
      title: text(login?.title, fallback.title),
      description: text(login?.description, fallback.description),
    },
  };
}
