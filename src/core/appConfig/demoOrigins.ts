import { buildKey } from '../buildConfig';
import { BuildKey } from '../buildKeys';

// The addresses of the built-in demo. The two sites are build settings; without them (or with a value
// that is not a web origin) they are reserved example names, where nobody can serve a page.

/** The web bank that every demo bank of the bank app opens, unless the build names another. */
export const DEFAULT_DEMO_WEB_BANK_ORIGIN = 'https://nettbank.almvik.example';
/** The card app's demo web site, shared by the four card brands, unless the build names another. */
export const DEFAULT_DEMO_CARD_SITE_ORIGIN = 'https://demo.plimo.vesk.example';
/** The placeholder of the no-relationship page and of both store addresses. */
export const DEMO_PLACEHOLDER_URL = 'https://www.vesk.example';

/** The value when it is an http(s) origin and nothing more (no path, query or trailing "/"). */
function webOrigin(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === value ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The demo site of the bank app (`isTavlo`) or of the card app, as the build settings give it. */
export function demoSiteOrigin(isTavlo: boolean): string {
  return isTavlo
    ? (webOrigin(buildKey(BuildKey.DEMO_WEB_BANK_ORIGIN)) ?? DEFAULT_DEMO_WEB_BANK_ORIGIN)
    : (webOrigin(buildKey(BuildKey.DEMO_CARD_SITE_ORIGIN)) ?? DEFAULT_DEMO_CARD_SITE_ORIGIN);
}
