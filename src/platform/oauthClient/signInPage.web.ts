import { parseSignInMessage, startedFlow, type SignInMessage } from './signInMessages.web';

/** How long a callback page waits for the app to take its answer before it closes anyway. */
export const UNCLAIMED_CALLBACK_MS = 10_000;

/** The sign-in window's page, as far as its script needs it. */
export interface SignInPage {
  href: string;
  /** Goes on to another address, leaving this page out of the window's history. */
  replace(url: string): void;
  close(): void;
  /** Joins the app's channel; `onMessage` gets what the app posts. */
  openChannel(onMessage: (data: unknown) => void): { post(message: SignInMessage): void };
  setTimer(run: () => void, ms: number): void;
}

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The app's page in the sign-in window, at the redirect URI. Opened by the app with a start fragment,
 * it waits for the address of the authorisation page and goes there. Reached by the server's
 * redirect, it hands the address (code and state) to the app and closes once the app has it.
 */
export function runSignInPage(page: SignInPage): void {
  const flow = startedFlow(page.href);
  if (flow !== undefined) {
    const channel = page.openChannel((data) => {
      const message = parseSignInMessage(data);
      if (message?.type === 'vesk-oauth-navigate' && message.flow === flow && isWebAddress(message.url)) {
        page.replace(message.url);
      } else if (message?.type === 'vesk-oauth-close' && message.flow === flow) {
        page.close();
      }
    });
    channel.post({ type: 'vesk-oauth-ready', flow });
    return;
  }
  const state = new URL(page.href).searchParams.get('state');
  const channel = page.openChannel((data) => {
    const message = parseSignInMessage(data);
    if (message?.type === 'vesk-oauth-received' && message.state === state) page.close();
  });
  channel.post({ type: 'vesk-oauth-callback', url: page.href });
  // No app took it (its window was closed or reloaded meanwhile): don't leave an empty window.
  page.setTimer(() => page.close(), UNCLAIMED_CALLBACK_MS);
}
