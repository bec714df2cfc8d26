/*
 * Tests how the joint session id is obtained and put into the web bank's cookie, against a sandbox
 * server and a fake cookie store. The store is filled with old cookies first, so each test can
 * tell what was removed, replaced or left alone. Successful runs go through both platforms, both
 * clearing choices and both sources of the id. The failing runs check the order of steps: a
 * missing site or an unusable id must stop the work before the cookie store is called.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEVERAL_BANKS_PID } from '../../../sandbox/bankScenario';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { clearLoginState } from '../../authlib';
import { tavloDemoAppConfig, type AppConfig } from '../../core/appConfig';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { cookieStoreCalls, fakeCookies, plantCookies, storedCookies } from '../../platform/cookies/fake';
import type { Cookie } from '../../platform/cookies/types';
import { nativeError } from '../../platform/nativeError';
import { setFakeOs } from '../../platform/os/fake';
import { pointAppAtSandbox, registerThisDevice, signInAs } from '../../test/bankSession';
import { failureOf } from '../../test/failureOf';
import { getJointSessionId, setJointSessionIdInCookie } from './jointSession';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// The device is registered anew after the reset, since the id lookup carries the device's
// signature. Signing in is left to each test because the token claims differ.
beforeEach(async () => {
  sandbox.control.reset();
  pointAppAtSandbox(sandbox);
  await registerThisDevice(sandbox);
});
afterEach(() => clearLoginState());

const JOINT_SESSION_PATH = '/native/joint-session-id';
const HOST = 'nettbank.almvik.example';
/**
 * Bank 1020 is the only one with a site, so any other number leads to the missing-site failure.
 */
const appConfig: AppConfig = {
  ...tavloDemoAppConfig,
  sites: { '1020': { domain: `https://${HOST}`, theme: 'green', lang: 'nb' } },
};
const ALMVIK = { value: '1020' };

/** What the web view's store holds before: an old joint session, another session cookie, and a lasting one. */
const OLD_ID_SESSION: Cookie = {
  name: 'IdSession',
  value: 'old',
  domain: HOST,
  path: '/',
  httpOnly: true,
  secure: true,
};
const ASPX_AUTH: Cookie = { name: '.ASPXAUTH', value: 'auth', domain: HOST, path: '/' };
const OTHER_SESSION: Cookie = { name: 'tracking', value: 't', domain: HOST, path: '/' };
/**
 * The expiry date makes this a lasting cookie. The three above have none and count as session
 * cookies, which is what the removal goes by.
 */
const LASTING: Cookie = { name: 'prefs', value: 'p', domain: HOST, path: '/', expires: '2030-01-01T00:00:00.000Z' };

function plantOldCookies(): void {
  plantCookies(OLD_ID_SESSION, ASPX_AUTH, OTHER_SESSION, LASTING);
}

const byName = (cookies: Cookie[]) => Object.fromEntries(cookies.map((cookie) => [cookie.name, cookie.value]));
/**
 * Counts the calls to the native API, to tell an id that was fetched from one read out of the
 * token.
 */
const lookups = () => sandbox.control.requests().filter((request) => request.path === JOINT_SESSION_PATH);

/**
 * The token carries the claim in both modes, so a run with the setting off also proves that the
 * claim is then ignored. The setting is text, hence the String call.
 */
async function signIn(keycloakOnly: boolean): Promise<void> {
  fakeSettings.USE_ONLY_KEYCLOAK_TOKEN = String(keycloakOnly);
  await signInAs(sandbox, SEVERAL_BANKS_PID, { joint_session: 'js-from-claim' });
}

describe('the web bank’s session cookie', () => {
  // What stays besides the new "IdSession": Android drops every session cookie, iOS only the web bank's three and only when asked.
  const LEFT_BESIDES_ID = {
    android: { true: { prefs: 'p' }, false: { prefs: 'p' } },
    ios: { true: { tracking: 't', prefs: 'p' }, false: { '.ASPXAUTH': 'auth', tracking: 't', prefs: 'p' } },
  } as const;
  // Two platforms, two clearing choices and two id sources give eight cases.
  const cases = (['android', 'ios'] as const).flatMap((os) =>
    ([true, false] as const).flatMap((clearFirst) =>
      [false, true].map((keycloakOnly) => ({ os, clearFirst, keycloakOnly })),
    ),
  );

  it.each(cases)(
    'on $os with clearFirst $clearFirst and the Keycloak-only setting $keycloakOnly',
    async ({ os, clearFirst, keycloakOnly }) => {
      setFakeOs(os);
      await signIn(keycloakOnly);
      plantOldCookies();

      await setJointSessionIdInCookie(ALMVIK, appConfig, clearFirst);

      const cookies = await storedCookies();
      const idSessions = cookies.filter((cookie) => cookie.name === 'IdSession');
      const newId = idSessions[0]?.value ?? '';
      // Comparing the whole list shows that exactly one "IdSession" is left, even on iOS without
      // clearing, where the new cookie has to replace the old one. Its value is taken from the
      // cookie itself and checked next.
      expect(idSessions).toEqual([
        { name: 'IdSession', value: newId, domain: HOST, path: '/', httpOnly: true, secure: true },
      ]);
      // The claim gives the fixed text, while the server gives "js-" and 36 characters of hex
      // digits and hyphens.
      expect(newId).toMatch(keycloakOnly ? /^js-from-claim$/ : /^js-[0-9a-f-]{36}$/);
      expect(lookups()).toHaveLength(keycloakOnly ? 0 : 1);
      const others = cookies.filter((cookie) => cookie.name !== 'IdSession');
      // The table's keys are the texts "true" and "false", so the boolean is turned into text for
      // the lookup. The id source plays no part in what is left.
      expect(byName(others)).toEqual(LEFT_BESIDES_ID[os][`${clearFirst}`]);
    },
  );

  it('looks the id up with the device’s signature and the bearer token', async () => {
    await signIn(false);

    const id = await getJointSessionId();

    const [request] = lookups();
    expect(id).toMatch(/^js-/);
    expect(request?.headers.authorization).toMatch(/^Bearer /);
    // Asking again gives the same id within the session.
    expect(await getJointSessionId()).toBe(id);
  });

  // The three cases stop at different points: the request itself, an answer without an id, and the
  // character check. In the last one the semicolon and the space are refused, because a semicolon
  // ends a cookie's value and starts an attribute.
  it.each<[string, () => void, string | RegExp]>([
    [
      'the lookup fails',
      () =>
        sandbox.control.script({ method: 'GET', path: JOINT_SESSION_PATH, answer: { kind: 'status', status: 500 } }),
      /^fetch joint session id failed/,
    ],
    [
      'the answer has no id',
      () =>
        sandbox.control.script({
          method: 'GET',
          path: JOINT_SESSION_PATH,
          answer: { kind: 'status', status: 200, body: {} },
        }),
      'No joint session id for the web bank',
    ],
    [
      'the id is no cookie value',
      () =>
        sandbox.control.script({
          method: 'GET',
          path: JOINT_SESSION_PATH,
          answer: { kind: 'status', status: 200, body: { id: 'abc; Domain=evil.example' } },
        }),
      'The joint session id cannot be a cookie value',
    ],
  ])('keeps the old cookies and fails when %s', async (_when, given, message) => {
    // Android drops the session cookies on every successful run, so finding them intact here shows
    // that the id is checked before the removal.
    setFakeOs('android');
    await signIn(false);
    plantOldCookies();
    given();

    const error = await failureOf(() => setJointSessionIdInCookie(ALMVIK, appConfig));

    expect(error.message).toMatch(message);
    expect(await storedCookies()).toEqual([OLD_ID_SESSION, ASPX_AUTH, OTHER_SESSION, LASTING]);
    // Planting cookies is not recorded as a call, so an empty list means the code under test did
    // not use the store.
    expect(cookieStoreCalls.map((call) => call.op)).toEqual([]);
  });

  it('fails without touching the cookies when the id token has no joint session claim', async () => {
    fakeSettings.USE_ONLY_KEYCLOAK_TOKEN = 'true';
    await signInAs(sandbox, SEVERAL_BANKS_PID);
    plantOldCookies();

    const error = await failureOf(() => setJointSessionIdInCookie(ALMVIK, appConfig));

    expect(error).toMatchObject({ code: 'NO_JOINT_SESSION_ID' });
    // Guards against a missing claim being written out as the text "undefined".
    expect((await storedCookies()).map((cookie) => cookie.value)).not.toContain('undefined');
    expect(cookieStoreCalls).toEqual([]);
  });

  it('fails for a bank without a site entry before anything is removed', async () => {
    await signIn(false);
    plantOldCookies();

    const error = await failureOf(() => setJointSessionIdInCookie({ value: '5340' }, appConfig));

    expect(error).toMatchObject({ code: 'NO_SITE_FOR_BANK' });
    // The site is looked for before the id, so an unknown bank costs no request.
    expect(lookups()).toHaveLength(0);
    expect(cookieStoreCalls).toEqual([]);
  });

  it('passes a failure of the cookie store on', async () => {
    await signIn(false);
    const failure = nativeError('COOKIE_STORE_FAILED');
    fakeCookies.failures.set = failure;

    // toBe asks for the very same error object: the store's failure must reach the caller without
    // being wrapped.
    await expect(setJointSessionIdInCookie(ALMVIK, appConfig)).rejects.toBe(failure);
  });
});
