import { isTavlo } from '../../core/appIdentity';

/** What the web view appends to the platform's user agent: the variant's application name and the app's version. */
export function userAgentApplicationName(appVersion: string, bankApp = isTavlo): string {
  return `${bankApp ? 'VeskTavlo' : 'VeskPlimo'}/${appVersion}`;
}
