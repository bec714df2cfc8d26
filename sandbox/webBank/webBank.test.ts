import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { setCookieLines } from './cookieHandoff';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const bank = () => sandbox.webBank.url;

function handOver(body: unknown, headers: Record<string, string> = {}) {
  return fetch(`${bank()}/__webview/cookies`, {
    method: 'POST',
    headers: { origin: bank(), 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

function cookieHeader(response: Response): string {
  return response.headers
    .getSetCookie()
    .map((line) => line.split(';')[0])
    .join('; ');
}

describe('the web bank', () => {
  it('lives on origins of its own, apart from the app’s and from the foreign site’s', () => {
    const origins = new Set([sandbox.url, sandbox.webBank.url, sandbox.webBank.foreignUrl]);
    expect(origins.size).toBe(3);
  });

  it('sets the handed cookies for its own origin, HTTP-only, and removes the ones the app no longer holds', async () => {
    const reply = await handOver(
      { cookies: [{ name: 'IdSession', value: 'js-1', httpOnly: true }] },
      { cookie: 'IdSession=old; .ASPXAUTH=stale' },
    );
    expect(reply.status).toBe(204);
    const lines = reply.headers.getSetCookie();
    expect(lines).toContain('IdSession=js-1; Path=/; SameSite=None; Secure; Partitioned; HttpOnly');
    expect(lines).toContain('.ASPXAUTH=; Path=/; Max-Age=0; SameSite=None; Secure; Partitioned; HttpOnly');
    expect(lines.join('\n')).not.toMatch(/Domain=/i);
  });

  it.each([
    ['another site', 'foreign', {}, [], 403],
    ['a form post', 'own', { 'content-type': 'application/x-www-form-urlencoded' }, [], 403],
    ['a value with a semicolon', 'own', {}, [{ name: 'IdSession', value: 'a;Domain=x' }], 400],
    ['a name that is no token', 'own', {}, [{ name: 'Id Session', value: 'a' }], 400],
  ])('refuses a hand-off with %s', async (_what, from, headers: Record<string, string>, cookies, status) => {
    const origin: Record<string, string> = from === 'foreign' ? { origin: sandbox.webBank.foreignUrl } : {};
    const reply = await handOver({ cookies }, { ...headers, ...origin });
    expect(reply.status).toBe(status);
    expect(reply.headers.getSetCookie()).toEqual([]);
  });

  it('gives the app’s frame scripts only to its own documents, and only for the browser they were handed in', async () => {
    const app = sandbox.url;
    const frame = {
      name: 'vesk-webview-r1',
      appOrigin: app,
      before: 'window.ReactNativeProps = {"secret":1};',
      after: '',
    };
    const reply = await handOver({ cookies: [], frame });
    const cookie = cookieHeader(reply);
    expect(cookie).toMatch(/^VeskFrame=/);

    const host = (headers: Record<string, string>) =>
      fetch(`${bank()}/__webview/host.js`, { headers }).then((response) => response.text());
    expect(await host({ cookie, 'sec-fetch-site': 'same-origin' })).toContain('secret');
    expect(await host({ cookie, 'sec-fetch-site': 'cross-site' })).not.toContain('secret');
    expect(await host({ 'sec-fetch-site': 'same-origin' })).not.toContain('secret');

    const foreignApp = await handOver({ cookies: [], frame: { ...frame, appOrigin: 'http://127.0.0.1:1' } });
    expect(cookieHeader(foreignApp)).toBe('');
  });

  it.each([
    ['a known session and an own return path', 'IdSession=js-1', '/nettbank/bro', 302, '/nettbank/bro'],
    ['no session', '', '/nettbank/bro', 401, null],
    ['a return address on another site', 'IdSession=js-1', '//elsewhere.example/', 404, null],
    ['a return address with a scheme', 'IdSession=js-1', 'https://elsewhere.example/', 404, null],
  ])('answers the app’s login with %s', async (_what, cookie, returnUrl, status, location) => {
    const reply = await fetch(`${bank()}/login?returnUrl=${encodeURIComponent(returnUrl)}&native=true`, {
      headers: cookie ? { cookie } : {},
      redirect: 'manual',
    });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('location')).toBe(location);
  });

  it.each([
    ['/nettbank/oversikt', 200],
    ['/nettbank/bedrift/oversikt', 200],
    ['/kort/oversikt', 200],
    ['/nettbank/ingen-avtale', 200],
    ['/nettbank/bro', 200],
    ['/nettbank/feil', 500],
    ['/nettbank/finnes-ikke', 404],
  ])('serves %s with status %i, which the page tells the host script', async (path, status) => {
    const reply = await fetch(`${bank()}${path}`);
    expect(reply.status).toBe(status);
    const html = await reply.text();
    expect(html.indexOf('<script src="/__webview/host.js"')).toBeLessThan(html.indexOf('<meta'));
    expect(html).toContain(`data-status="${status}"`);
  });
});

describe('the cookie lines of a hand-off', () => {
  it('keeps an expiry and a path, and leaves a cookie the app marks as readable without HttpOnly', () => {
    expect(
      setCookieLines(
        [{ name: 'lang', value: 'nn', path: '/nettbank', expires: '2030-01-01T00:00:00Z', httpOnly: false }],
        undefined,
      ),
    ).toEqual(['lang=nn; Path=/nettbank; SameSite=None; Secure; Partitioned; Expires=Tue, 01 Jan 2030 00:00:00 GMT']);
  });
});
