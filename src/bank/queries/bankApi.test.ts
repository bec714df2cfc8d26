/*
 * Exercises the bank queries against a sandbox server that can script replies and lists the
 * requests it received. Before each test the sandbox is reset, the app is pointed at it and a
 * customer of several banks signs in; login state and demo mode are cleared afterwards. The tests
 * check both what a query returns and whether, and with which path, it called the server at all.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ONE_BANK_PID, SEVERAL_BANKS_PID } from '../../../sandbox/bankScenario';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { clearLoginState, demoModeService } from '../../authlib';
import { getBankRelationships, tavloDemoAppConfig, type AppConfig } from '../../core/appConfig';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { pointAppAtSandbox, signInAs } from '../../test/bankSession';
import { failureOf } from '../../test/failureOf';
import { checkBankAgreement, fetchAgreements, fetchCustomerRelationship, getAllBanksSorted } from './bankApi';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// The reset comes first to drop the scripts and requests of the previous test, and the app must
// point at the sandbox before anyone can sign in there.
beforeEach(async () => {
  sandbox.control.reset();
  pointAppAtSandbox(sandbox);
  await signInAs(sandbox, SEVERAL_BANKS_PID);
});
afterEach(() => {
  clearLoginState();
  demoModeService.setDemoMode(false);
});

/**
 * Starts from the demo configuration and turns business agreements on, since without `canUseBM`
 * the agreement query returns early.
 */
const bmConfig: AppConfig = { ...tavloDemoAppConfig, canUseBM: true };
const requestsTo = (path: string) => sandbox.control.requests().filter((request) => request.path === path);
const ws = (path: string) => `/ws/tavlo${path}`;

describe('the bank list', () => {
  it('comes sorted by name in Norwegian order, Æ, Ø and Å last', async () => {
    const names = (await getAllBanksSorted()).map((bank) => bank.name);

    // A plain sort by character code would end with Å, Æ, Ø, so this order shows that Norwegian
    // collation is used.
    expect(names.slice(-3)).toEqual(['Ærvoll Sparebank', 'Østbygd Sparebank', 'Åsbygd Sparebank']);
    // Ahead of those three, the Norwegian order and the plain code order agree for the scenario's
    // names, so the default sort can serve as the yardstick.
    expect(names.slice(0, -3)).toEqual([...names.slice(0, -3)].sort());
    // The bank list is fetched without credentials, unlike the customer's own data.
    expect(requestsTo(ws('/tavlo/banks'))[0]?.headers.authorization).toBeUndefined();
  });
});

describe('the relationships of the bank app', () => {
  it('are the signed-in person’s, returned as the server gave them', async () => {
    await signInAs(sandbox, ONE_BANK_PID);

    expect(await fetchCustomerRelationship()).toEqual([
      {
        bank: { bankregnr: { value: '1020' }, name: 'Sparebanken Almvik', vendor: 'TIETOEVRY' },
        agreements: [{ agreementId: { value: 'AGR-1020-P2' }, agreementName: 'Ola Nordmann', market: 'PRIVATE' }],
      },
    ]);
  });

  // A bare bank has no `bank` key and is wrapped with an empty agreement list. An empty reply has
  // no first element to inspect and comes back as it is.
  it.each([
    [
      'bare banks',
      [{ bankregnr: { value: '1020' }, name: 'A' }],
      [{ bank: { bankregnr: { value: '1020' }, name: 'A' }, agreements: [] }],
    ],
    ['an empty list', [], []],
  ])('normalise a reply of %s', async (_what, body, expected) => {
    sandbox.control.script({
      method: 'GET',
      path: ws('/tavlo/customerRelationships'),
      answer: { kind: 'status', status: 200, body },
    });
    expect(await fetchCustomerRelationship()).toEqual(expected);
  });

  it('give up after the time-out given', async () => {
    const path = ws('/tavlo/customerRelationships');
    // The reply takes 2000 ms and the query gets 50 ms, so the time-out fires well before an
    // answer.
    sandbox.control.script({ method: 'GET', path, answer: { kind: 'delay', ms: 2000 } });

    const error = await failureOf(() => fetchCustomerRelationship(50));

    expect(error.message).toMatch(/^Get customer relationships failed for Tavlo: /);
  });

  it.each([
    ['test', getBankRelationships('test')],
    ['prod', getBankRelationships('prod')],
    ['somewhere-else', []],
  ])('come from the demo list of environment %s in demo mode, without a call', async (env, expected) => {
    // The environment picks the demo list; an unknown name has none, which the query turns into an
    // empty list.
    fakeSettings.ENV = env;
    demoModeService.setDemoMode(true);

    expect(await fetchCustomerRelationship()).toEqual(expected);
    expect(requestsTo(ws('/tavlo/customerRelationships'))).toHaveLength(0);
  });
});

describe('a bank’s agreements', () => {
  // Each row blocks the call by one condition and leaves the other two permitting it, so a row
  // fails if its own condition stops working.
  it.each([
    ['the Keycloak-only setting is off', 'false', false, bmConfig],
    ['the configuration does not allow business agreements', 'true', false, { ...bmConfig, canUseBM: false }],
    ['demo mode is on', 'true', true, bmConfig],
  ])('are none, without a call, when %s', async (_when, keycloakOnly, demo, appConfig) => {
    fakeSettings.USE_ONLY_KEYCLOAK_TOKEN = keycloakOnly;
    demoModeService.setDemoMode(demo);

    expect(await fetchAgreements(appConfig, { value: '1020' })).toEqual([]);
    expect(sandbox.control.requests().filter((r) => r.path.endsWith('/agreements'))).toHaveLength(0);
  });

  it('are fetched for the bank when business agreements are in use', async () => {
    fakeSettings.USE_ONLY_KEYCLOAK_TOKEN = 'true';

    const agreements = await fetchAgreements(bmConfig, { value: '1020' });

    // The order is the sandbox's own, as agreements are not sorted by the query.
    expect(agreements.map((agreement) => agreement.agreementId.value)).toEqual([
      'AGR-1020-B1',
      'AGR-1020-P',
      'AGR-1020-B2',
    ]);
    // Without a bank number the query returns before a path is built, even when business
    // agreements are in use.
    expect(await fetchAgreements(bmConfig)).toEqual([]);
  });

  it('fail with a named error, not a type error, when the configuration they need is not loaded', async () => {
    fakeSettings.USE_ONLY_KEYCLOAK_TOKEN = 'true';

    // `fetchAgreements` is async, so what is thrown for the absent configuration arrives as a
    // rejection that `failureOf` can catch.
    const error = await failureOf(() => fetchAgreements(undefined, { value: '1020' }));

    expect(error).toMatchObject({ name: 'VeskError', code: 'APP_CONFIG_MISSING' });
  });

  it('put a bank number into the path only as one encoded segment', async () => {
    fakeSettings.USE_ONLY_KEYCLOAK_TOKEN = 'true';

    const error = await failureOf(() => fetchAgreements(bmConfig, { value: '../1020?x=1#' }));

    const [request] = sandbox.control.requests().filter((r) => r.path.endsWith('/agreements'));
    // `encodeURIComponent` turns the value into "..%2F1020%3Fx%3D1%23" and leaves the dots; the
    // extra replacement makes them "%2E%2E". The fixed "/agreements" ending thus stays in the path
    // and is not swallowed by a query or fragment.
    expect(request?.url).toBe(ws('/tavlo/%2E%2E%2F1020%3Fx%3D1%23/agreements'));
    expect(error).toMatchObject({ code: 'INVALID_BANKREGNR', httpStatusCode: 400 });
  });
});

describe('the agreement check', () => {
  it.each([
    ['1020', true],
    ['1221', false],
  ])('answers for %s with the server’s boolean', async (bankregnr, expected) => {
    expect(await checkBankAgreement({ value: bankregnr })).toBe(expected);
  });

  // Unlike the other customer queries, the agreement check has no demo branch of its own, so the
  // refusal of the HTTP helper reaches the caller.
  it('fails in demo mode, where the helpers refuse to call', async () => {
    demoModeService.setDemoMode(true);
    expect((await failureOf(() => checkBankAgreement({ value: '1020' }))).message).toBe(
      'demo mode trying to call backend',
    );
  });
});

describe('a failing call', () => {
  // The calls are wrapped in functions so that they run inside the test, after the failing reply
  // is scripted, and not while the table is built.
  it.each([
    ['the bank list', '/tavlo/banks', 'Get all banks failed: ', () => getAllBanksSorted()],
    [
      'the relationships',
      '/tavlo/customerRelationships',
      'Get customer relationships failed for Tavlo: ',
      () => fetchCustomerRelationship(),
    ],
    [
      'the agreements',
      '/tavlo/1020/agreements',
      'Get agreements failed: ',
      () => fetchAgreements(bmConfig, { value: '1020' }),
    ],
    [
      'the agreement check',
      '/tavlo/1020/has-agreement',
      'Check for bank agreement failed: ',
      () => checkBankAgreement({ value: '1020' }),
    ],
  ])('of %s fails with its prefix and the server’s error name', async (_what, path, prefix, call) => {
    // Matters for the agreements row: with the setting off, that query would return an empty list
    // without a call and nothing would fail.
    fakeSettings.USE_ONLY_KEYCLOAK_TOKEN = 'true';
    const body = { type: 'SERVER_ERROR', name: 'BANK_UNAVAILABLE', message: 'Prøv igjen senere' };
    sandbox.control.script({ method: 'GET', path: ws(path), answer: { kind: 'status', status: 503, body } });

    const error = await failureOf(call);

    expect(error.message.startsWith(prefix)).toBe(true);
    // The `name` in the reply body becomes the error's code, and the HTTP status is kept beside
    // it.
    expect(error).toMatchObject({ code: 'BANK_UNAVAILABLE', httpStatusCode: 503 });
  });
});
