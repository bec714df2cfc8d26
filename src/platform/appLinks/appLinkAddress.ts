// In a browser an app link is a page of the app's own origin that hands the link to the app's tab:
// "<app origin>/applink/?link=<the link in the app's URI scheme>". Pages that would send the phone
// to an app link send the browser there.

/** The path of the app-link page on the app's origin. */
export const APP_LINK_PAGE_PATH = '/applink/';
/** The channel of the app's origin over which the app-link page hands the link to the app. */
export const APP_LINK_CHANNEL = 'vesk-applink';

/** The browser's address for the app link `link`, on the app at `appOrigin`. */
export function appLinkPageAddress(appOrigin: string, link: string): string {
  const page = new URL(APP_LINK_PAGE_PATH, appOrigin);
  page.searchParams.set('link', link);
  return page.href;
}

/** The app link an app-link page address carries, or undefined. */
export function linkOfAppLinkPage(href: string): string | undefined {
  const page = new URL(href);
  return page.pathname === APP_LINK_PAGE_PATH ? (page.searchParams.get('link') ?? undefined) : undefined;
}

/** What the app-link page posts on the channel. */
export interface AppLinkMessage {
  type: 'vesk-applink';
  url: string;
}

export function isAppLinkMessage(data: unknown): data is AppLinkMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === 'vesk-applink' &&
    typeof (data as { url?: unknown }).url === 'string'
  );
}
