import type { AppConfig, PlatformAppConfig, SiteConfig } from './appConfigTypes';
import { DEMO_MEMBER_BANKS, DEMO_PSEUDO_BANK } from './demoMemberBanks';
import { DEMO_PLACEHOLDER_URL, demoSiteOrigin } from './demoOrigins';

const demoPlatform = (): PlatformAppConfig => ({
  downloadUrl: DEMO_PLACEHOLDER_URL,
  minVersion: { major: 0, minor: 0, patch: 0 },
});

/** The demo site table: every member bank with a demo site and the pseudo bank, all opening one web bank. */
function demoSites(domain: string): Record<string, SiteConfig> {
  const sites: Record<string, SiteConfig> = {};
  for (const [bankregnr, , theme, lang] of [...DEMO_MEMBER_BANKS, DEMO_PSEUDO_BANK]) {
    sites[bankregnr] = { domain, theme, lang };
  }
  return sites;
}

/** The four card brands under their pseudo registration numbers. */
const CARD_BRAND_THEMES: readonly (readonly [string, string])[] = [
  ['0952', 'green'],
  ['0953', 'brumo'],
  ['0955', 'halmo'],
  ['0956', 'grd'],
];

function cardSites(domain: string): Record<string, SiteConfig> {
  return Object.fromEntries(CARD_BRAND_THEMES.map(([code, theme]) => [code, { domain, theme, lang: 'nb' }]));
}

/** The demo configuration of the bank app (`isTavlo`) or of the card app, its sites all on `siteOrigin`. */
export function demoAppConfigOn(isTavlo: boolean, siteOrigin: string): AppConfig {
  return isTavlo
    ? {
        sites: demoSites(siteOrigin),
        homePath: '/demo-app',
        homePathBM: '/demo-app',
        canUseBM: false,
        noBusinessRelationPath: DEMO_PLACEHOLDER_URL,
        android: demoPlatform(),
        ios: demoPlatform(),
      }
    : {
        sites: cardSites(siteOrigin),
        homePath: '/plimo-demo',
        noBusinessRelationPath: DEMO_PLACEHOLDER_URL,
        android: demoPlatform(),
        ios: demoPlatform(),
      };
}

/** The bank app's demo configuration, on the demo web bank of the build's settings. */
export const tavloDemoAppConfig: AppConfig = demoAppConfigOn(true, demoSiteOrigin(true));

/** The card app's demo configuration, on the demo site of the build's settings. */
export const plimoDemoAppConfig: AppConfig = demoAppConfigOn(false, demoSiteOrigin(false));

/** The demo configuration of a variant: the bank app's when `isTavlo`, else the card app's. */
export function demoAppConfigFor(isTavlo: boolean): AppConfig {
  return isTavlo ? tavloDemoAppConfig : plimoDemoAppConfig;
}
