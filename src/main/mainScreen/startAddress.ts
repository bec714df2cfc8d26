import { demoModeService, isBM } from '../../authlib';
import type { AppConfig } from '../../core/appConfig';
import { isTavlo } from '../../core/appIdentity';
import { config } from '../../core/buildConfig';
import type { Bankregnr } from '../../core/settings';
import { isAndroid, isIOS } from '../../platform/os/osChecks';

/** Where the main screen's web view starts, and the web bank's origin when it is known. */
export interface ContextDomainAndUri {
  uri: string;
  contextDomain?: string;
}

const DOMAIN_PREFIX = /^https?:\/\/(?:[^@\n]*@)?(?:www\.)?[^#:/?\n]+/;

/**
 * The scheme, user information, "www." and host at the start of a URL (port, path, query and
 * fragment cut off); the empty text when the text does not start with "http://" or "https://".
 */
export function extractDomainFromString(text: string): string {
  return DOMAIN_PREFIX.exec(text)?.[0] ?? '';
}

function overrideUrl(): string | undefined {
  const settings = config();
  const override = isIOS()
    ? settings.overrideWebviewUrlIos
    : isAndroid()
      ? settings.overrideWebviewUrlAndroid
      : undefined;
  return override === undefined || override === '' ? undefined : override;
}

/** The web bank's start address for the bank, with the login path that returns to its home page. */
export async function getContextDomainAndUri(
  appConfig: AppConfig,
  bankregnr: Bankregnr | undefined,
  bankApp = isTavlo,
): Promise<ContextDomainAndUri> {
  const { sites } = appConfig;
  const site = bankregnr !== undefined && Object.hasOwn(sites, bankregnr.value) ? sites[bankregnr.value] : undefined;
  if (!site?.domain) return { uri: appConfig.noBusinessRelationPath };
  if (demoModeService.isDemoMode() === true) return { uri: `${site.domain}${appConfig.homePath}` };
  const business = await isBM();
  const path = business && bankApp ? (appConfig.homePathBM ?? appConfig.homePath) : appConfig.homePath;
  const override = overrideUrl();
  if (override !== undefined) return { uri: override, contextDomain: extractDomainFromString(override) };
  return {
    contextDomain: site.domain,
    uri: `${site.domain}/login?returnUrl=${encodeURIComponent(path)}&native=true`,
  };
}
