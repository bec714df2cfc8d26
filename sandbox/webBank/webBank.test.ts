/*
 * Tests the web bank from outside, over HTTP, on one sandbox shared by the file: the cookie
 * hand-off, the login, the pages, the documents and the page that returns to the app. Sessions
 * come from `sandbox.control`, and the reset after each test makes the bank forget them, so a test
 * has to issue its cookie itself. Only the last group skips the server and calls `setCookieLines`
 * directly.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { setCookieLines } from './cookieHandoff';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.control.reset());

/**
 * Read on each call, since the `it.each` tables are built before `beforeAll` has started the
 * sandbox. For the same reason the tables hold `issuedSession` itself and not its result.
 */
const bank = () => sandbox.webBank.url;
/** A joint session the bank issued, as its endpoint gives one to a login session. */
const issuedSession = () => `IdSession=${sandbox.control.issueJointSession('subject-1')}`;

/**
 * The defaults make a hand-off from the bank's own origin as JSON; a case passes only the header
 * it wants different.
 */
function handOver(body: unknown, headers: Record<string, string> = {}) {
  return fetch(`${bank()}/__webview/cookies`, {
    method: 'POST',
    headers: { origin: bank(), 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * Turns Set-Cookie lines into the Cookie header a browser would send back: 'VeskFrame=x; Path=/'
 * becomes 'VeskFrame=x'. A reply that sets no cookies gives an empty string.
 */
function cookieHeader(response: Response): string {
  return response.headers
    .getSetCookie()
    .map((line) => line.split(';')[0])
    .join('; ');
}

describe('the web bank', () => {
  it('lives on origins of its own, apart from the app’s and from the foreign site’s', () => {
    const origins = new Set([sandbox.url, sandbox.webBank.url, sandbox.webBank.foreignUrl]);
    // A Set drops duplicates, so size 3 means that no two of the origins are equal.
    expect(origins.size).toBe(3);
  });

  it('sets the handed cookies for its own origin, HTTP-only, and removes the ones the app no longer holds', async () => {
    // The cookie header stands for what the browser still holds. IdSession is in the handed list
    // and gets its new value; .ASPXAUTH is not, so it must be removed.
    const reply = await handOver(
      { cookies: [{ name: 'IdSession', value: 'js-1', httpOnly: true }] },
      { cookie: 'IdSession=old; .ASPXAUTH=stale' },
    );
    expect(reply.status).toBe(204);
    const lines = reply.headers.getSetCookie();
    expect(lines).toContain('IdSession=js-1; Path=/; SameSite=None; Secure; Partitioned; HttpOnly');
    // A browser removes a cookie only when name, path and partition match the stored one, so the
    // removal line repeats the attributes it was set with.
    expect(lines).toContain('.ASPXAUTH=; Path=/; Max-Age=0; SameSite=None; Secure; Partitioned; HttpOnly');
    // Without a Domain attribute the cookie stays with the exact host that set it.
    expect(lines.join('\n')).not.toMatch(/Domain=/i);
  });

  it.each([
    ['another site', 'foreign', {}, [], 403],
    ['a form post', 'own', { 'content-type': 'application/x-www-form-urlencoded' }, [], 403],
    ['a value with a semicolon', 'own', {}, [{ name: 'IdSession', value: 'a;Domain=x' }], 400],
    ['a name that is no token', 'own', {}, [{ name: 'Id Session', value: 'a' }], 400],
  ])('refuses a hand-off with %s', async (_what, from, headers: Record<string, string>, cookies, status) => {
    // The table names the origin by a word because the foreign address is known only once the
    // sandbox runs.
    const origin: Record<string, string> = from === 'foreign' ? { origin: sandbox.webBank.foreignUrl } : {};
    const reply = await handOver({ cookies }, { ...headers, ...origin });
    expect(reply.status).toBe(status);
    // A refused hand-off sets nothing at all, so the browser keeps the cookies it had.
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
    // The same script address is asked three ways: with the cookie from the bank's own document,
    // with the cookie from another site, and without the cookie. Both the cookie and the
    // same-origin mark are needed to get the text of `before`.
    expect(await host({ cookie, 'sec-fetch-site': 'same-origin' })).toContain('secret');
    expect(await host({ cookie, 'sec-fetch-site': 'cross-site' })).not.toContain('secret');
    expect(await host({ 'sec-fetch-site': 'same-origin' })).not.toContain('secret');

    // An app origin the sandbox does not know gets no frame cookie, so its scripts cannot be
    // fetched later.
    const foreignApp = await handOver({ cookies: [], frame: { ...frame, appOrigin: 'http://127.0.0.1:1' } });
    expect(cookieHeader(foreignApp)).toBe('');
  });

  it.each([
    ['the session the bank issued and an own return path', issuedSession, '/nettbank/bro', 302, '/nettbank/bro'],
    ['no session', () => '', '/nettbank/bro', 401, null],
    ['a session the bank never issued', () => 'IdSession=js-made-up', '/nettbank/bro', 401, null],
    ['an empty session', () => 'IdSession=', '/nettbank/bro', 401, null],
    ['a return address on another site', issuedSession, '//elsewhere.example/', 404, null],
    ['a return address with a scheme', issuedSession, 'https://elsewhere.example/', 404, null],
  ])('answers the app’s login with %s', async (_what, cookie, returnUrl, status, location) => {
    const header = cookie();
    // `redirect: 'manual'` keeps the 302 itself visible; followed, it would show the status of the
    // target page. The rows with a foreign return address carry an issued session, so the 404
    // comes from the address. '//elsewhere.example/' begins with a slash, yet a browser reads it
    // as another host.
    const reply = await fetch(`${bank()}/login?returnUrl=${encodeURIComponent(returnUrl)}&native=true`, {
      headers: header ? { cookie: header } : {},
      redirect: 'manual',
    });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('location')).toBe(location);
    if (status === 401) expect(await reply.text()).toContain('Ikke innlogget');
  });

  it('knows the session the joint-session endpoint gave out only until the bank forgets its sessions', async () => {
    // Taken once and reused on both sides of the reset. Issuing it inside `login` would give the
    // second call a fresh session and hide the forgetting.
    const cookie = issuedSession();
    const login = () =>
      fetch(`${bank()}/login?returnUrl=%2Fnettbank%2Foversikt&native=true`, {
        headers: { cookie },
        redirect: 'manual',
      });
    expect((await login()).status).toBe(302);
    sandbox.control.reset();
    expect((await login()).status).toBe(401);
  });

  it('opens the bank the joint session acts for: a session moved to another bank gets another id', async () => {
    const home = async (id: string) =>
      (await fetch(`${bank()}/nettbank/oversikt`, { headers: { cookie: `IdSession=${id}` } })).text();
    const almvik = sandbox.control.issueJointSession('subject-1', '1020');
    const bjorkly = sandbox.control.issueJointSession('subject-1', '1221');
    expect(bjorkly).not.toBe(almvik);
    // Asking again for the same subject and bank returns the same id, so an id stands for that
    // pair until a reset.
    expect(sandbox.control.issueJointSession('subject-1', '1221')).toBe(bjorkly);
    expect(await home(almvik)).toContain('Bank: Sparebanken Almvik');
    expect(await home(bjorkly)).toContain('Bank: Bjørkly Sparebank');
    // An unknown id still gets a page, only without the line that names a bank.
    expect(await home('js-unknown')).not.toContain('Bank:');
  });

  it.each([
    ['/nettbank/oversikt', 200],
    ['/nettbank/bedrift/oversikt', 200],
    ['/kort/oversikt', 200],
    ['/nettbank/ingen-avtale', 200],
    ['/nettbank/bro', 200],
    ['/nettbank/feil', 500],
    ['/nettbank/finnes-ikke', 404],
    ['/demo-app', 200],
    ['/plimo-demo', 200],
  ])('serves %s with status %i, which the page tells the host script', async (path, status) => {
    // No cookie is sent, so these statuses hold for a visitor without a session. The error rows
    // must still answer with a full page, whose `data-status` repeats the HTTP status, such as 500
    // for /nettbank/feil.
    const reply = await fetch(`${bank()}${path}`);
    expect(reply.status).toBe(status);
    const html = await reply.text();
    expect(html.indexOf('<script src="/__webview/host.js"')).toBeLessThan(html.indexOf('<meta'));
    expect(html).toContain(`data-status="${status}"`);
  });
});

describe('the web bank’s documents', () => {
  const app = () => sandbox.url;

  it.each([
    ['/nettbank/dokumenter/kontoutskrift.pdf', 'application/pdf', 'inline; filename="Kontoutskrift januar.pdf"'],
    ['/nettbank/efaktura/7', 'application/pdf; charset=binary', "attachment; filename*=UTF-8''eFaktura%207.pdf"],
    ['/nettbank/efaktura/7/side', 'text/html; charset=utf-8', null],
  ])('%s answers HEAD with its type and name and no body, GET with the document', async (path, type, disposition) => {
    // Sent for each row, though only the statement is shown below to need a session.
    const headers = { cookie: issuedSession() };
    const head = await fetch(`${bank()}${path}`, { method: 'HEAD', headers });
    expect(head.status).toBe(200);
    expect(head.headers.get('content-type')).toBe(type);
    expect(head.headers.get('content-disposition')).toBe(disposition);
    expect((await head.arrayBuffer()).byteLength).toBe(0);

    // latin1 maps each byte to one character, so binary content survives the comparison. The first
    // 8 bytes are the PDF header, and the last 6 are '%%EOF' with its line break.
    const body = Buffer.from(await (await fetch(`${bank()}${path}`, { headers })).arrayBuffer());
    if (type.startsWith('application/pdf')) {
      expect(body.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
      expect(body.subarray(-6).toString('latin1')).toBe('%%EOF\n');
    }
  });

  it.each([
    ['no cookie', () => ({}), 401],
    ['a session the bank never issued', () => ({ cookie: 'IdSession=js-made-up' }), 401],
    ['the issued session', () => ({ cookie: issuedSession() }), 200],
  ])('gives the statement, the customer’s own, only with a session: %s', async (_what, headers, status) => {
    // `headers` is called here, inside the test, so the session is issued by a running sandbox.
    const reply = await fetch(`${bank()}/nettbank/dokumenter/kontoutskrift.pdf`, { headers: headers() });
    expect(reply.status).toBe(status);
    if (status === 401) expect(reply.headers.get('content-type')).not.toContain('pdf');
  });

  it('opens an e-invoice by its link alone, as the PDF view and the browser fetch it without cookies', async () => {
    expect((await fetch(`${bank()}/nettbank/efaktura/7`)).status).toBe(200);
  });

  it('lets the app’s origins read them with credentials, each by its exact origin, and no other site', async () => {
    const path = `${bank()}/nettbank/dokumenter/kontoutskrift.pdf`;
    for (const origin of [app(), app().replace('127.0.0.1', 'localhost')]) {
      const own = await fetch(path, { method: 'HEAD', headers: { origin, cookie: issuedSession() } });
      // With credentials a browser rejects the wildcard '*', so the reply must name the asking
      // origin. That makes it differ by origin, and `Vary` keeps a cache from giving one origin's
      // reply to another.
      expect(own.headers.get('access-control-allow-origin')).toBe(origin);
      expect(own.headers.get('access-control-allow-credentials')).toBe('true');
      // Scripts on another origin cannot read content-disposition, and so the file name, unless it
      // is exposed.
      expect(own.headers.get('access-control-expose-headers')).toContain('content-disposition');
      expect(own.headers.get('vary')).toBe('Origin');
    }
    for (const origin of ['https://evil.example', sandbox.webBank.foreignUrl]) {
      const foreign = await fetch(path, { method: 'HEAD', headers: { origin } });
      expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
      expect(foreign.headers.get('access-control-allow-credentials')).toBeNull();
    }
  });

  it('names an e-invoice only with word characters of its id', async () => {
    // Encoding turns the slash into %2F, so the id stays one path segment. Dots, slash and angle
    // brackets are then dropped, and '../<b>x' leaves 'bx'.
    const head = await fetch(`${bank()}/nettbank/efaktura/${encodeURIComponent('../<b>x')}`, { method: 'HEAD' });
    expect(head.headers.get('content-disposition')).toBe("attachment; filename*=UTF-8''eFaktura%20bx.pdf");
  });

  it('are no longer served on the app’s own origin', async () => {
    expect((await fetch(`${app()}/documents/dokumenter/kontoutskrift.pdf`)).status).toBe(404);
  });
});

describe('the page the in-app browser opens for the bridge page', () => {
  const page = (app: string) => fetch(`${bank()}/nettbank/nettleser?app=${encodeURIComponent(app)}`);

  it('ends on the app link of the callback prefix with each result, through the app’s own app-link page', async () => {
    const reply = await page(sandbox.url);
    expect(reply.status).toBe(200);
    // Collects each link as label and address, undoing the HTML escaping of '&' so the addresses
    // compare as plain URLs.
    const links = [...(await reply.text()).matchAll(/<a href="([^"]+)">([^<]+)<\/a>/g)].map(([, href, label]) => [
      label,
      href!.replaceAll('&amp;', '&'),
    ]);
    // The app link is encoded as a whole, since it travels as one query value: its '://' becomes
    // '%3A%2F%2F'.
    const linkFor = (result: string) =>
      `${sandbox.url}/applink/?link=${encodeURIComponent(`tavlo://nettbank/nettleser/${result}`)}`;
    expect(links).toEqual([
      ['Fullfør', linkFor('COMPLETED')],
      ['Avbryt på siden', linkFor('ABORTED')],
    ]);
  });

  it.each([['https://evil.example'], [''], ['javascript:alert(1)']])(
    'sends the browser nowhere for an app it does not know: %j',
    async (app) => {
      const reply = await page(app);
      expect(reply.status).toBe(400);
      expect(await reply.text()).not.toContain('applink');
    },
  );

  it('is what the bridge page’s button asks the app to open, with the prefix the page returns on', async () => {
    const html = await (await fetch(`${bank()}/nettbank/bro`)).text();
    // The message is JSON in an attribute with its quotes escaped, so matching up to the next '"'
    // takes all of it. If the button is missing, the empty fallback makes `JSON.parse` throw and
    // the test fails.
    const button = /data-message="([^"]*OPEN_BROWSER_CALLBACK[^"]*)"/.exec(html)?.[1] ?? '';
    // '&amp;' is decoded last; the other way round, an escaped '&amp;quot;' would be decoded twice
    // and break the JSON.
    const message = JSON.parse(button.replaceAll('&quot;', '"').replaceAll('&amp;', '&')) as {
      payload: { uri: string; callbackResultPrefix: string };
    };
    // The prefix followed by a result gives the path of the links above: 'nettbank/nettleser/' and
    // 'COMPLETED'.
    expect(message.payload).toEqual({
      uri: `${bank()}/nettbank/nettleser?app=${encodeURIComponent(sandbox.url)}`,
      callbackResultPrefix: 'nettbank/nettleser/',
    });
  });
});

describe('the cookie lines of a hand-off', () => {
  it('keeps an expiry and a path, and leaves a cookie the app marks as readable without HttpOnly', () => {
    // The given path replaces the default '/', and the ISO time is rewritten as the date form
    // cookies use. `httpOnly` has to be false here, as the flag is what leaves HttpOnly off the
    // line.
    expect(
      setCookieLines(
        [{ name: 'lang', value: 'nn', path: '/nettbank', expires: '2030-01-01T00:00:00Z', httpOnly: false }],
        undefined,
      ),
    ).toEqual(['lang=nn; Path=/nettbank; SameSite=None; Secure; Partitioned; Expires=Tue, 01 Jan 2030 00:00:00 GMT']);
  });
});
