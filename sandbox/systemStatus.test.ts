/*
 * Checks the replaceable system-status document on a running sandbox, first through the in-process
 * control object and then through the HTTP control route. After a change the tests fetch the
 * public endpoint again, so they see the body a client gets, not just the stored setting. Both
 * tests use one sandbox, and each ends with the default document restored.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { sandboxForTests } from '../src/test/sandboxForTests';

const sandbox = sandboxForTests({ library: false, settings: false });

async function served(): Promise<unknown> {
  const headers = {
    'User-Agent': 'vesk-mobile/1.0.0 android 14',
    'X-Vesk-RequestCorrelationId': randomUUID(),
    'X-Vesk-App-Version': '1.0.0',
  };
  const response = await fetch(`${sandbox.url}/systemstatus`, { headers });
  expect(response.status).toBe(200);
  return response.json();
}

const DEFAULT = { Active: false, Message: '' };
const ACTIVE = { Active: true, Message: 'Driftsmelding' };

describe('the system-status document', () => {
  it('is set in process, any JSON value included, and restored by undefined or reset', async () => {
    sandbox.control.setSystemStatus(ACTIVE);
    expect(await served()).toEqual(ACTIVE);
    // The setting passes on any JSON value without checking its shape, so the text `'false'` and
    // the number 7 must arrive unchanged.
    sandbox.control.setSystemStatus({ Active: 'false', Message: 7 });
    expect(await served()).toEqual({ Active: 'false', Message: 7 });
    // `null` is a document to serve, whereas `undefined` drops the replacement.
    sandbox.control.setSystemStatus(null);
    expect(await served()).toBeNull();
    sandbox.control.setSystemStatus(undefined);
    expect(await served()).toEqual(DEFAULT);
    sandbox.control.setSystemStatus(ACTIVE);
    sandbox.control.reset();
    expect(await served()).toEqual(DEFAULT);
  });

  it('is read, set and restored over HTTP', async () => {
    const control = (init?: RequestInit) => fetch(`${sandbox.url}/__sandbox/system-status`, init);

    const put = await control({ method: 'PUT', body: JSON.stringify(ACTIVE) });
    const read = await (await control()).json();
    // Fetched before the DELETE, since the expectations run after the requests and would otherwise
    // see the default.
    const servedAfterPut = await served();
    const refused = await control({ method: 'PUT', body: 'not json' });
    const deleted = await control({ method: 'DELETE' });

    expect([put.status, refused.status, deleted.status]).toEqual([200, 400, 200]);
    expect(read).toEqual(ACTIVE);
    expect(servedAfterPut).toEqual(ACTIVE);
    expect(await served()).toEqual(DEFAULT);
  });
});
