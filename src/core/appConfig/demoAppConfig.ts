import type { AppConfig, PlatformAppConfig, SiteConfig } from './appConfigTypes';
import { DEMO_MEMBER_BANKS, DEMO_PSEUDO_BANK } from './demoMemberBanks';
import { DEMO_CARD_SITE_ORIGIN, DEMO_PLACEHOLDER_URL, DEMO_WEB_BANK_ORIGIN } from './demoOrigins';

const demoPlatform = (): PlatformAppConfig => ({
  downloadUrl: DEMO_PLACEHOLDER_URL,
  minVersion: { major: 0, minor: 0, patch: 0 },
});

/** The demo site table: every member bank with a demo site and the pseudo bank, all opening one web bank. */
function demoSites(): Record<string, SiteConfig> {
  const sites: Record<string, SiteConfig> = {};
  for (const [bankregnr, , theme, lang] of [...DEMO_MEMBER_BANKS, DEMO_PSEUDO_BANK]) {
    sites[bankregnr] = { domain: DEMO_WEB_BANK_ORIGIN, theme, lang };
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

function cardSites(): Record<string, SiteConfig> {
  return Object.fromEntries(
    CARD_BRAND_THEMES.map(([code, theme]) => [code, { domain: DEMO_CARD_SITE_ORIGIN, theme, lang: 'nb' }]),
  );
}

/** The bank app's demo configuration. */
export const tavloDemoAppConfig: AppConfig = {
  sites: demoSites(),
  homePath: '/demo-app',
  homePathBM: '/demo-app',
  canUseBM: false,
  noBusinessRelationPath: DEMO_PLACEHOLDER_URL,
  android: demoPlatform(),
  ios: demoPlatform(),
};

/** The card app's demo configuration. */
export const plimoDemoAppConfig: AppConfig = {
  sites: cardSites(),
  homePath: '/plimo-demo',
  noBusinessRelationPath: DEMO_PLACEHOLDER_URL,
  android: demoPlatform(),
  ios: demoPlatform(),
};

/** The demo configuration of a variant: the bank app's when `isTavlo`, else the card app's. */
export function demoAppConfigFor(isTavlo: boolean): AppConfig {
  return isTavlo ? tavloDemoAppConfig : plimoDemoAppConfig;
}
