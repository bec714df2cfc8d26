// The browser has no SMS inbox. A build that runs against the sandbox names the sandbox's inbox
// of the phone in the setting below; the stand-in reads the SMS sent last from it. Without the
// setting no SMS ever arrives.
export const SMS_INBOX_SETTING = 'SANDBOX_SMS_INBOX_URL';

/** One SMS as the inbox shows it. */
export interface InboxSms {
  id: string;
  message: string;
  /** How long ago it arrived. */
  ageMs: number;
}

export type FetchInbox = () => Promise<InboxSms | undefined>;

function isInboxSms(value: unknown): value is InboxSms {
  if (typeof value !== 'object' || value === null) return false;
  const { id, message, ageMs } = value as Record<string, unknown>;
  return typeof id === 'string' && typeof message === 'string' && typeof ageMs === 'number';
}

/** Reads the newest SMS from the inbox at `url`; a failed or odd answer counts as no SMS. */
export function inboxAt(url: string, fetcher: typeof fetch = fetch): FetchInbox {
  return async () => {
    try {
      const response = await fetcher(url, { cache: 'no-store', credentials: 'omit' });
      if (!response.ok) return undefined;
      const body = (await response.json()) as { sms?: unknown };
      return isInboxSms(body.sms) ? body.sms : undefined;
    } catch {
      return undefined;
    }
  };
}

export interface InboxWatchOptions {
  fetchInbox: FetchInbox;
  /** Called once for each SMS that arrives while watching. */
  onSms: (sms: InboxSms) => void;
  /** The ids already handed out in this browser tab, so a reload does not offer them again. */
  seen: Set<string>;
  intervalMs?: number;
  now?: () => number;
}

const POLL_MS = 500;
/** An SMS that was already there this long before watching began is an old one. */
const ARRIVAL_GRACE_MS = 10_000;

/**
 * Watches the inbox, as the phone's reader does from the moment it is started: an SMS counts when
 * it arrived after the watch began (give or take the grace, for the SMS sent in the same moment).
 * Returns the stop function.
 */
export function watchInbox({ fetchInbox, onSms, seen, intervalMs = POLL_MS, now = Date.now }: InboxWatchOptions) {
  const startedAt = now();
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const poll = async () => {
    const sms = await fetchInbox();
    if (stopped) return;
    if (sms && !seen.has(sms.id)) {
      seen.add(sms.id);
      if (sms.ageMs <= now() - startedAt + ARRIVAL_GRACE_MS) onSms(sms);
    }
    timer = setTimeout(() => void poll(), intervalMs);
  };
  void poll();

  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}

const SEEN_KEY = 'vesk.sms.seen';

/** The ids of SMS already handed out, kept for the tab (sessionStorage) so a reload remembers them. */
export function tabSeenIds(): Set<string> {
  let ids: string[] = [];
  try {
    const parsed: unknown = JSON.parse(globalThis.sessionStorage?.getItem(SEEN_KEY) ?? '[]');
    if (Array.isArray(parsed)) ids = parsed.filter((id): id is string => typeof id === 'string');
  } catch {
    ids = [];
  }
  const seen = new Set(ids);
  const add = seen.add.bind(seen);
  seen.add = (id: string) => {
    add(id);
    try {
      globalThis.sessionStorage?.setItem(SEEN_KEY, JSON.stringify([...seen].slice(-20)));
    } catch {
      // A tab without storage forgets on reload, as a phone never would; nothing more is lost.
    }
    return seen;
  };
  return seen;
}
