/*
 * Subscriptions share one inbox watch, which starts with the first listener if an inbox is
 * configured and stops when the last one is removed. A new SMS is matched against the listeners'
 * code lengths and then takes one of two paths, chosen when the watch starts: the consent path
 * calls `onCode` after a yes, while the keyboard path types into the field and calls no listener
 * itself. At most one sheet or offer is on the page, and `withdraw` holds the function that takes
 * it away.
 */
import { buildSettings } from '../buildSettings';
import { osPlatform } from '../os';
import { isOneTimeCodeField, showOffer } from './autofillOffer.web';
import { codeFromMessage } from './codeFromMessage';
import { askConsent } from './consentSheet.web';
import { inboxAt, SMS_INBOX_SETTING, tabSeenIds, watchInbox, type InboxSms } from './smsInbox.web';
import type { OneTimeCodeFieldProps, SmsCodeListenOptions, SmsCodeReader, SmsCodeSubscription } from './types';

// The phone's SMS reader in the browser: the inbox is the sandbox's (see smsInbox.web.ts). Playing
// Android, each SMS that arrives while someone listens opens the consent sheet; playing iOS, it
// becomes the keyboard's offer above a focused one-time-code field.

interface Listener {
  options: SmsCodeListenOptions;
  onCode: (code: string) => void;
}

const listeners = new Set<Listener>();
let stopWatching: (() => void) | undefined;
let withdraw: (() => void) | undefined;
/**
 * Outlives a single watch, so an SMS handed out before listening stopped is not handed out again
 * when it resumes.
 */
let seen: Set<string> | undefined;

function codeFor(message: string): string | undefined {
  for (const listener of listeners) {
    const code = codeFromMessage(message, listener.options.codeLength);
    if (code !== undefined) return code;
  }
  return undefined;
}

function consentFor(sms: InboxSms): void {
  if (codeFor(sms.message) === undefined) return;
  // A newer SMS takes the place of a sheet still open.
  withdraw?.();
  const sheet = askConsent(buildSettings.appIdentity().displayName, sms.message);
  withdraw = sheet.close;
  void sheet.answer.then((allowed) => {
    // A newer sheet may have replaced this one before the callback runs; its `withdraw` must then
    // be left alone.
    if (withdraw === sheet.close) withdraw = undefined;
    if (!allowed) return;
    // Each listener gets the code of its own length: for lengths 4 and 6, "1234 og 567890" yields
    // 1234 and 567890. The copy keeps the round to those subscribed at this moment, even if a
    // callback subscribes anew.
    for (const listener of [...listeners]) {
      const code = codeFromMessage(sms.message, listener.options.codeLength);
      if (code !== undefined) listener.onCode(code);
    }
  });
}

/** iOS: the code of the latest SMS is offered whenever a one-time-code field has the focus. */
const keyboard = {
  code: undefined as string | undefined,
  offer(): void {
    // Clearing first keeps repeated focus events from stacking offers; `keyboard.code` stays, so
    // focusing the field again brings the offer back.
    withdraw?.();
    withdraw = undefined;
    const field = document.activeElement;
    const code = keyboard.code;
    if (code === undefined || !isOneTimeCodeField(field)) return;
    withdraw = showOffer(field, code, () => {
      keyboard.code = undefined;
      withdraw = undefined;
    });
  },
  onFocusChange: () => queueMicrotask(() => keyboard.offer()),
};

function offerFor(sms: InboxSms): void {
  const code = codeFor(sms.message);
  if (code === undefined) return;
  keyboard.code = code;
  keyboard.offer();
}

function startWatching(): void {
  const url = buildSettings.get(SMS_INBOX_SETTING);
  // `stopWatching` doubles as the running flag, so a second listener joins the watch already
  // going.
  if (stopWatching || !url || typeof document === 'undefined') return;
  seen ??= tabSeenIds();
  const ios = osPlatform.os() === 'ios';
  const stopInbox = watchInbox({ fetchInbox: inboxAt(url), seen, onSms: ios ? offerFor : consentFor });
  if (ios) {
    document.addEventListener('focusin', keyboard.onFocusChange);
    document.addEventListener('focusout', keyboard.onFocusChange);
  }
  stopWatching = () => {
    stopInbox();
    document.removeEventListener('focusin', keyboard.onFocusChange);
    document.removeEventListener('focusout', keyboard.onFocusChange);
    keyboard.code = undefined;
    withdraw?.();
    withdraw = undefined;
    stopWatching = undefined;
  };
}

export const smsCodeReader = {
  listen: (options: SmsCodeListenOptions, onCode: (code: string) => void): SmsCodeSubscription => {
    const listener: Listener = { options, onCode };
    listeners.add(listener);
    startWatching();
    return {
      remove: () => {
        // A repeated `remove` on the same subscription ends here.
        if (!listeners.delete(listener)) return;
        if (listeners.size === 0) stopWatching?.();
      },
    };
  },
} satisfies SmsCodeReader;

export const oneTimeCodeFieldProps: OneTimeCodeFieldProps = { autoComplete: 'one-time-code' };
