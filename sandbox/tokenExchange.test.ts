/*
 * Runs the token exchange end to end: a session is minted through the control object, its access
 * token is sent to an exchange path over HTTP, and the reply's status, error name or decoded
 * tokens are compared. The first group covers successful exchanges, the exchange's own refusals
 * and scripted ones; the second closes a bank and follows the effect in both the served app config
 * and the exchange. One sandbox serves the whole file, so its state is reset after each test.
 */
import { randomUUID } from 'node:crypto';
import { decodeJwt } from 'jose';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ONE_BANK_PID, SEVERAL_BANKS_PID } from './bankScenario';
import { startSandbox, type Sandbox } from './server';
import { TOKEN_EXCHANGE_PATHS } from './tokenExchange';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Scripted refusals and closures live in the shared sandbox. A refusal left in the queue would
// answer the first valid exchange of the next test.
afterEach(() => sandbox.control.reset());

const BUSINESS = 'urn:vesk:ctx:business';

/**
 * The exchange looks up the customer by `pid`, so this argument decides which banks, agreements
 * and cards are within reach. The session starts in bank 1020, which lets a test see `obo` change
 * when it moves to another bank.
 */
async function signIn(pid = SEVERAL_BANKS_PID) {
  return sandbox.control.mintSession({
    bankregnr: '1020',
    realm: 'vesk',
    idTokenClaims: { pid, joint_session: 'js-1', obo: { bnr: '1020' } },
  });
}

/**
 * Holds what the exchange insists on: a bank number, a boolean `keycloak` and a `uniqueDeviceId`.
 * A missing agreement is left out altogether, because `{ value: undefined }` would be serialised
 * as `{}` and refused as a member without text.
 */
function exchangeBody(bankregnr: string, agreementId?: string): Record<string, unknown> {
  return {
    bankregnr: { value: bankregnr },
    ...(agreementId === undefined ? {} : { agreementId: { value: agreementId } }),
    keycloak: false,
    uniqueDeviceId: { value: 'unique-1' },
  };
}

/**
 * Uses the unsigned path unless told otherwise, so no device signature is needed. The body is
 * parsed as JSON for refusals as well as for tokens.
 */
async function exchange(body: unknown, accessToken: string, path: string = TOKEN_EXCHANGE_PATHS.tavloSoft) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: {
      'User-Agent': 'vesk-mobile/1.0.0 android 14',
      'X-Vesk-RequestCorrelationId': randomUUID(),
      'X-Vesk-App-Version': '1.0.0',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${accessToken}`,
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('the token exchange', () => {
  // Each row gives the bank, the agreement id sent, the expected `obo` and the expected `ctx`.
  // Without an id the exchange picks the customer's `PRIVATE` agreement: 1050 has one, so
  // AGR-1050-P appears in `obo`, while 1221 has none and `obo` names just the bank. `ctx` is
  // expected for the business agreement alone.
  it.each([
    ['a business agreement', '1020', 'AGR-1020-B1', { bnr: '1020', agr: { id: 'AGR-1020-B1' } }, BUSINESS],
    [
      'no agreement id in a bank with a personal agreement',
      '1050',
      undefined,
      { bnr: '1050', agr: { id: 'AGR-1050-P' } },
      undefined,
    ],
    ['no agreement id in a bank without agreements', '1221', undefined, { bnr: '1221' }, undefined],
  ])(
    'for %s mints tokens of the new bank and agreement that keep the person',
    async (_case, bank, agreement, obo, ctx) => {
      const old = await signIn();
      const { status, body } = await exchange(exchangeBody(bank, agreement), old.access_token);

      expect(status).toBe(200);
      const access = decodeJwt(String(body.access_token));
      const id = decodeJwt(String(body.id_token));
      // The exact comparison matters for 1221: an `agr` member that should not be there fails the
      // test.
      expect(access.obo).toEqual(obo);
      // `pid` and `joint_session` were given at sign-in and are not part of the exchange body, so
      // they can only come from the old session.
      expect(id).toMatchObject({ pid: SEVERAL_BANKS_PID, joint_session: 'js-1', obo });
      expect(id.ctx).toBe(ctx);
      expect(access.iss).toBe(decodeJwt(old.access_token).iss);
      // The new tokens are accepted by the web service; the old session lives on until it is ended.
      expect((await exchange(exchangeBody('1020'), String(body.access_token))).status).toBe(200);
      expect((await exchange(exchangeBody('1020'), old.access_token)).status).toBe(200);
    },
  );

  // The closed-bank check runs before the relationship check, so the `DISABLED` rows hold whether
  // or not the customer belongs to those banks. `10/2` has the right length of four characters but
  // fails the four-digit pattern, which makes it an invalid request rather than an unknown bank.
  it.each([
    ['a bank the customer has no relationship with', ONE_BANK_PID, exchangeBody('1050'), 403, 'NO_CUSTOMER_RELATION'],
    ['a bank closed by its site entry', SEVERAL_BANKS_PID, exchangeBody('2242'), 403, 'DISABLED'],
    ['a bank of another vendor', SEVERAL_BANKS_PID, exchangeBody('2772'), 403, 'DISABLED'],
    ['a bank that has left the app', SEVERAL_BANKS_PID, exchangeBody('5340'), 403, 'DISABLED'],
    ['an agreement of another bank', SEVERAL_BANKS_PID, exchangeBody('1020', 'AGR-3456-B1'), 400, 'UNKNOWN_AGREEMENT'],
    [
      'a body without the unique device id',
      SEVERAL_BANKS_PID,
      { bankregnr: { value: '1020' }, keycloak: true },
      400,
      'INVALID_REQUEST',
    ],
    ['a bank number that is no number', SEVERAL_BANKS_PID, exchangeBody('10/2'), 400, 'INVALID_REQUEST'],
  ])('refuses %s with the error name', async (_case, pid, body, status, name) => {
    const { access_token } = await signIn(pid);
    const reply = await exchange(body, access_token);
    expect(reply).toMatchObject({ status, body: { name } });
    expect(reply.body.requestCorrelationId).toBeDefined();
  });

  it('refuses an access token it did not mint', async () => {
    // `forged` is well formed as a bearer value, so it gets as far as token verification and is
    // refused there.
    const reply = await exchange(exchangeBody('1020'), 'forged');
    expect(reply).toMatchObject({ status: 401, body: { name: 'INVALID_ACCESS_TOKEN' } });
  });

  it('answers the scripted refusals, as often as scripted, and then exchanges again', async () => {
    const { access_token } = await signIn();
    // Refusals are answered in the order they were added. The first covers calls one and two with
    // the default status 403, the second covers call three with 503 because `times` defaults to 1,
    // and call four finds the queue empty.
    sandbox.control.refuseTokenExchange({ code: 'DISABLED', times: 2 });
    sandbox.control.refuseTokenExchange({ code: 'SERVICE_UNAVAILABLE', status: 503 });

    const names = [];
    for (let call = 0; call < 4; call += 1) {
      const reply = await exchange(exchangeBody('1020'), access_token);
      // A token response has no `name`, so `tokens` marks a successful exchange.
      names.push([reply.status, reply.body.name ?? 'tokens']);
    }
    expect(names).toEqual([
      [403, 'DISABLED'],
      [403, 'DISABLED'],
      [503, 'SERVICE_UNAVAILABLE'],
      [200, 'tokens'],
    ]);
  });

  it('takes scripted refusals through the control API and checks them', async () => {
    const control = (body: unknown) =>
      fetch(`${sandbox.url}/__sandbox/token-exchange/refusals`, { method: 'POST', body: JSON.stringify(body) });
    // The first code has lower-case letters and spaces, and 200 lies outside the accepted range of
    // 400 to 599. A refusal is checked before it is queued, so neither leaves anything behind for
    // the exchange below.
    expect((await control({ code: 'no such code' })).status).toBe(400);
    expect((await control({ code: 'NO_CUSTOMER_RELATION', status: 200 })).status).toBe(400);
    expect((await control({ code: 'NO_CUSTOMER_RELATION' })).status).toBe(200);

    const { access_token } = await signIn();
    // This customer can normally exchange to 1020, so the error must come from the script.
    expect(await exchange(exchangeBody('1020'), access_token)).toMatchObject({
      body: { name: 'NO_CUSTOMER_RELATION' },
    });
  });

  it('refuses a main-bank exchange without the device signature before any scripted refusal', async () => {
    const { access_token } = await signIn();
    sandbox.control.refuseTokenExchange({ code: 'DISABLED' });
    // The signature is checked before the next scripted refusal is taken. In the opposite order
    // this call would use up the single `DISABLED`, and the last exchange would return tokens.
    const reply = await exchange(exchangeBody('1020'), access_token, TOKEN_EXCHANGE_PATHS.tavloMainBank);
    expect(reply.status).toBe(401);
    expect(reply.body.type).toBe('UNAUTHORIZED');
    // The scripted refusal is still there for the next exchange that passes the checks.
    expect(await exchange(exchangeBody('1020'), access_token)).toMatchObject({ body: { name: 'DISABLED' } });
  });

  it('exchanges a card of the card app and refuses a card the customer does not hold', async () => {
    const { access_token } = await signIn(ONE_BANK_PID);
    // The card paths look in the customer's list of cards instead of the bank relationships, and
    // the scope they give never has an agreement. That is why `obo` holds the number alone.
    const held = await exchange(exchangeBody('0955'), access_token, TOKEN_EXCHANGE_PATHS.plimoSoft);
    expect(decodeJwt(String(held.body.access_token)).obo).toEqual({ bnr: '0955' });
    // 0952 must be open for the app for this to work: a closed one would be refused as `DISABLED`
    // before the list of cards is consulted.
    const other = await exchange(exchangeBody('0952'), access_token, TOKEN_EXCHANGE_PATHS.plimoSoft);
    expect(other).toMatchObject({ status: 403, body: { name: 'NO_CUSTOMER_RELATION' } });
  });
});

describe('a bank closed for the app by the control API', () => {
  // For DELETE the body is `undefined`, which `JSON.stringify` leaves as `undefined`, so the
  // request goes out without one.
  const close = (bankregnr: string, body: unknown, method = 'PUT') =>
    fetch(`${sandbox.url}/__sandbox/banks/${bankregnr}/closure`, { method, body: JSON.stringify(body) });
  const servedSite = async (bankregnr: string) => {
    const config = (await (await fetch(`${sandbox.url}/__sandbox/app-config/tavlo`)).json()) as {
      sites: Record<string, unknown>;
    };
    return config.sites[bankregnr];
  };
  // Signs in anew for each call, so the status depends on the bank's state and not on an earlier
  // session.
  const exchangeStatus = async (bankregnr: string) => {
    const { access_token } = await signIn();
    return (await exchange(exchangeBody(bankregnr), access_token)).status;
  };

  // The last column is what the app config should show: `undefined` stands for no site entry at
  // all, an object for members the entry must contain.
  it.each([
    ['discontinued: no site entry', { kind: 'discontinued' }, undefined],
    ['disabled: the entry says nothing more', { kind: 'disabled' }, { disabled: {} }],
    [
      'disabled with its texts',
      { kind: 'disabled', disabled: { blockLogin: { title: 'Stengt', description: 'Banken er stengt.' } } },
      { disabled: { blockLogin: { title: 'Stengt', description: 'Banken er stengt.' } } },
    ],
  ])('is served %s, and its exchange is refused until it is reopened', async (_case, closure, site) => {
    expect((await close('1221', closure)).status).toBe(200);
    // `theme` is compared too, to show that disabling adds to the site entry and keeps the rest of
    // it.
    if (site === undefined) expect(await servedSite('1221')).toBeUndefined();
    else expect(await servedSite('1221')).toMatchObject({ theme: 'blue', ...site });
    expect(await exchangeStatus('1221')).toBe(403);

    expect((await close('1221', undefined, 'DELETE')).status).toBe(200);
    expect(await servedSite('1221')).not.toHaveProperty('disabled');
    // The same bank and customer gave 403 while it was closed, so the closure was the sole cause.
    expect(await exchangeStatus('1221')).toBe(200);
  });

  it('is open again after a reset, and the control API refuses what it cannot do', async () => {
    sandbox.control.closeBank('1221', { kind: 'discontinued' });
    // Closed in process and undone by `reset` alone, without the DELETE used above.
    sandbox.control.reset();
    expect(await servedSite('1221')).toBeDefined();

    // An unknown kind or a `disabled` that is no object is a bad request (400), while a valid
    // closure for an unknown bank number is not found (404).
    expect((await close('1221', { kind: 'gone' })).status).toBe(400);
    expect((await close('1221', { kind: 'disabled', disabled: 'yes' })).status).toBe(400);
    expect((await close('9999', { kind: 'discontinued' })).status).toBe(404);
  });
});
