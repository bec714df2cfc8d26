/*
 * Runs the sign-in window's page script against a page object that records what the script does,
 * so no browser or real channel is needed. loadPage runs the script for one address and returns
 * that record with a way to deliver app messages. The address alone decides the role: a start
 * fragment makes the start page, and without one the page reports its address as a callback.
 */
import { describe, expect, it } from 'vitest';
import { startPageUrl, type SignInMessage } from './signInMessages.web';
import { runSignInPage } from './signInPage.web';

const REDIRECT = new URL('http://127.0.0.1:4700/oauth/callback');

/** The page at `href`, with the messages it posted and what it did. */
function loadPage(href: string) {
  const done = {
    posted: [] as SignInMessage[],
    replacedBy: [] as string[],
    closed: false,
    timers: [] as (() => void)[],
  };
  // Replaced as soon as the script joins the channel; receive reads the variable at call time, so
  // it reaches the script's handler.
  let deliver: (data: unknown) => void = () => undefined;
  runSignInPage({
    href,
    replace: (url) => done.replacedBy.push(url),
    close: () => (done.closed = true),
    openChannel(onMessage) {
      deliver = onMessage;
      return { post: (message) => done.posted.push(message) };
    },
    // Timers are only collected, so the page stays open until a test runs them.
    setTimer: (run) => void done.timers.push(run),
  });
  return { done, receive: (data: unknown) => deliver(data) };
}

describe('the start page in the sign-in window', () => {
  it('reports ready, then goes on only to a web address sent for its own flow', () => {
    const page = loadPage(startPageUrl(REDIRECT, 'flow-1'));
    expect(page.done.posted).toEqual([{ type: 'vesk-oauth-ready', flow: 'flow-1' }]);

    // The first and fourth name another flow, the second and third match the flow but are not http
    // or https, and the last is a bare string, not a record.
    for (const ignored of [
      { type: 'vesk-oauth-navigate', flow: 'flow-2', url: 'http://127.0.0.1:4700/auth/x' },
      { type: 'vesk-oauth-navigate', flow: 'flow-1', url: 'javascript:alert(1)' },
      { type: 'vesk-oauth-navigate', flow: 'flow-1', url: 'data:text/html,<p>x</p>' },
      { type: 'vesk-oauth-close', flow: 'flow-2' },
      'vesk-oauth-navigate',
    ]) {
      page.receive(ignored);
    }
    expect(page.done.replacedBy).toEqual([]);
    expect(page.done.closed).toBe(false);

    page.receive({ type: 'vesk-oauth-navigate', flow: 'flow-1', url: 'https://login.example/auth?state=s' });
    expect(page.done.replacedBy).toEqual(['https://login.example/auth?state=s']);
  });

  it('closes when the app gives up its flow', () => {
    const page = loadPage(startPageUrl(REDIRECT, 'flow-1'));
    page.receive({ type: 'vesk-oauth-close', flow: 'flow-1' });
    expect(page.done.closed).toBe(true);
  });
});

describe('the callback page', () => {
  const answer = `${REDIRECT.href}?code=c&state=s-1`;

  it('hands its address over and closes once the app has taken that state', () => {
    const page = loadPage(answer);
    expect(page.done.posted).toEqual([{ type: 'vesk-oauth-callback', url: answer }]);

    page.receive({ type: 'vesk-oauth-received', state: 's-2' });
    expect(page.done.closed).toBe(false);
    page.receive({ type: 'vesk-oauth-received', state: 's-1' });
    expect(page.done.closed).toBe(true);
  });

  it('closes in the end when no app takes its answer', () => {
    const page = loadPage(answer);
    // Running the collected timer replaces the real ten-second wait.
    for (const run of page.done.timers) run();
    expect(page.done.closed).toBe(true);
  });
});
