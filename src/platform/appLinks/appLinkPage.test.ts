/*
 * Runs the app-link page logic against a recording handle instead of a browser window, then checks
 * what it posted and whether it closed. Addresses are built with the function that pairs with the
 * page's own parser, so both halves of the address format are tested together. A refused link must
 * post nothing and leave the page open.
 */
import { describe, expect, it } from 'vitest';
import { appLinkPageAddress } from './appLinkAddress';
import { runAppLinkPage, type AppLinkPage } from './appLinkPage.web';

/**
 * runAppLinkPage is synchronous, so the record is complete when it returns.
 */
function page(href: string, scheme: string | undefined) {
  const seen = { posted: [] as string[], shown: '', closed: false };
  const handle: AppLinkPage = {
    href,
    scheme,
    post: (message) => seen.posted.push(message.url),
    show: (text) => (seen.shown = text),
    close: () => (seen.closed = true),
  };
  runAppLinkPage(handle);
  return seen;
}

describe('the app-link page', () => {
  it('hands a link of the app’s scheme to the app and closes', () => {
    // The link's own "?" and "&" must survive nesting in the page's query; an unescaped "&" would
    // cut the link after "x=1".
    const link = 'tavlo://signingresult/COMPLETED?x=1&y=2';
    const seen = page(appLinkPageAddress('http://127.0.0.1:4700', link), 'tavlo');
    expect(seen).toMatchObject({ posted: [link], closed: true });
  });

  it.each([
    ['another scheme', appLinkPageAddress('http://127.0.0.1:4700', 'https://evil.example/'), 'tavlo'],
    ['a scheme that only begins like the app’s', appLinkPageAddress('http://127.0.0.1:4700', 'tavlox://a'), 'tavlo'],
    ['no link', 'http://127.0.0.1:4700/applink/', 'tavlo'],
    ['no scheme of the app', appLinkPageAddress('http://127.0.0.1:4700', 'tavlo://a'), undefined],
  ])('hands nothing over for %s', (_case, href, scheme) => {
    const seen = page(href, scheme);
    expect(seen.posted).toEqual([]);
    expect(seen.closed).toBe(false);
  });
});
