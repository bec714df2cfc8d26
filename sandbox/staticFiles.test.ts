import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxForTests, type TestSandbox } from '../src/test/sandboxForTests';

/** node:http sends the path as written; fetch would resolve "..". */
function get(sandbox: TestSandbox, path: string, method = 'GET') {
  return new Promise<{ status: number; type: string | undefined; body: string }>((done, fail) => {
    const req = httpRequest({ host: '127.0.0.1', port: sandbox.port, path, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('serving the built web app', () => {
  let parent: string;
  let dist: string;
  const index = '<!doctype html><div id="root"></div>';

  beforeAll(async () => {
    parent = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
    dist = join(parent, 'dist');
    mkdirSync(join(dist, 'assets'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), index);
    writeFileSync(join(dist, 'assets', 'index-1a2b.js'), 'console.log(1);');
    writeFileSync(join(dist, 'assets', 'index-1a2b.css'), 'body{}');
    writeFileSync(join(dist, 'assets', 'logo.svg'), '<svg/>');
    writeFileSync(join(parent, 'secret.txt'), 'secret');
  });
  // Started once the folder is written.
  const sandbox = sandboxForTests({ library: false, settings: false, start: () => ({ staticDir: dist }) });

  afterAll(() => {
    rmSync(parent, { recursive: true, force: true });
  });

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
    expect(JSON.parse(response.body)).toMatchObject({ name: 'INVALID_HEADERS' });
  });

  it('serves no page for a POST outside the API', async () => {
    expect((await get(sandbox, '/', 'POST')).status).toBe(404);
  });
});
