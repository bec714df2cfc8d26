/*
 * Runs the log endpoint over real HTTP: a test posts with fetch, then reads back what was kept
 * through sandbox.control.logRecords(). The tests compare the whole list and not just its last
 * entry, so each case needs the list to be empty when it starts.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../src/test/sandboxForTests';

const sandbox = sandboxForTests({ library: false, settings: false });

/**
 * The extra headers are spread last, so a test can replace a common header as well as add one.
 */
function post(path: string, body: string, extra: Record<string, string> = {}) {
  return fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    body,
    headers: {
      'User-Agent': 'vesk-mobile/1.0.0 android 14',
      'X-Vesk-RequestCorrelationId': randomUUID(),
      'X-Vesk-App-Version': '1.0.0',
      'Content-Type': 'application/json; charset=utf-8',
      ...extra,
    },
  });
}

describe('the web service log endpoint', () => {
  it.each([
    ['tavlo', 'error'],
    ['tavlo', 'debug'],
    ['plimo', 'warn'],
    ['plimo', 'info'],
  ] as const)('takes a record for %s at %s and keeps it for the tests', async (variant, level) => {
    const response = await post(`/ws/${variant}/log/${level}`, '{"app":"x","message":"hi"}', {
      Authorization: 'Bearer t',
    });

    expect(response.status).toBe(204);
    // Variant and level must come from the path and the record from the parsed body. The
    // correlation id and the time differ on each run, so only their types are checked.
    expect(sandbox.control.logRecords()).toEqual([
      {
        variant,
        level,
        record: { app: 'x', message: 'hi' },
        authorization: 'Bearer t',
        correlationId: expect.any(String),
        time: expect.any(Number),
      },
    ]);
  });

  // "[1]" is valid JSON, so it passes the parse and is refused by the object check instead.
  it.each([
    ['an unknown level', '/ws/tavlo/log/trace', '{}', 404, 'NOT_FOUND'],
    ['a body that is not JSON', '/ws/tavlo/log/error', 'hello', 400, 'INVALID_LOG_RECORD'],
    ['a body that is a list', '/ws/plimo/log/error', '[1]', 400, 'INVALID_LOG_RECORD'],
  ])('refuses %s with a server error body and keeps nothing', async (_what, path, body, status, name) => {
    const response = await post(path, body);

    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ name, requestCorrelationId: { value: expect.any(String) } });
    expect(sandbox.control.logRecords()).toEqual([]);
  });

  it('keeps nothing of a post whose common headers were refused, and forgets on reset', async () => {
    // "{}" is an acceptable record, as the second post shows, so this 400 comes from the empty
    // version header.
    expect((await post('/ws/tavlo/log/error', '{}', { 'X-Vesk-App-Version': '' })).status).toBe(400);
    expect(sandbox.control.logRecords()).toEqual([]);

    await post('/ws/tavlo/log/info', '{}');
    expect(sandbox.control.logRecords()).toHaveLength(1);
    sandbox.control.reset();
    expect(sandbox.control.logRecords()).toEqual([]);
  });
});
