/*
 * Exercises the payment control API over real HTTP against one sandbox, started once before the
 * tests and closed after them. The tests share its payments, so a payment that one test creates is
 * still there for the next; the refused bodies add none.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

async function control(method: string, body?: unknown): Promise<{ status: number; body: unknown }> {
  const reply = await fetch(`${sandbox.url}/__sandbox/payments`, {
    method,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: reply.status, body: await reply.json() };
}

describe('the payment control API', () => {
  it('offers a payment with what the test gives and defaults for the rest, and lists it', async () => {
    const created = await control('POST', { dynamicLinkId: 'link-1', consentText: 'Betal 10 kr' });
    expect(created.status).toBe(200);
    expect(created.body).toMatchObject({
      dynamicLinkId: 'link-1',
      consentText: 'Betal 10 kr',
      outcome: 'COMPLETED',
      signed: false,
    });
    // 43 is the length of a SHA-256 digest in unpadded base64url: 32 bytes are 256 bits, at 6 bits
    // a character.
    expect((created.body as { digest: string }).digest).toMatch(/^[\w-]{43}$/);

    const listed = await control('GET');
    // Matches the whole list, so no payment may be created in this sandbox before this test.
    expect(listed.body).toEqual([created.body]);
  });

  it.each([
    ['a body that is not an object', [1]],
    ['an empty link id', { dynamicLinkId: '' }],
    ['a lifetime that is not a whole number of seconds', { lifetimeSeconds: 1.5 }],
    ['a negative lifetime', { lifetimeSeconds: -1 }],
  ])('refuses %s', async (_case, body) => {
    const reply = await control('POST', body);
    expect(reply.status).toBe(400);
  });
});
