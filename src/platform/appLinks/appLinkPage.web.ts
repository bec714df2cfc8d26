import { APP_LINK_CHANNEL, linkOfAppLinkPage, type AppLinkMessage } from './appLinkAddress';

export interface AppLinkPage {
  href: string;
  /** The app's URI scheme, without "://". */
  scheme: string | undefined;
  post(message: AppLinkMessage): void;
  show(text: string): void;
  close(): void;
}

/**
 * The app-link page: hands a link in the app's own URI scheme to the app's tab and closes. Any other
 * address is not the app's, and goes nowhere.
 */
export function runAppLinkPage(page: AppLinkPage): void {
  const link = linkOfAppLinkPage(page.href);
  if (!page.scheme || link === undefined || !link.toLowerCase().startsWith(`${page.scheme.toLowerCase()}://`)) {
    page.show('Lenken hører ikke til appen.');
    return;
  }
  page.post({ type: 'vesk-applink', url: link });
  page.show('Du kan gå tilbake til appen.');
  page.close();
}

export { APP_LINK_CHANNEL };
