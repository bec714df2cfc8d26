import type { Bankregnr } from '../../bank';
import type { AppConfig } from '../../core/appConfig';

/** True when the bank's site entry has a `disabled` entry, whatever it holds. */
export function isBankBlocked(appConfig: AppConfig, bankregnr: Bankregnr): boolean {
  const { sites } = appConfig;
  const site = Object.hasOwn(sites, bankregnr.value) ? sites[bankregnr.value] : undefined;
  return site !== undefined && Object.hasOwn(site, 'disabled');
}
