import { appLinkPageAddress } from '../../src/platform/appLinks/appLinkAddress';

/**
 * The page the bridge page has the app open in its in-app browser (OPEN_BROWSER_CALLBACK): it ends by
 * sending the browser to the app link of the callback prefix followed by its result.
 */
export const BROWSER_CALLBACK_PATH = '/nettbank/nettleser';
/** The callback prefix the bridge page asks for, and the page returns on. */
export const BROWSER_CALLBACK_RESULT_PREFIX = 'nettbank/nettleser/';
/** How the page can end: each link's label and the result it returns. */
export const BROWSER_CALLBACK_RESULTS: readonly { label: string; result: string }[] = [
  { label: 'Fullfør', result: 'COMPLETED' },
  { label: 'Avbryt på siden', result: 'ABORTED' },
];

/** The address of the page for the app at `appOrigin`, whose app-link page brings the result back to it. */
export function browserCallbackAddress(webBankOrigin: string, appOrigin: string): string {
  const address = new URL(BROWSER_CALLBACK_PATH, webBankOrigin);
  address.searchParams.set('app', appOrigin);
  return address.href;
}

/**
 * Where each ending sends the browser: the app link in the app's scheme, as the page of the app's own
 * origin that hands it to the app. Only for one of the app origins the web bank knows, never for an
 * address the query could name; undefined for any other.
 */
export function browserCallbackEndings(
  app: string | null,
  appOrigins: readonly string[],
  scheme: string,
): { label: string; href: string }[] | undefined {
  if (app === null || !appOrigins.includes(app)) return undefined;
  return BROWSER_CALLBACK_RESULTS.map(({ label, result }) => ({
    label,
    href: appLinkPageAddress(app, `${scheme}://${BROWSER_CALLBACK_RESULT_PREFIX}${result}`),
  }));
}
