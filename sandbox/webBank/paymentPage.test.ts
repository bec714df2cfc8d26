/*
 * Exercises the payment endpoint over HTTP against a sandbox started once for the whole file.
 * Requests go in through `fetch` with a session cookie, while `sandbox.control` reads, signs and
 * expires the same payments from the inside. The reset after each test empties that shared state,
 * which the checks on the full payment list rely on. The last table calls `consentTextOf` directly
 * and needs no request.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { consentTextOf, PAYMENTS_PATH } from './paymentPage';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.control.reset());

/**
 * A function because `sandbox` is assigned only in `beforeAll`, and a reset between tests would
 * outdate a stored cookie.
 */
const session = () => `IdSession=${sandbox.control.issueJointSession('subject-1')}`;

/**
 * `headers` is spread last, so a case can replace one valid default, as `{ cookie: '' }` does, and
 * leave the others intact.
 */
function makePayment(body: unknown, headers: Record<string, string> = {}) {
  return fetch(`${sandbox.webBank.url}${PAYMENTS_PATH}`, {
    method: 'POST',
    headers: { origin: sandbox.webBank.url, 'content-type': 'application/json', cookie: session(), ...headers },
    body: JSON.stringify(body),
  });
}

async function stateOf(dynamicLinkId: string) {
  const reply = await fetch(`${sandbox.webBank.url}${PAYMENTS_PATH}?dynamicLinkId=${dynamicLinkId}`, {
    headers: { cookie: session() },
  });
  return reply.json() as Promise<unknown>;
}

describe('the payment page’s payments', () => {
  it('offers the payment for signing with the consent text of its fields, and tells its state', async () => {
    const reply = await makePayment({ amount: '250', recipient: ' Kiosken ' });
    expect(reply.status).toBe(200);
    const made = (await reply.json()) as { dynamicLinkId: string; consentText: string; bankIdUri?: string };
    // '250' has no comma, so ',00' is appended, and the recipient is trimmed. `toEqual` would also
    // fail on a `bankIdUri` here, as BankID was not asked for.
    expect(made).toEqual({ dynamicLinkId: expect.any(String), consentText: 'Betaling av 250,00 kr til Kiosken' });
    const [payment] = sandbox.control.payments.list();
    expect(payment).toMatchObject({ dynamicLinkId: made.dynamicLinkId, consentText: made.consentText });
    expect(await stateOf(made.dynamicLinkId)).toEqual({ state: 'open' });

    // The `!` holds because the state was just read as 'open', which the page reports only when
    // `open` returns the payment.
    sandbox.control.payments.sign(sandbox.control.payments.open(made.dynamicLinkId)!, 'pin');
    expect(await stateOf(made.dynamicLinkId)).toEqual({ state: 'signed', signedWith: 'pin' });
  });

  it('hands the bank’s BankID signing address of the payment, returning to the app that shows the page', async () => {
    const made = (await (await makePayment({ amount: '99,50', recipient: 'Bakeriet', bankId: true })).json()) as {
      dynamicLinkId: string;
      bankIdUri: string;
    };
    const address = new URL(made.bankIdUri);
    expect(address.origin).toBe(sandbox.webBank.url);
    expect(address.searchParams.get('dynamicLinkId')).toBe(made.dynamicLinkId);
    expect(address.searchParams.get('app')).toBe(sandbox.url);
  });

  it('tells a payment whose link ran out', async () => {
    const made = (await (await makePayment({ amount: '10', recipient: 'Kiosken' })).json()) as {
      dynamicLinkId: string;
    };
    // An expired payment stays in the list, so the answer is 'expired' and not 404.
    sandbox.control.payments.expire(made.dynamicLinkId);
    expect(await stateOf(made.dynamicLinkId)).toEqual({ state: 'expired' });
  });

  it.each([
    ['another site', { origin: 'http://127.0.0.1:1' }, 403],
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }, 403],
    ['no session', { cookie: '' }, 401],
    ['a session the bank never issued', { cookie: 'IdSession=made-up' }, 401],
  ])('makes no payment for %s', async (_what, headers: Record<string, string>, status) => {
    // The 403 rows still send an issued session, so it is the origin or content type that refuses
    // them.
    expect((await makePayment({ amount: '250', recipient: 'Kiosken' }, headers)).status).toBe(status);
    expect(sandbox.control.payments.list()).toEqual([]);
  });

  it.each([
    ['no amount', { recipient: 'Kiosken' }],
    ['an amount with one øre digit', { amount: '2,5', recipient: 'Kiosken' }],
    ['a negative amount', { amount: '-5', recipient: 'Kiosken' }],
    ['a blank recipient', { amount: '5', recipient: '   ' }],
    ['a recipient that is no text', { amount: '5', recipient: 7 }],
    ['no record', ['5', 'Kiosken']],
  ])('refuses fields with %s', (_what, fields) => {
    // '2,5' fails because a comma needs exactly two digits after it; '   ' is empty once trimmed.
    expect(consentTextOf(fields)).toEqual({ problem: expect.any(String) });
  });
});
