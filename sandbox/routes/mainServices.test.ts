/*
 * Exercises push registration, step-up and the simulated push channel over HTTP against one
 * sandbox shared by the whole file. The state is reset after each test, so the expectations of
 * empty lists and inboxes do not depend on test order. Requests go either to the web service with
 * the app's headers or to the control API under "/__sandbox", and some results are read directly
 * from sandbox.control.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.control.reset());

function appHeaders(extra: Record<string, string> = {}): Record<string, string> {
  return {
    'User-Agent': 'vesk-mobile/1.0.0 android 14',
    'X-Vesk-RequestCorrelationId': randomUUID(),
    'X-Vesk-App-Version': '1.0.0',
    'content-type': 'application/json',
    ...extra,
  };
}

/**
 * Without a body argument the request carries no body at all, which is how a new device token is
 * asked for and an inbox is read.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${sandbox.url}/__sandbox${path}`, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('the bank’s push registration and step-up', () => {
  it.each(['/ws/tavlo/pushnotifications', '/ws/plimo/pushnotifications', '/ws/tavlo/stepup', '/ws/plimo/stepup'])(
    '%s refuses a request without a bearer token it minted, and one that no registered device signed',
    async (path) => {
      const bare = await fetch(`${sandbox.url}${path}`, { method: 'POST', headers: appHeaders(), body: '{}' });
      expect(bare.status).toBe(401);
      expect(await bare.json()).toMatchObject({ name: 'INVALID_ACCESS_TOKEN' });

      // The minted token passes the bearer check, so the next 401 comes from the missing
      // signature. The body "{}" would earn a 400 from either route, so the 401 also shows that
      // the signature is judged before the body.
      const { access_token } = await sandbox.control.mintSession({ bankregnr: '1020' });
      const unsigned = await fetch(`${sandbox.url}${path}`, {
        method: 'POST',
        headers: appHeaders({ authorization: `Bearer ${access_token}` }),
        body: '{}',
      });
      expect(unsigned.status).toBe(401);
      expect(sandbox.control.pushRegistrations()).toEqual([]);
      expect(sandbox.control.stepUpCaptures()).toEqual([]);
    },
  );
});

describe('the push channel of the browser’s phone', () => {
  it('hands out a token, keeps it when asked again, and delivers to it once', async () => {
    const { deviceToken } = (await (await control('/push/devices')).json()) as { deviceToken: string };
    expect(deviceToken).toMatch(/^push-/);
    const again = (await (await control('/push/devices', { deviceToken })).json()) as { deviceToken: string };
    expect(again.deviceToken).toBe(deviceToken);
    // A token the sandbox did not hand out is not adopted; the caller gets a fresh one instead.
    const made = (await (await control('/push/devices', { deviceToken: 'push-guessed' })).json()) as {
      deviceToken: string;
    };
    expect(made.deviceToken).not.toBe('push-guessed');

    const notification = { id: 'n-1', type: 'PAYMENT_RECEIVED', title: 'Innbetaling', body: '500 kr' };
    expect((await control('/push/send', { deviceToken, notification, state: 'background' })).status).toBe(200);

    const inbox = `/push/devices/${encodeURIComponent(deviceToken)}/inbox`;
    // Reading the inbox also empties it, so the second read finds nothing.
    expect(await (await control(inbox)).json()).toEqual({ deliveries: [{ notification, state: 'background' }] });
    expect(await (await control(inbox)).json()).toEqual({ deliveries: [] });
  });

  // Only the first body is well formed, so it alone gets as far as the token lookup and its 404.
  // The others are 400 although "x" was never handed out either: the shape is checked first.
  it.each([
    [{ deviceToken: 'push-unknown', notification: { id: 'n' } }, 404],
    [{ notification: { id: 'n' } }, 400],
    [{ deviceToken: 'x', notification: {} }, 400],
    [{ deviceToken: 'x', notification: { id: 'n' }, state: 'asleep' }, 400],
  ])('refuses the delivery %j with %i', async (body, status) => {
    expect((await control('/push/send', body)).status).toBe(status);
  });
});
