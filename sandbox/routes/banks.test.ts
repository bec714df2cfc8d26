/*
 * Runs the bank selection routes and the customer part of the control API against one sandbox
 * started for the whole file. Most cases mint a session for a chosen person, call a route with its
 * access token and compare the reply. The person decides the answer, because the routes look
 * relationships up by the token's pid. A reset after each case lets them share the server.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ONE_BANK_PID, SEVERAL_BANKS_PID } from '../bankScenario';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.control.reset());

/**
 * The pid travels as an id token claim, yet the routes find the person from the access token
 * alone. The bank number 1020 is the bank the session acts for and does not narrow the
 * relationships: a pid with cards in 0955 still gets them.
 */
async function accessTokenFor(pid: string): Promise<string> {
  const session = await sandbox.control.mintSession({ bankregnr: '1020', idTokenClaims: { pid } });
  return session.access_token;
}

function call(path: string, accessToken?: string) {
  const headers: Record<string, string> = {
    'User-Agent': 'vesk-mobile/1.0.0 android 14',
    'X-Vesk-RequestCorrelationId': randomUUID(),
    'X-Vesk-App-Version': '1.0.0',
  };
  // Without a token the header is left out altogether, which is how the open bank list is called.
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
  return fetch(`${sandbox.url}${path}`, { headers });
}

describe('the bank selection routes of the web service', () => {
  it('lists every member bank to anyone, the discontinued one and the other vendor included', async () => {
    const banks = (await (await call('/ws/tavlo/tavlo/banks')).json()) as { bankregnr: { value: string } }[];
    const numbers = banks.map((bank) => bank.bankregnr.value);
    expect(numbers).toEqual(expect.arrayContaining(['5340', '2772', '2242']));
  });

  it.each([
    '/ws/tavlo/tavlo/customerRelationships',
    '/ws/plimo/plimo/relationships',
    '/ws/tavlo/tavlo/1020/agreements',
    '/ws/tavlo/tavlo/1020/has-agreement',
  ])('refuses %s without a bearer token it minted', async (path) => {
    // "not-a-token" has the form of a bearer token, so the refusal comes from verifying it and not
    // from the header's pattern.
    const response = await call(path, 'not-a-token');
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ type: 'UNAUTHORIZED', name: 'INVALID_ACCESS_TOKEN' });
  });

  it('answers the card app with bare banks and the bank app with relationships of the token’s person', async () => {
    const several = await accessTokenFor(SEVERAL_BANKS_PID);
    const one = await accessTokenFor(ONE_BANK_PID);

    const cards = (await (await call('/ws/plimo/plimo/relationships', one)).json()) as unknown[];
    const relationships = (await (await call('/ws/tavlo/tavlo/customerRelationships', one)).json()) as unknown[];

    // The whole array is compared, so an extra bank or an agreements list on the card app's answer
    // would fail here.
    expect(cards).toEqual([{ bankregnr: { value: '0955' }, name: 'Halmo' }]);
    expect(relationships).toEqual([
      {
        bank: { bankregnr: { value: '1020' }, name: 'Sparebanken Almvik', vendor: 'TIETOEVRY' },
        agreements: [{ agreementId: { value: 'AGR-1020-P2' }, agreementName: 'Ola Nordmann', market: 'PRIVATE' }],
      },
    ]);
    // The exact lists are compared for the person with one bank; here it is enough that the answer
    // is not cut down to one.
    const many = (await (await call('/ws/tavlo/tavlo/customerRelationships', several)).json()) as unknown[];
    expect(many.length).toBeGreaterThan(1);
  });

  // False has two possible sources in the route: no relationship with the bank, or a relationship
  // whose agreement list is empty. The raw text is compared so that a boolean wrapped in an object
  // would fail.
  it.each([
    ['1020', 'true'],
    ['1221', 'false'],
    ['4735', 'false'],
  ])('answers whether the customer has an agreement in %s with a bare JSON boolean', async (bankregnr, text) => {
    const response = await call(`/ws/tavlo/tavlo/${bankregnr}/has-agreement`, await accessTokenFor(SEVERAL_BANKS_PID));
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(text);
  });

  it('refuses a bank number that is not four digits', async () => {
    // The encoded slash keeps "10%2F20" in one path segment, so the agreements route still matches
    // and its own number check answers. The token must be valid, as it is checked before the
    // number.
    const response = await call('/ws/tavlo/tavlo/10%2F20/agreements', await accessTokenFor(SEVERAL_BANKS_PID));
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ name: 'INVALID_BANKREGNR' });
  });

  it('refuses the joint session id without a device signature', async () => {
    // The token is valid and the signing headers are absent, so this 401 comes from the signature
    // check that follows the bearer check.
    const response = await call('/native/joint-session-id', await accessTokenFor(SEVERAL_BANKS_PID));
    expect(response.status).toBe(401);
  });
});

describe('the customers of the control API', () => {
  it('adds a customer whose relationships the web service then serves', async () => {
    const customer = {
      banks: [
        { bankregnr: '3456', agreements: [{ agreementId: { value: 'A1' }, agreementName: 'Fiske AS', market: '' }] },
      ],
      cards: ['0953'],
    };
    const put = await fetch(`${sandbox.url}/__sandbox/customers/33333333333`, {
      method: 'PUT',
      body: JSON.stringify(customer),
    });
    expect(put.status).toBe(200);

    const relationships = (await (
      await call('/ws/tavlo/tavlo/customerRelationships', await accessTokenFor('33333333333'))
    ).json()) as { bank: { name: string }; agreements: unknown[] }[];
    // The customer was stored with a bank number only, so the name shows that the route joined it
    // with the bank's record. The agreements must come back as they were put.
    expect(relationships).toEqual([
      { bank: expect.objectContaining({ name: 'Sandvoll Sparebank' }), agreements: customer.banks[0]!.agreements },
    ]);
  });

  it('refuses a customer of the wrong shape', async () => {
    // The body parses as JSON, so the 400 is due to its shape: a text stands where the list of
    // banks belongs.
    const put = await fetch(`${sandbox.url}/__sandbox/customers/1`, { method: 'PUT', body: '{"banks":"1020"}' });
    expect(put.status).toBe(400);
  });
});
