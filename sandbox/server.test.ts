/*
 * Tests a running sandbox over real HTTP: header checks, scripted answers, recorded requests,
 * CORS, the control API, the Host check, and start and close. Most tests share one sandbox and
 * count on finding no scripts or requests left over from an earlier test. goodHeaders gives a set
 * that passes the header check, which a test then spoils in one place; rawRequest sends it where
 * the exact headers matter. Tests that close a sandbox or take it down start one of their own.
 */
import { randomUUID } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { startSandbox } from './server';
import { sandboxForTests, type TestSandbox } from '../src/test/sandboxForTests';

/**
 * Used in both the User-Agent and the version header, which must agree for a request to pass.
 */
const VERSION = '1.0.0';

/**
 * Makes a new correlation id on each call, because the sandbox accepts an id only once; two
 * requests need two calls. An override replaces a header of the same spelling, and an override of
 * undefined removes it.
 */
function goodHeaders(overrides: Record<string, string | undefined> = {}): Record<string, string> {
  const headers: Record<string, string | undefined> = {
    'User-Agent': `vesk-mobile/${VERSION} android 14`,
    'X-Vesk-RequestCorrelationId': randomUUID(),
    'X-Vesk-App-Version': VERSION,
    Accept: 'application/json; charset=utf-8',
    ...overrides,
  };
  // Entries set to undefined must go: fetch would send them as the text "undefined", and node:http
  // would throw.
  return Object.fromEntries(Object.entries(headers).filter((e): e is [string, string] => e[1] !== undefined));
}

/** A request through node:http, which sends exactly the headers given (fetch adds its own User-Agent). */
function rawRequest(
  sandbox: TestSandbox,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    const req = httpRequest(`${sandbox.url}${path}`, { headers }, (res) => {
      let body = '';
      // Decodes across chunk borders, so a character whose bytes are split between two chunks
      // arrives whole.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    });
    // Without this handler a refused or broken connection would be an unhandled error event
    // instead of a rejected promise.
    req.on('error', fail);
    req.end();
  });
}

const sandbox = sandboxForTests({ library: false, settings: false });

describe('common request headers', () => {
  it.each([
    ['android', `vesk-mobile/${VERSION} android 14`],
    ['ios', `vesk-mobile/${VERSION} ios 17.4`],
    ['a browser, which cannot set the header', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/156'],
  ])('accepts a well-formed request from %s', async (_platform, userAgent) => {
    const response = await fetch(`${sandbox.url}/systemstatus`, { headers: goodHeaders({ 'User-Agent': userAgent }) });

    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ Active: false, Message: '' });
    // A request that passes leaves headerError unset on its record.
    expect(sandbox.control.requests()[0]?.headerError).toBeUndefined();
  });

  // A well-formed v4 UUID (its third group starts with 4), so the rows that alter it fail only for
  // the alteration: upper case in one, braces in another.
  const id = '0f8fad5b-d9cb-469f-a165-70867728950e';
  // Each row changes one header of a good set and gives a part of the message expected for it. The
  // last row sends a valid version that merely disagrees with the User-Agent's 1.0.0.
  it.each([
    ['no User-Agent', { 'User-Agent': undefined }, 'User-Agent is missing'],
    ['another client id', { 'User-Agent': `other-app/${VERSION} android 14` }, 'User-Agent'],
    ['an unknown platform', { 'User-Agent': `vesk-mobile/${VERSION} windows 11` }, 'User-Agent'],
    ['no OS version', { 'User-Agent': `vesk-mobile/${VERSION} android` }, 'User-Agent'],
    ['a User-Agent of neither app nor browser', { 'User-Agent': 'node' }, 'User-Agent'],
    ['no correlation id', { 'X-Vesk-RequestCorrelationId': undefined }, 'X-Vesk-RequestCorrelationId is missing'],
    ['an upper-case correlation id', { 'X-Vesk-RequestCorrelationId': id.toUpperCase() }, 'lower-case v4 UUID'],
    [
      'a version-1 correlation id',
      { 'X-Vesk-RequestCorrelationId': 'c232ab00-9414-11ec-b3c8-9f6bdeced846' },
      'lower-case v4 UUID',
    ],
    ['a correlation id in braces', { 'X-Vesk-RequestCorrelationId': `{${id}}` }, 'lower-case v4 UUID'],
    ['no app version header', { 'X-Vesk-App-Version': undefined }, 'X-Vesk-App-Version is missing'],
    ['an app version unlike the User-Agent', { 'X-Vesk-App-Version': '1.0.1' }, 'differs'],
  ])('refuses a request with %s', async (_case, overrides, problem) => {
    const headers = goodHeaders(overrides);
    const sentId = headers['X-Vesk-RequestCorrelationId'];

    // This route exists and would answer 200, so a 400 can only come from the header check.
    const response = await rawRequest(sandbox, '/native/echo', headers);

    expect(response.status).toBe(400);
    const body = JSON.parse(response.body) as Record<string, unknown>;
    expect(body).toMatchObject({ type: 'BAD_REQUEST', name: 'INVALID_HEADERS' });
    expect(body.message).toContain(problem);
    // A malformed id is sent back just as it came, wrapped in an object with `value`. When none
    // was sent, the field is missing from the JSON and reads as undefined.
    expect(body.requestCorrelationId).toEqual(sentId === undefined ? undefined : { value: sentId });
    // The record holds the same text as the reply, so a test can learn from requests() why a call
    // was refused.
    expect(sandbox.control.requests()[0]?.headerError).toBe(body.message);
  });

  it('refuses a correlation id it has seen before, also after a reset', async () => {
    // One object for both calls, so that both carry the same id.
    const headers = goodHeaders();

    const first = await fetch(`${sandbox.url}/systemstatus`, { headers });
    // A reset leaves the ids already seen in place, which is why the second call is still refused.
    sandbox.control.reset();
    const second = await fetch(`${sandbox.url}/systemstatus`, { headers });

    expect(first.status).toBe(200);
    expect(second.status).toBe(400);
    expect(await second.json()).toMatchObject({
      name: 'INVALID_HEADERS',
      message: expect.stringContaining('used before'),
    });
  });
});

describe('scripted answers', () => {
  // A function, so the address is read while a test runs and not while the tests are being
  // collected.
  const url = () => `${sandbox.url}/native/echo`;

  it('applies a scripted answer the given number of times, then the next script, then the route', async () => {
    const error = { type: 'BUSINESS', name: 'NO_CUSTOMER_RELATION', message: 'Ingen kundeforhold' };
    sandbox.control.script({
      method: 'GET',
      path: '/native/echo',
      answer: { kind: 'status', status: 400, body: error },
      times: 2,
    });
    // Matches the same requests as the script above, and waits its turn: scripts for one route are
    // used in the order they were added.
    sandbox.control.script({ method: 'GET', path: '/native/echo', answer: { kind: 'empty', status: 500 }, times: 1 });

    const responses: Response[] = [];
    // One request at a time, because parallel calls could reach the sandbox in any order and mix
    // up the statuses.
    for (let i = 0; i < 4; i++) responses.push(await fetch(url(), { headers: goodHeaders() }));

    // Calls 1 and 2 use up the first script, call 3 the second, and call 4 finds none left and
    // reaches the route.
    expect(responses.map((r) => r.status)).toEqual([400, 400, 500, 200]);
    expect(await responses[0]!.json()).toEqual(error);
    expect(await responses[3]!.json()).toEqual({ ok: true, method: 'GET', body: '' });
  });

  it('applies only to its method and path', async () => {
    sandbox.control.script({ method: 'POST', path: '/native/echo', answer: { kind: 'empty', status: 503 } });

    const get = await fetch(url(), { headers: goodHeaders() });
    // The query is not part of the path a script is matched on, so "?x=1" does not keep the script
    // from applying.
    const other = await fetch(`${url()}?x=1`, { method: 'POST', headers: goodHeaders(), body: '{}' });

    expect(get.status).toBe(200);
    expect(other.status).toBe(503);
  });

  it('checks the headers before a script and keeps the script for a good request', async () => {
    sandbox.control.script({ method: 'GET', path: '/native/echo', answer: { kind: 'empty', status: 503 }, times: 1 });

    // With `times: 1` the script has a single use. If the refused request spent it, the next call
    // would get the route's 200 instead of 503.
    const refused = await fetch(url(), { headers: goodHeaders({ 'X-Vesk-App-Version': undefined }) });
    const scripted = await fetch(url(), { headers: goodHeaders() });

    expect(refused.status).toBe(400);
    expect(scripted.status).toBe(503);
  });

  // 1,048,576 characters of one byte each, compared whole below, so a long reply that is cut short
  // fails the test.
  const megabyte = 'x'.repeat(1024 * 1024);
  // Each row gives a name, the answer, the expected status, a part of the content type (null when
  // the header must be absent) and a test of the body text.
  it.each([
    ['html', { kind: 'html', status: 502 }, 502, 'text/html; charset=utf-8', (t: string) => t.startsWith('<html')],
    [
      'html given',
      { kind: 'html', status: 200, html: '<!DOCTYPE html><p>x</p>' },
      200,
      'text/html',
      (t: string) => t === '<!DOCTYPE html><p>x</p>',
    ],
    ['empty', { kind: 'empty', status: 500 }, 500, null, (t: string) => t === ''],
    ['status without body', { kind: 'status', status: 204 }, 204, null, (t: string) => t === ''],
    [
      'status with a JSON body',
      { kind: 'status', status: 500, body: { error: 'x' } },
      500,
      'application/json',
      (t: string) => t === '{"error":"x"}',
    ],
    [
      'truncated',
      { kind: 'truncated', status: 200 },
      200,
      'application/json',
      (t: string) => t.startsWith('{') && !isJson(t),
    ],
    ['text', { kind: 'text', status: 200, text: megabyte }, 200, 'text/plain', (t: string) => t === megabyte],
  ] as const)('answers %s', async (_kind, answer, status, contentType, bodyIsRight) => {
    sandbox.control.script({ method: 'GET', path: '/native/echo', answer });

    const response = await fetch(url(), { headers: goodHeaders() });
    // Read as text because several of the bodies are not JSON, and the truncated one claims to be.
    const text = await response.text();

    expect(response.status).toBe(status);
    // get() returns null for a header that is not there. toContain lets a row leave out the
    // charset.
    if (contentType === null) expect(response.headers.get('content-type')).toBeNull();
    else expect(response.headers.get('content-type')).toContain(contentType);
    expect(bodyIsRight(text)).toBe(true);
  });

  it('delays an answer, then gives the scripted one or the route answer', async () => {
    sandbox.control.script({
      method: 'GET',
      path: '/native/echo',
      answer: { kind: 'delay', ms: 150, then: { kind: 'empty', status: 504 } },
      times: 1,
    });
    // Has no `then`, so the route itself answers once the wait is over.
    sandbox.control.script({ method: 'GET', path: '/native/echo', answer: { kind: 'delay', ms: 150 }, times: 1 });

    const started = Date.now();
    const first = await fetch(url(), { headers: goodHeaders() });
    const second = await fetch(url(), { headers: goodHeaders() });

    // Two waits of 150 ms in a row make 300 ms; the limit of 290 allows for timers that fire
    // slightly early by this clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(first.status).toBe(504);
    expect(second.status).toBe(200);
    expect(await second.json()).toMatchObject({ ok: true });
  });

  it('drops the connection without any reply', async () => {
    sandbox.control.script({ method: 'GET', path: '/native/echo', answer: { kind: 'drop' } });

    // fetch reports a connection that closes without a reply as a TypeError, the same as any
    // network failure.
    await expect(fetch(url(), { headers: goodHeaders() })).rejects.toThrow(TypeError);
    // The request is recorded before its script is applied, so a dropped call can still be seen.
    expect(sandbox.control.requests()).toHaveLength(1);
  });

  // Each row spoils one field and gives a word that the message must contain. In the nested row
  // the outer delay is fine and the fault lies in its `then`, so the check has to go down into
  // follow-ups.
  it.each([
    [{ method: 'GET', path: 'native/echo', answer: { kind: 'empty', status: 500 } }, 'path'],
    [{ method: 'GET', path: '/native/echo', answer: { kind: 'empty', status: 700 } }, 'status'],
    [{ method: 'GET', path: '/native/echo', answer: { kind: 'nothing' } }, 'kind'],
    [
      { method: 'GET', path: '/native/echo', answer: { kind: 'delay', ms: 5, then: { kind: 'text', status: 200 } } },
      'text',
    ],
    [{ method: 'GET', path: '/native/echo', answer: { kind: 'drop' }, times: 0 }, 'times'],
  ])('refuses a malformed script %j', (script, problem) => {
    // The cast gets the malformed script past the compiler, leaving the check at run time to
    // refuse it. script() throws at once, so no request is needed.
    expect(() => sandbox.control.script(script as never)).toThrow(problem);
  });
});

/**
 * Tells whether the text parses as JSON. The truncated case expects false together with a leading
 * "{", that is, JSON which begins properly and then breaks off.
 */
function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

describe('recorded requests', () => {
  it('records method, path, query, headers and the body text exactly as received', async () => {
    // The uneven spaces and the line break would not survive parsing and writing again, and "æøå"
    // shows that the bytes are read as UTF-8.
    const body = '{ "b":1,\n  "a" : "æøå" }';
    const headers = goodHeaders({ 'Content-Type': 'application/json; charset=utf-8' });

    await fetch(`${sandbox.url}/native/echo?x=1&y=%20z`, { method: 'PUT', headers, body });

    const [recorded] = sandbox.control.requests();
    // The url keeps its query undecoded ("%20" stays), the path leaves it out, and the header
    // names are in lower case however they were sent.
    expect(recorded).toMatchObject({
      method: 'PUT',
      path: '/native/echo',
      url: '/native/echo?x=1&y=%20z',
      body,
      headers: {
        'content-type': 'application/json; charset=utf-8',
        'x-vesk-requestcorrelationid': headers['X-Vesk-RequestCorrelationId'],
      },
    });
    // The time is in milliseconds since the epoch; five seconds leave room for a slow machine.
    expect(Math.abs(Date.now() - recorded!.time)).toBeLessThan(5000);
  });

  it('echoes the body text it received', async () => {
    const response = await fetch(`${sandbox.url}/native/echo`, {
      method: 'POST',
      headers: goodHeaders(),
      body: 'a=1&b=2',
    });

    expect(await response.json()).toEqual({ ok: true, method: 'POST', body: 'a=1&b=2' });
  });
});

describe('other answers', () => {
  it.each([
    ['an unknown API path', 'GET', '/ws/tavlo/nothing', 404, 'NOT_FOUND'],
    ['a method the route lacks', 'DELETE', '/native/echo', 405, 'METHOD_NOT_ALLOWED'],
  ])('answers %s with a server error body', async (_case, method, path, status, name) => {
    // Good headers are needed even for an unknown path, because the header check also runs when no
    // route matches and would answer 400 first.
    const headers = goodHeaders();

    const response = await fetch(`${sandbox.url}${path}`, { method, headers });

    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({
      name,
      requestCorrelationId: { value: headers['X-Vesk-RequestCorrelationId'] },
    });
  });

  it('answers a preflight from its own origin and no other', async () => {
    // Plays the browser's question before a cross-origin call. Node's fetch lets a test set these
    // headers by hand, which a page in a browser cannot do. None of the app's own headers are
    // sent, as a preflight is answered before they are checked.
    const preflight = (origin: string) =>
      fetch(`${sandbox.url}/native/echo`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'x-vesk-requestcorrelationid,content-type',
        },
      });

    const own = await preflight(sandbox.url);
    const foreign = await preflight('http://evil.example');

    expect(own.status).toBe(204);
    expect(own.headers.get('access-control-allow-origin')).toBe(sandbox.url);
    // The list that was asked for comes back word for word, so a new app header needs no change in
    // the sandbox.
    expect(own.headers.get('access-control-allow-headers')).toBe('x-vesk-requestcorrelationid,content-type');
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('control API over HTTP', () => {
  // Sends none of the app's headers; the control API does not ask for them.
  const control = (path: string, init?: RequestInit) => fetch(`${sandbox.url}/__sandbox/${path}`, init);

  it('scripts an answer, reads back the requests and resets, without recording itself', async () => {
    const script = { method: 'GET', path: '/systemstatus', answer: { kind: 'html', status: 502 }, times: 1 };

    const scripted = await control('script', { method: 'POST', body: JSON.stringify(script) });
    const answered = await fetch(`${sandbox.url}/systemstatus`, { headers: goodHeaders() });
    const requests = (await (await control('requests')).json()) as { path: string }[];
    await control('reset', { method: 'POST' });
    const afterReset = (await (await control('requests')).json()) as unknown[];

    expect(scripted.status).toBe(200);
    expect(answered.status).toBe(502);
    // Neither the call that set the script nor the one reading this list appears in it.
    expect(requests.map((r) => r.path)).toEqual(['/systemstatus']);
    expect(afterReset).toEqual([]);
  });

  // The reset row is a valid call apart from its Origin, so its 403 comes from that header alone.
  it.each([
    ['a body that is not JSON', 'script', { method: 'POST', body: 'nope' }, 400],
    ['a malformed script', 'script', { method: 'POST', body: '{"method":"GET","path":"/x","answer":{}}' }, 400],
    ['an unknown action', 'nothing', { method: 'POST' }, 404],
    ['a page of another origin', 'reset', { method: 'POST', headers: { Origin: 'http://evil.example' } }, 403],
  ])('refuses %s', async (_case, path, init, status) => {
    const response = await control(path, init);

    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ ok: false });
  });
});

describe('lifecycle', () => {
  it('frees its port on close', async () => {
    const own = await startSandbox();
    await fetch(`${own.url}/systemstatus`, { headers: goodHeaders() });
    await own.close();

    const reuse = createServer();
    // Listening on the same port and address fails with EADDRINUSE if the sandbox still holds it,
    // and the error event then rejects this promise.
    await new Promise<void>((listening, fail) => {
      reuse.once('error', fail);
      reuse.listen(own.port, '127.0.0.1', listening);
    });
    await new Promise((closed) => reuse.close(closed));
  });

  it('closes while a delayed answer is pending', async () => {
    const own = await startSandbox();
    // A minute is far longer than the test should run, so a close that waited for this answer
    // would show up as a timeout.
    own.control.script({ method: 'GET', path: '/native/echo', answer: { kind: 'delay', ms: 60_000 } });
    const pending = fetch(`${own.url}/native/echo`, { headers: goodHeaders() });
    // Gives the request time to arrive and start its delay; closing at once might find nothing
    // pending.
    await new Promise((later) => setTimeout(later, 50));

    await own.close();

    await expect(pending).rejects.toThrow(TypeError);
  });

  it('refuses to start on a port that is taken', async () => {
    const own = await startSandbox();
    try {
      // The error from listening reaches the caller with its code intact, so a script that starts
      // the sandbox can tell a taken port from other failures.
      await expect(startSandbox({ port: own.port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
    } finally {
      await own.close();
    }
  });
});

describe('servers down', () => {
  it('drops every API request while down, serves the control API, and answers again when up', async () => {
    // Hides the shared sandbox of the same name, so a failure between the two switches cannot
    // leave that one down for other tests.
    const sandbox = await startSandbox();
    try {
      sandbox.control.setApiDown(true);
      // Needs no app headers, because the connection is cut before they are checked.
      await expect(fetch(`${sandbox.url}/systemstatus`)).rejects.toThrow();
      expect((await fetch(`${sandbox.url}/__sandbox/requests`)).status).toBe(200);
      sandbox.control.setApiDown(false);
      expect((await fetch(`${sandbox.url}/systemstatus`, { headers: goodHeaders() })).status).toBe(200);
    } finally {
      await sandbox.close();
    }
  });
});

describe('the Host header', () => {
  // PORT stands for the sandbox's port, which is known only once it runs. The refused names
  // include ones that merely begin like a loopback name, so comparing prefixes would not be
  // enough.
  it.each([
    { host: 'rebound.example', status: 421 },
    { host: 'rebound.example:PORT', status: 421 },
    { host: '127.0.0.1.rebound.example:PORT', status: 421 },
    { host: 'localhost.example:PORT', status: 421 },
    { host: '127.0.0.1:PORT', status: 200 },
    { host: 'localhost:PORT', status: 200 },
    { host: 'LOCALHOST:PORT', status: 200 },
    { host: '[::1]:PORT', status: 200 },
    { host: '127.0.0.1', status: 200 },
  ])('$host gets $status from the control API', async ({ host, status }) => {
    // Leaves a record behind, so the check further down has something that a refused reply could
    // give away.
    await fetch(`${sandbox.url}/systemstatus`, { headers: goodHeaders() });
    const reply = await rawRequest(sandbox, '/__sandbox/requests', {
      Host: host.replace('PORT', String(sandbox.port)),
    });
    expect(reply.status).toBe(status);
    if (status !== 200) expect(reply.body).not.toContain('/systemstatus');
  });

  it('of another name is refused on the API too, and the request is not recorded', async () => {
    // The other headers are good, so the 421 comes from the Host alone.
    const reply = await rawRequest(sandbox, '/systemstatus', { ...goodHeaders(), Host: 'rebound.example' });
    expect(reply.status).toBe(421);
    expect(sandbox.control.requests()).toEqual([]);
  });
});
