/*
 * Serves a tiny web build from a temporary folder through the sandbox and checks bodies, content
 * types and security headers. The first suite shares one folder and one sandbox, whose build
 * brings its own header file; the second starts a sandbox on a build without that file to see the
 * default headers. Requests go through `withHeaders`, which `get` trims to status, type and body.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../src/test/sandboxForTests';
import { startSandbox } from './server';

/** node:http sends the path as written; fetch would resolve "..". */
async function get(sandbox: { port: number }, path: string, method = 'GET') {
  // Drops the other headers, such as the date, so that a test can compare the whole reply exactly.
  const { headers, ...reply } = await withHeaders(sandbox, path, method);
  return { ...reply, type: headers['content-type'] };
}

function withHeaders(sandbox: { port: number }, path: string, method = 'GET') {
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: string }>((done, fail) => {
    const req = httpRequest({ host: '127.0.0.1', port: sandbox.port, path, method }, (res) => {
      let body = '';
      // Decodes across chunk borders, so a character of several bytes that is split between two
      // chunks stays whole.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    // Turns a failed connection into a rejected promise; an "error" event without a listener would
    // be thrown as an uncaught exception.
    req.on('error', fail);
    req.end();
  });
}

describe('serving the built web app', () => {
  let parent: string;
  let dist: string;
  const index = '<!doctype html><div id="root"></div>';
  // The extra `connect-src` origin is not in the default policy, so finding it in a reply proves
  // that the build's own file was read.
  const buildHeaders = {
    'content-security-policy': "script-src 'self'; connect-src 'self' https://api.bank.example; frame-ancestors 'none'",
    'cross-origin-opener-policy': 'same-origin',
    'referrer-policy': 'no-referrer',
  };

  beforeAll(async () => {
    parent = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
    dist = join(parent, 'dist');
    mkdirSync(join(dist, 'assets'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), index);
    writeFileSync(join(dist, 'assets', 'index-1a2b.js'), 'console.log(1);');
    writeFileSync(join(dist, 'assets', 'index-1a2b.css'), 'body{}');
    writeFileSync(join(dist, 'assets', 'logo.svg'), '<svg/>');
    // Lies beside `dist`, exactly where "/../secret.txt" would lead if the path could leave the
    // served folder.
    writeFileSync(join(parent, 'secret.txt'), 'secret');
    writeFileSync(join(dist, 'security-headers.json'), JSON.stringify(buildHeaders));
  });
  // Started once the folder is written.
  const sandbox = sandboxForTests({ library: false, settings: false, start: () => ({ staticDir: dist }) });

  afterAll(() => {
    rmSync(parent, { recursive: true, force: true });
  });

  // Paths that name no file in the build get the index page with status 200, so the app can handle
  // its own routes. The paths with "..", plain or encoded, and the one that cannot be decoded end
  // there too, and the body shows that the secret was not sent.
  it.each([
    ['/', 'text/html; charset=utf-8', index],
    ['/index.html', 'text/html; charset=utf-8', index],
    ['/assets/index-1a2b.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/assets/index-1a2b.css', 'text/css; charset=utf-8', 'body{}'],
    ['/assets/logo.svg', 'image/svg+xml', '<svg/>'],
    ['/oauth/callback?code=x', 'text/html; charset=utf-8', index],
    ['/../secret.txt', 'text/html; charset=utf-8', index],
    ['/%2e%2e/secret.txt', 'text/html; charset=utf-8', index],
    ['/%E0%A4%A', 'text/html; charset=utf-8', index],
  ])('GET %s gives %s', async (path, type, body) => {
    const response = await get(sandbox, path);

    expect(response).toEqual({ status: 200, type, body });
  });

  it('leaves API paths to the API, also for unknown routes', async () => {
    const response = await get(sandbox, '/native/unknown');

    expect(response.status).toBe(400);
    // The request lacks the app's headers, and the API's complaint about that shows who answered:
    // the static side would have given the index page with 200.
    expect(JSON.parse(response.body)).toMatchObject({ name: 'INVALID_HEADERS' });
  });

  it('serves every page, the app’s own routes too, with the headers its build wrote', async () => {
    for (const path of ['/', '/oauth/callback?code=x&state=s']) {
      const { headers } = await withHeaders(sandbox, path);
      expect(headers).toMatchObject(buildHeaders);
    }
    const script = await withHeaders(sandbox, '/assets/index-1a2b.js');
    expect(script.headers['referrer-policy']).toBe('no-referrer');
    // Scripts get the build's referrer policy too, but the content security policy goes with
    // pages.
    expect(script.headers['content-security-policy']).toBeUndefined();
  });

  it('serves no page for a POST outside the API', async () => {
    expect((await get(sandbox, '/', 'POST')).status).toBe(404);
  });
});

describe('serving a build that wrote no headers of its own', () => {
  it('gives its pages the strict policy: own scripts, own servers, no framing', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html>');
    const sandbox = await startSandbox({ staticDir: dist });
    try {
      const { headers } = await withHeaders(sandbox, '/');
      // The semicolon right after 'self' is part of the check: a policy that listed a further
      // source there would not match.
      expect(headers['content-security-policy']).toContain("script-src 'self';");
      expect(headers['content-security-policy']).toContain("connect-src 'self';");
      expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(headers).toMatchObject({ 'cross-origin-opener-policy': 'same-origin', 'referrer-policy': 'no-referrer' });
    } finally {
      // In `finally`, so a failed expectation leaves neither a listening server nor the folder
      // behind; the server stops before its files go.
      await sandbox.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
