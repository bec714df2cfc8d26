import { isRecord } from '../isRecord';
// What the app and its own pages in the sign-in window say to each other. The window is opened
// without an opener, so neither holds a reference to the other: they talk over a channel that only
// documents of the app's own origin can join.

/** The name of the channel. */
export const SIGN_IN_CHANNEL = 'vesk-oauth';

/** The fragment that makes the redirect page the flow's start page: "#vesk-oauth-start=<flow>". */
const START_FRAGMENT = 'vesk-oauth-start';

export type SignInMessage =
  /** The start page has loaded and waits for the address of the authorisation page. */
  | { type: 'vesk-oauth-ready'; flow: string }
  /** The app sends the start page on to the authorisation page. */
  | { type: 'vesk-oauth-navigate'; flow: string; url: string }
  /** The app no longer runs the flow: its start page closes. */
  | { type: 'vesk-oauth-close'; flow: string }
  /** The callback page reports the address the server redirected to. */
  | { type: 'vesk-oauth-callback'; url: string }
  /** The app has taken the answer with this state: its callback page closes. */
  | { type: 'vesk-oauth-received'; state: string };

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The message in `data`, or undefined for anything else. */
export function parseSignInMessage(data: unknown): SignInMessage | undefined {
  if (!isRecord(data)) return undefined;
  switch (data.type) {
    case 'vesk-oauth-ready':
    case 'vesk-oauth-close':
      return isText(data.flow) ? { type: data.type, flow: data.flow } : undefined;
    case 'vesk-oauth-navigate':
      return isText(data.flow) && isText(data.url) ? { type: data.type, flow: data.flow, url: data.url } : undefined;
    case 'vesk-oauth-callback':
      return isText(data.url) ? { type: data.type, url: data.url } : undefined;
    case 'vesk-oauth-received':
      return isText(data.state) ? { type: data.type, state: data.state } : undefined;
    default:
      return undefined;
  }
}

/** The address of a flow's start page: the redirect page, told by its fragment to start `flow`. */
export function startPageUrl(redirect: URL, flow: string): string {
  const url = new URL(redirect.href);
  url.hash = `${START_FRAGMENT}=${encodeURIComponent(flow)}`;
  return url.href;
}

/** The flow a page address starts, or undefined when it is no start page. */
export function startedFlow(href: string): string | undefined {
  const hash = new URL(href).hash.slice(1);
  return new URLSearchParams(hash).get(START_FRAGMENT) ?? undefined;
}
