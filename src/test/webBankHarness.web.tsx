import { createRoot } from 'react-dom/client';
import { cookieStore } from '../platform/cookies';

/** What the web view reported, in order, as the browser tests read it. */
export type HarnessEvent =
  | { kind: 'message'; data: string }
  | { kind: 'loadStart' | 'loadEnd' | 'navigation'; url: string; canGoBack?: boolean }
  | { kind: 'request'; url: string; navigationType?: string }
  | { kind: 'httpError'; url: string; statusCode: number }
  | { kind: 'error'; code: number; description: string; title?: string }
  | { kind: 'renderProcessGone'; didCrash: boolean }
  | { kind: 'fileDownload'; url: string };

/** The browser tests' handle on a web view of the web bank, on a page opened with "?e2e=web-bank". */
export interface WebBankHarness {
  events(): HarnessEvent[];
  post(action: string, payload?: unknown): void;
  inject(script: string): void;
  goBack(): void;
  /** Sets a cookie in the app's cookie store, as the login's joint-session step does. */
  setCookie(url: string, name: string, value: string): Promise<void>;
  removeSessionCookies(): Promise<void>;
  /** Gives the page a new properties object, as a change of the app's state does. */
  updateProps(props: Record<string, unknown>): void;
  renderProcessGone(didCrash: boolean): void;
  fileDownload(url: string): void;
}

declare global {
  interface Window {
    __webBankHarness?: WebBankHarness;
  }
}

const FLAG = 'web-bank';

function loopbackAddress(text: string | null): URL | undefined {
  if (text === null) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' && ['localhost', '127.0.0.1'].includes(url.hostname) ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Only in the browser-test build, on a page opened with "?e2e=web-bank&url=…&session=…" (a loopback
 * address): a screen that shows that address in the web view, with the app's injected scripts, and
 * its handle. The web view is the one the main screen uses; the screen loads apart from the app.
 */
function installWebBankHarness(own: Window): void {
  const query = new URLSearchParams(own.location.search);
  if (query.get('e2e') !== FLAG) return;
  const start = loopbackAddress(query.get('url'));
  if (!start) return;
  const host = own.document.createElement('div');
  own.document.body.appendChild(host);
  const install = (handle: WebBankHarness) => {
    own.__webBankHarness = handle;
  };
  // "session=…" puts a joint session cookie for the address into the store first, as the login does.
  const session = query.get('session');
  const ready = session
    ? cookieStore.set(start.origin, { name: 'IdSession', value: session, httpOnly: true, secure: true })
    : Promise.resolve();
  Promise.all([ready, import('./webBankHarnessScreen.web')]).then(
    ([, { HarnessScreen }]) => createRoot(host).render(<HarnessScreen start={start} install={install} />),
    (error: unknown) => console.error('web bank harness: not drawn', error),
  );
}

if (__E2E_HOOKS__) installWebBankHarness(window);
