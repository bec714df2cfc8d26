/** A version number of the app, compared as a semantic version "major.minor.patch". */
export interface AppVersion {
  major: number;
  minor: number;
  patch: number;
}

/** Where a platform's users update the app from, and the lowest version that may run there. */
export interface PlatformAppConfig {
  downloadUrl: string;
  minVersion: AppVersion;
}

/** Why a bank is closed for the app; each text falls back to a built-in one when absent. */
export interface DisabledSiteConfig {
  /** Shown on the login stack's blocked-bank screen. */
  blockLogin?: { title?: string; description?: string };
  /** Shown in bank selection. */
  blockSelectBank?: { message?: string };
}

/** One bank's entry in the app configuration. */
export interface SiteConfig {
  /** The web bank's origin (scheme and host). */
  domain: string;
  /** A theme key; one that names no theme gives the variant's default theme and table. */
  theme: string;
  /** "nn" selects Nynorsk; anything else Bokmål. */
  lang: string;
  /** Present when the bank is closed for selection and login. */
  disabled?: DisabledSiteConfig;
}

/** The server's app configuration. */
export interface AppConfig {
  /** One entry per bank the app serves, by four-digit registration number; a bank without one is discontinued. */
  sites: Record<string, SiteConfig>;
  /** The web bank's path after login (private agreements; every agreement in the card app). */
  homePath: string;
  /** The same for business agreements (bank app only). */
  homePathBM?: string;
  /** Business agreements may be used (read only with `useOnlyKeycloakToken` on and demo mode off). */
  canUseBM?: boolean;
  /** The whole address shown when the active bank has no site entry or one without a domain. */
  noBusinessRelationPath: string;
  /** A message for every user, shown as a toast each time it changes. */
  appVersionMessage?: string;
  android: PlatformAppConfig;
  ios: PlatformAppConfig;
}

/** First element of the configuration's query key; the cache clean-up after a login keeps queries under it. */
export const AppConfigQueryKey = 'appConfig';
