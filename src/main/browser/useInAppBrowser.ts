import { useCallback, useEffect, useMemo, useRef } from 'react';
import { createDeferredPromise, VeskError } from '../../authlib';
import { logError } from '../../core/telemetry';
import { appLinks } from '../../platform/appLinks';
import { inAppBrowser } from '../../platform/inAppBrowser';
import type { BrowserOutcome } from '../../platform/inAppBrowser/types';
import { linking } from '../../platform/linking';
import { isIOS } from '../../platform/os/osChecks';
import { BROWSER_OPTIONS } from './browserOptions';
import { requireWebAddress } from './webAddress';

export const EXTERNAL_BROWSER = 'external_browser';

export interface InAppBrowserService {
  /** Opens the page; the browser's closing word, or "external_browser" when the system browser took it. */
  openBrowser(url: string): Promise<string>;
  /** Opens the page as a session that returns on `redirectUrl`; what came back after that address. */
  openBrowserWithCallback(url: string, redirectUrl: string): Promise<string>;
}

/** What opening a page gave: the in-app browser's outcome, or whether the system browser took the page. */
type Opened = { outcome: BrowserOutcome } | { systemBrowserOpened: boolean };

async function openInSystemBrowser(url: string, context: string): Promise<boolean> {
  try {
    await linking.openURL(url);
    return true;
  } catch (error) {
    void logError(error, context);
    return false;
  }
}

async function openPage(url: string, redirectUrl?: string): Promise<Opened> {
  try {
    if (await inAppBrowser.isAvailable()) {
      const outcome =
        redirectUrl === undefined
          ? await inAppBrowser.open(url, BROWSER_OPTIONS)
          : await inAppBrowser.openAuth(url, redirectUrl, BROWSER_OPTIONS);
      return { outcome };
    }
    return { systemBrowserOpened: await openInSystemBrowser(url, 'useInAppBrowser: failed to open external browser') };
  } catch (error) {
    void logError(error, `useInAppBrowser: Klarte ikke åpne in-app-browser: ${url}`);
    const context = 'useInAppBrowser: failed to open external browser after failing to open in-app-browser';
    return { systemBrowserOpened: await openInSystemBrowser(url, context) };
  }
}

/**
 * The in-app browser of a screen. A session whose return the system browser will bring (no in-app
 * browser) waits for the next app link that starts with its return address.
 */
export function useInAppBrowser(): InAppBrowserService {
  const deferred = useRef(createDeferredPromise<string>());
  const pendingRedirect = useRef<string | undefined>(undefined);

  useEffect(() => {
    const subscription = appLinks.addUrlListener((url) => {
      const redirect = pendingRedirect.current;
      // Only the link that returns to the open wait ends it; any other is not its answer.
      if (redirect === undefined || !url.startsWith(redirect)) return;
      const finished = deferred.current;
      deferred.current = createDeferredPromise<string>();
      pendingRedirect.current = undefined;
      finished.resolve(url.slice(redirect.length));
    });
    return () => subscription.remove();
  }, []);

  const openBrowser = useCallback(async (url: string) => {
    requireWebAddress(url);
    const opened = await openPage(url);
    return 'outcome' in opened && opened.outcome?.type ? opened.outcome.type : EXTERNAL_BROWSER;
  }, []);

  const openBrowserWithCallback = useCallback(async (url: string, redirectUrl: string) => {
    requireWebAddress(url);
    const given = isIOS() ? encodeURIComponent(redirectUrl) : redirectUrl;
    const opened = await openPage(url, redirectUrl === '' ? undefined : given);
    if ('outcome' in opened) {
      const { outcome } = opened;
      if (outcome?.url) return outcome.url.replace(redirectUrl, () => '');
      if (outcome?.type) return outcome.type;
      throw new VeskError(`unsupported result: ${JSON.stringify(outcome)}`);
    }
    if (redirectUrl === '') throw new VeskError('unsupported result: no return address');
    if (!opened.systemBrowserOpened) throw new VeskError('No browser could be opened');
    pendingRedirect.current = redirectUrl;
    return deferred.current.promise;
  }, []);

  return useMemo(() => ({ openBrowser, openBrowserWithCallback }), [openBrowser, openBrowserWithCallback]);
}
