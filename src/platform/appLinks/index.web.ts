import { APP_LINK_CHANNEL, isAppLinkMessage } from './appLinkAddress';
import type { AppLinks } from './types';

// The app's tab hears the app-link page (applinkPage.web.ts) over a channel of its own origin: no
// other origin can post on it. An open authentication session of the in-app browser takes the link
// that returns to it first, as the phone's session does; every other link reaches the listeners.
type Claim = (url: string) => boolean;

const listeners = new Set<(url: string) => void>();
const claims = new Set<Claim>();
let channel: BroadcastChannel | undefined;

function receive(url: string): void {
  for (const claim of [...claims]) if (claim(url)) return;
  for (const listener of [...listeners]) listener(url);
}

function open(): void {
  if (channel || typeof BroadcastChannel === 'undefined') return;
  channel = new BroadcastChannel(APP_LINK_CHANNEL);
  channel.onmessage = (event: MessageEvent) => {
    if (isAppLinkMessage(event.data)) receive(event.data.url);
  };
}

/** While registered, `claim` sees each link first; a link it takes (true) goes no further. */
export function claimAppLinks(claim: Claim): () => void {
  open();
  claims.add(claim);
  return () => claims.delete(claim);
}

export const appLinks = {
  addUrlListener(onUrl) {
    open();
    const entry = (url: string) => onUrl(url);
    listeners.add(entry);
    return { remove: () => void listeners.delete(entry) };
  },
} satisfies AppLinks;
