// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserHardwareBack, hardwareBack } from './index.web';
import type { HardwareBackSubscription } from './types';

// The module's own back button is made when it loads, in this test's window playing Android.

const subscriptions: HardwareBackSubscription[] = [];
/**
 * The back button is shared by the whole module, so each subscription is kept for removal; a
 * handler left behind would be asked in the next test.
 */
function listen(handler: () => boolean): void {
  subscriptions.push(hardwareBack.addEventListener('hardwareBackPress', handler));
}

afterEach(() => {
  // splice(0) empties the list as it hands out the entries, so a later test does not remove them
  // again.
  for (const subscription of subscriptions.splice(0)) subscription.remove();
});

function escape(init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true, ...init });
  document.body.dispatchEvent(event);
  return event;
}

/** The browser's Back, and the moment its popstate has been handled. */
function browserBack(): Promise<void> {
  // history.back() returns before its popstate fires, so the listener is added first and the
  // promise waits for the event.
  return new Promise((done) => {
    window.addEventListener('popstate', () => queueMicrotask(done), { once: true });
    history.back();
  });
}

describe("the browser's back button on the Android branch", () => {
  it('asks the newest handler first and stops at the first that consumes the press', () => {
    const asked: string[] = [];
    // The comma expression logs the name and then gives the handler's answer, here true for
    // consumed.
    listen(() => (asked.push('old'), true));
    listen(() => (asked.push('middle'), false));
    listen(() => (asked.push('new'), false));
    escape();
    // The handlers were added as old, middle, new and are asked in reverse; the first two asked
    // return false, so the press gets through to "old".
    expect(asked).toEqual(['new', 'middle', 'old']);
  });

  it("turns the browser's Back into a press and keeps its own history entry on top", async () => {
    const length = history.length;
    const handler = vi.fn(() => true);
    listen(handler);
    await browserBack();
    expect(handler).toHaveBeenCalledOnce();
    // A second Back can only be a press again if the module's entry was put back on top after the
    // first.
    await browserBack();
    expect(handler).toHaveBeenCalledTimes(2);
    // Pushing an entry after a Back drops the forward ones, so the length stays the same; a larger
    // number would mean that entries pile up.
    expect(history.length).toBe(length);
  });

  it('leaves the app when no handler consumes the press', () => {
    // Mocked so that the test's window does not really navigate.
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined);
    listen(() => false);
    escape();
    // Two steps back: past the module's own entry and the page's entry beneath it.
    expect(go).toHaveBeenCalledWith(-2);
  });

  it.each([
    ['a key another dialog already took', { defaultPrevented: true }],
    ['a held key repeating', { repeat: true }],
    ['another key', { key: 'Enter' }],
  ])('ignores %s', (_, what) => {
    const handler = vi.fn(() => true);
    listen(handler);
    const event = new KeyboardEvent('keydown', {
      key: 'key' in what ? what.key : 'Escape',
      repeat: 'repeat' in what,
      bubbles: true,
      cancelable: true,
    });
    // The body's listener runs before those further up that the event bubbles to, so it plays a
    // dialog that took the key first.
    if ('defaultPrevented' in what)
      document.body.addEventListener('keydown', (e) => e.preventDefault(), { once: true });
    document.body.dispatchEvent(event);
    expect(handler).not.toHaveBeenCalled();
  });

  it('stops asking a handler once its subscription is removed', () => {
    const handler = vi.fn(() => true);
    const subscription = hardwareBack.addEventListener('hardwareBackPress', handler);
    subscription.remove();
    // Removing twice on purpose: the second call must not throw.
    subscription.remove();
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined);
    escape();
    expect(handler).not.toHaveBeenCalled();
    // With no handler left to consume it, the press leaves the app.
    expect(go).toHaveBeenCalledOnce();
  });
});

describe('the browser on the iOS branch', () => {
  it('has no back button: it neither takes a history entry nor listens to keys', () => {
    // Only watched, not mocked: a push would still take effect.
    const push = vi.spyOn(history, 'pushState');
    const ios = createBrowserHardwareBack(window, false);
    const handler = vi.fn(() => true);
    ios.addEventListener('hardwareBackPress', handler);
    expect(push).not.toHaveBeenCalled();

    // The key reaches only the module's own Android button, which leaves.
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined);
    escape();
    expect(handler).not.toHaveBeenCalled();

    // Forgets the exit that Escape caused, so the last check sees only what the iOS button's
    // exitApp does.
    go.mockClear();
    ios.exitApp();
    expect(go).not.toHaveBeenCalled();
  });
});
