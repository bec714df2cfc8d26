/*
 * Drives a bank switch through the real hook on a small rendered screen and checks what it leaves
 * in tokens, settings, cookies, launcher icon, store and log. The screen publishes its current
 * hook value and records the failure routes it takes; a helper asks for a switch and polls that
 * value until the switch has ended. Requests go to a sandbox server, which also records them, so a
 * test signs in, sets up the server's answers, opens the screen, switches, and then compares. The
 * published hook and the route list are shared by the tests and emptied whenever a screen is
 * opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEVERAL_BANKS_PID, ONE_BANK_PID } from '../../../sandbox/bankScenario';
import {
  demoModeService,
  getBankregnrFromToken,
  getRefreshToken,
  isBM,
  clearLoginState,
  getActivatedDeviceId,
  getPidFromIdToken,
} from '../../authlib';
import { SettingsStorage } from '../../core/settings';
import { Translations } from '../../translations';
import { fakeAppIcon, appIconCalls } from '../../platform/appIcon/fake';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { plantCookies, storedCookies } from '../../platform/cookies/fake';
import { fakeDevice } from '../../platform/deviceInfo/fake';
import { nativeError } from '../../platform/nativeError';
import { setFakeOs } from '../../platform/os/fake';
import {
  activateDevice,
  isRealmLogoutOf,
  leaveAndReturn,
  logPostsDelivered,
  loggedErrorContexts,
  probeStore,
  realmLogoutReceived,
  renderProbeScreen,
  signIn,
} from '../../test/bankScreenHarness';
import { sandboxForDomTests } from '../../test/sandboxForDomTests';
import type { SwitchRequest } from './switchRequest';
import { TokenExchangeContext, useHandleTokenExchangeError } from './useHandleTokenExchangeError';
import { useSwitchRelationship, type SwitchKind, type SwitchRelationship } from './useSwitchRelationship';

const sandbox = sandboxForDomTests();

// Pending log posts are waited for while the test that caused them is still the current one. Demo
// mode is a setting of the shared service, so it is switched off again here for the next test.
afterEach(async () => {
  await logPostsDelivered(sandbox);
  demoModeService.setDemoMode(false);
});

/**
 * Written by the screen's effect and read by the tests, which have no other way to reach a hook's
 * value from outside React.
 */
const latest: { hook?: SwitchRelationship } = {};
const routes: string[] = [];

/** A bank screen: the switch hook, and its failures routed through the error handler. */
function switchScreen(kind: SwitchKind) {
  return function SwitchScreen() {
    const hook = useSwitchRelationship(kind);
    const handleError = useHandleTokenExchangeError();
    // Without a dependency list this runs after every render, so the tests see the committed value
    // and not one captured at mount.
    useEffect(() => {
      latest.hook = hook;
    });
    const { switchBankError } = hook;
    // Keyed on the error object, not its code: two failures with the same code are two objects and
    // are both routed, while a render that keeps the same error routes nothing again.
    useEffect(() => {
      if (!switchBankError) return;
      handleError(
        switchBankError,
        TokenExchangeContext.SwitchBankScreen,
        () => routes.push('NotFoundBankRelationship'),
        () => routes.push('HomeBankDisabled'),
        () => routes.push('Error'),
      );
    }, [switchBankError, handleError]);
    return null;
  };
}

/**
 * Emptying the holder first makes a wait for a defined hook mean that the new screen has mounted,
 * not that an earlier screen left its value behind.
 */
function openSwitchScreen(kind: SwitchKind) {
  latest.hook = undefined;
  routes.length = 0;
  return renderProbeScreen(switchScreen(kind));
}

/**
 * Asks for a switch and waits until it has completed or failed, and, when it replaced the tokens, until the old
 * session's realm logout (which the switch starts without waiting for it) has reached the sandbox.
 */
async function switchTo(request: SwitchRequest): Promise<'switched' | 'failed'> {
  // A failure is recognised by the error differing from this one. An error left by an earlier
  // switch on the same screen would otherwise end the wait at once.
  const errorBefore = latest.hook?.switchBankError;
  const refreshTokenBefore = getRefreshToken();
  await vi.waitFor(() => expect(latest.hook).toBeDefined());
  await act(async () => latest.hook!.updateToken(request));
  await vi.waitFor(() => expect(latest.hook!.tokenUpdated || latest.hook!.switchBankError !== errorBefore).toBe(true));
  // The token is compared, not the outcome, because a switch can fail after the exchange has
  // already replaced the tokens, and the old session's logout is on its way then too. With no
  // token beforehand there is no session to log out.
  if (refreshTokenBefore && getRefreshToken() !== refreshTokenBefore)
    await realmLogoutReceived(sandbox, refreshTokenBefore);
  return latest.hook!.tokenUpdated ? 'switched' : 'failed';
}

/**
 * The prefix covers both exchange paths, the signed '/token' and the unsigned '/token/exchange',
 * so a request sent to the wrong one of the two is still counted.
 */
async function exchanges() {
  return (await sandbox.control.requests()).filter((request) => request.path.startsWith('/ws/tavlo/token'));
}

const bank = (value: string) => ({ value });

describe('what a switch to the new main bank leaves behind', () => {
  beforeEach(() => {
    fakeDevice.brand = 'samsung';
    fakeSettings.ENABLE_CHANGE_APP_ICON_ANDROID = 'true';
  });

  // A row leaves out an optional member to say that nothing was stored: toEqual treats an absent
  // and an undefined member alike, but fails when the observed record holds a value the row does
  // not name.
  interface Observed {
    outcome: 'switched' | 'failed';
    tokens: 'old' | 'new';
    oldRealmSessionEnded: boolean;
    mainBank?: string;
    icon?: string;
    idSession: 'old' | 'new' | 'none';
    otherSessionCookie: boolean;
    activeBank?: string;
  }

  // The rows differ in the step that fails, and so show the order of the steps. A refused exchange
  // changes nothing. A failed cookie step comes after the tokens, the stored main bank and the
  // icon, so those three are new while the cookies are old and no active bank is set. A failed
  // icon change costs the icon alone.
  it.each<[string, () => Promise<void>, Observed]>([
    [
      'a refused exchange',
      () => sandbox.control.refuseTokenExchange({ code: 'SERVICE_UNAVAILABLE', status: 503 }),
      {
        outcome: 'failed',
        tokens: 'old',
        oldRealmSessionEnded: false,
        idSession: 'old',
        otherSessionCookie: true,
      },
    ],
    [
      'a failed icon change (alert closed)',
      async () => {
        // Set for the icon step alone. The row then names no icon, and that absence together with
        // 'switched' is what tells the test body to expect the alert.
        fakeAppIcon.failures.change = nativeError('ICON_UNAVAILABLE');
      },
      {
        outcome: 'switched',
        tokens: 'new',
        oldRealmSessionEnded: true,
        mainBank: '1050',
        idSession: 'new',
        otherSessionCookie: false,
        activeBank: '1050',
      },
    ],
    [
      'a failed cookie step',
      () =>
        sandbox.control.script({
          method: 'GET',
          path: '/native/joint-session-id',
          answer: { kind: 'status', status: 500 },
        }),
      {
        outcome: 'failed',
        tokens: 'new',
        oldRealmSessionEnded: true,
        mainBank: '1050',
        icon: '1050',
        idSession: 'old',
        otherSessionCookie: true,
      },
    ],
    [
      'a completed switch',
      async () => undefined,
      {
        outcome: 'switched',
        tokens: 'new',
        oldRealmSessionEnded: true,
        mainBank: '1050',
        icon: '1050',
        idSession: 'new',
        otherSessionCookie: false,
        activeBank: '1050',
      },
    ],
  ])('after %s', async (_case, arrange, expected) => {
    await signIn(sandbox, SEVERAL_BANKS_PID);
    await activateDevice(sandbox);
    plantCookies(
      { name: 'IdSession', value: 'old', domain: 'localhost' },
      { name: 'ASP.NET_SessionId', value: 'web-bank', domain: 'localhost' },
    );
    // Taken before the switch, as it is the yardstick for whether the tokens changed and for whose
    // session was logged out. The failure is arranged after sign-in, so that it meets the switch
    // and not the preparation.
    const oldRefreshToken = getRefreshToken();
    await arrange();
    openSwitchScreen('switchMainBank');

    // Kept as a promise: in the icon row switchMainBank waits for the alert to be closed, so
    // awaiting here would never reach the click that closes it.
    const switching = switchTo({ bankregnr: bank('1050') });
    if (expected.outcome === 'switched' && expected.icon === undefined) {
      // The icon alert holds the switch until it is closed.
      await screen.findByText('Noe gikk galt ved endring av app ikon');
      // Closing the alert calls its onClose, which resolves the wait in switchMainBank and lets
      // the remaining steps run.
      fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    }
    const outcome = await switching;
    // The old realm's logout is sent without waiting for it.
    if (expected.oldRealmSessionEnded) {
      await waitFor(async () =>
        expect((await sandbox.control.requests()).some((r) => r.path.endsWith('/openid-connect/logout'))).toBe(true),
      );
    }

    const requests = await sandbox.control.requests();
    const realmLogouts = requests.filter((request) => request.path.endsWith('/openid-connect/logout'));
    const cookies = await storedCookies();
    const idSession = cookies.find((cookie) => cookie.name === 'IdSession');
    const observed: Observed = {
      outcome,
      tokens: getRefreshToken() === oldRefreshToken ? 'old' : 'new',
      oldRealmSessionEnded: realmLogouts.some(isRealmLogoutOf(oldRefreshToken)),
      idSession: idSession === undefined ? 'none' : idSession.value === 'old' ? 'old' : 'new',
      otherSessionCookie: cookies.some((cookie) => cookie.name === 'ASP.NET_SessionId'),
    };
    // The main bank is read only when one is stored; otherwise the member stays absent, as the
    // rows for a failed exchange expect.
    if (await SettingsStorage.hasBankregnr()) observed.mainBank = (await SettingsStorage.getBankregnr()).value;
    if (fakeAppIcon.current !== undefined) observed.icon = fakeAppIcon.current;
    const activeBank = probeStore.current?.state.activeBank?.value;
    if (activeBank !== undefined) observed.activeBank = activeBank;

    expect(observed).toEqual(expected);
    // Only the old refresh token's realm logout, never one with the new token.
    expect(realmLogouts.every(isRealmLogoutOf(oldRefreshToken))).toBe(true);
    // Holds for the failed cookie step as well: the session already belongs to bank 1050 although
    // the switch as a whole is reported as failed.
    if (expected.tokens === 'new') expect(getBankregnrFromToken()).toBe('1050');
    if (expected.activeBank) expect(probeStore.current?.state.translate).toBe(Translations.tavlo.nn);
  });
});

describe('a main-bank switch on iOS', () => {
  it("replaces the web bank's session cookies with a fresh one and takes the bank's icon", async () => {
    setFakeOs('ios');
    await signIn(sandbox, SEVERAL_BANKS_PID);
    await activateDevice(sandbox);
    // One cookie for each expected fate: 'IdSession' gets a new value, '.ASPXAUTH' disappears, and
    // 'preferences' must survive, which a step that cleared the whole jar would break.
    plantCookies(
      { name: 'IdSession', value: 'old', domain: 'localhost' },
      { name: '.ASPXAUTH', value: 'web-bank', domain: 'localhost' },
      { name: 'preferences', value: 'kept', domain: 'localhost' },
    );
    openSwitchScreen('switchMainBank');

    expect(await switchTo({ bankregnr: bank('1050') })).toBe('switched');

    // The fresh session value varies, so its 'js-' prefix is mapped to 'new'; an untouched cookie
    // would show up with its planted value 'old'.
    const cookies = (await storedCookies()).map((cookie) => [
      cookie.name,
      cookie.value.startsWith('js-') ? 'new' : cookie.value,
    ]);
    expect(cookies.sort()).toEqual([
      ['IdSession', 'new'],
      ['preferences', 'kept'],
    ]);
    expect(fakeAppIcon.current).toBe('1050');
  });
});

describe('the exchange request', () => {
  // The columns are the case, whether the device is activated, the kind of switch, the request,
  // the expected path and the body members that come from the request. A main-bank switch during
  // onboarding takes the unsigned path, since the signed one needs an activation.
  it.each<[string, boolean, SwitchKind, SwitchRequest, string, Record<string, unknown>]>([
    [
      'onboarding, main bank, personal',
      false,
      'switchMainBank',
      { bankregnr: bank('1050') },
      '/ws/tavlo/token/exchange',
      { bankregnr: { value: '1050' } },
    ],
    [
      'onboarding, main bank, business',
      false,
      'switchMainBank',
      { bankregnr: bank('1020'), agreementId: { value: 'AGR-1020-B1' } },
      '/ws/tavlo/token/exchange',
      { bankregnr: { value: '1020' }, agreementId: { value: 'AGR-1020-B1' } },
    ],
    [
      'activated, main bank, personal',
      true,
      'switchMainBank',
      { bankregnr: bank('1050') },
      '/ws/tavlo/token',
      { bankregnr: { value: '1050' } },
    ],
    [
      'activated, this session, business',
      true,
      'switchBank',
      { bankregnr: bank('3456'), agreementId: { value: 'AGR-3456-B1' } },
      '/ws/tavlo/token/exchange',
      { bankregnr: { value: '3456' }, agreementId: { value: 'AGR-3456-B1' } },
    ],
  ])('%s: goes to its path with its body', async (_case, activated, kind, request, path, members) => {
    // The body's 'keycloak' member is read from this build setting, which is why true is expected
    // below.
    fakeSettings.USE_ONLY_KEYCLOAK_TOKEN = 'true';
    await signIn(sandbox, SEVERAL_BANKS_PID);
    if (activated) await activateDevice(sandbox);
    openSwitchScreen(kind);

    expect(await switchTo(request)).toBe('switched');

    // Taking the rest of the list apart proves that one switch sends exactly one exchange.
    const [sent, ...more] = await exchanges();
    expect(more).toEqual([]);
    expect(sent!.path).toBe(path);
    // Only the main-bank exchange of an activated device is signed.
    expect(sent!.headers['x-vesk-signature'] !== undefined).toBe(path === '/ws/tavlo/token');
    const device = activated ? { deviceId: { value: await getActivatedDeviceId() } } : {};
    // The member order matters because the bodies are compared as strings. It follows the order in
    // which buildTokenExchangeRequest assigns them: deviceId, bankregnr, agreementId, keycloak,
    // uniqueDeviceId, with the optional ones dropping out.
    const expectedBody = { ...device, ...members, keycloak: true, uniqueDeviceId: { value: fakeDevice.uniqueId } };
    expect(sent!.body).toBe(JSON.stringify(expectedBody));
    // The new session acts for the agreement; a business agreement puts it in the business context.
    expect(getPidFromIdToken()).toBe(SEVERAL_BANKS_PID);
    expect(await isBM()).toBe(request.agreementId !== undefined);
  });
});

describe('a failed switch', () => {
  const SOFT_LOG = 'Something went wrong soft token exchange';
  const HANDLER_LOG = `token exchange failed from ${TokenExchangeContext.SwitchBankScreen}`;

  // The last two columns are the routes taken and the log contexts in order: the exchange logs
  // first, then the screen's handler. Both go through runUnlessHandled, so a lost session that was
  // already reported gives neither a log line nor a route.
  it.each<[string, string, string, () => Promise<void>, string[], string[]]>([
    [
      'a bank without relationship',
      ONE_BANK_PID,
      '1050',
      async () => undefined,
      ['NotFoundBankRelationship'],
      [SOFT_LOG, HANDLER_LOG],
    ],
    [
      'a bank closed for the app',
      SEVERAL_BANKS_PID,
      '2242',
      async () => undefined,
      ['HomeBankDisabled'],
      [SOFT_LOG, HANDLER_LOG],
    ],
    [
      'another error name',
      SEVERAL_BANKS_PID,
      '1050',
      () => sandbox.control.refuseTokenExchange({ code: 'AGREEMENT_LOCKED' }),
      ['Error'],
      [SOFT_LOG, HANDLER_LOG],
    ],
    [
      'a lost connection (no error name)',
      SEVERAL_BANKS_PID,
      '1050',
      () => sandbox.control.script({ method: 'POST', path: '/ws/tavlo/token/exchange', answer: { kind: 'drop' } }),
      ['Error'],
      [SOFT_LOG, HANDLER_LOG],
    ],
    ['a lost session (reported where it is found)', SEVERAL_BANKS_PID, '1050', async () => clearLoginState(), [], []],
  ])(
    'for %s takes its route once, logs, and takes the overlay down',
    async (_case, pid, bankregnr, arrange, route, logs) => {
      await signIn(sandbox, pid);
      await arrange();
      openSwitchScreen('switchBank');
      await vi.waitFor(() => expect(probeStore.current).toBeDefined());
      // Puts the overlay up first, so that finding it down afterwards shows that it was taken down
      // and not merely that it had never been shown.
      await act(async () =>
        probeStore.current!.dispatch({
          type: 'SHOW_LOADING_OVERLAY',
          show: true,
          withIndicator: true,
          hideBackground: false,
          blockInteraction: true,
        }),
      );

      expect(await switchTo({ bankregnr: bank(bankregnr) })).toBe('failed');

      await vi.waitFor(() => expect(probeStore.current!.state.loadingOverlay.show).toBe(false));
      expect(routes).toEqual(route);
      // Logging is started without being awaited, so the entries are polled for instead of read
      // once.
      await vi.waitFor(() => expect(loggedErrorContexts()).toEqual(logs));
      expect(probeStore.current!.state.activeBank).toBeUndefined();
    },
  );

  it('reaches the handler once for each of two failures with the same name', async () => {
    await signIn(sandbox, SEVERAL_BANKS_PID);
    // Both attempts get the same refusal, so only the identity of the error object can tell the
    // second failure from the first.
    await sandbox.control.refuseTokenExchange({ code: 'DISABLED', times: 2 });
    openSwitchScreen('switchBank');

    await switchTo({ bankregnr: bank('1050') });
    await switchTo({ bankregnr: bank('1050') });

    expect(routes).toEqual(['HomeBankDisabled', 'HomeBankDisabled']);
  });

  // All four answers have status 200, so the status alone cannot mark them as failures. The third
  // has an id token and a refresh token, yet still counts as failed because isTokenResponse asks
  // for a non-empty access_token.
  it.each([
    ['an empty record', { kind: 'status', status: 200, body: {} }],
    ['no body at all', { kind: 'empty', status: 200 }],
    ['tokens without an access token', { kind: 'status', status: 200, body: { id_token: 'x', refresh_token: 'y' } }],
    ['a JSON null', { kind: 'text', status: 200, text: 'null' }],
  ] as const)('after an answer with %s keeps the old session and reports an error', async (_case, answer) => {
    await signIn(sandbox, SEVERAL_BANKS_PID);
    const oldRefreshToken = getRefreshToken();
    await sandbox.control.script({ method: 'POST', path: '/ws/tavlo/token/exchange', answer });
    // The device is not activated, so even a main-bank switch uses the unsigned exchange; the
    // scripted path and the expected message prefix both depend on that.
    openSwitchScreen('switchMainBank');

    expect(await switchTo({ bankregnr: bank('1050') })).toBe('failed');

    expect(getRefreshToken()).toBe(oldRefreshToken);
    expect(getBankregnrFromToken()).toBe('1020');
    // switchMainBank stores the bank after the exchange has returned, so a rejected reply must
    // leave the settings without one.
    expect(await SettingsStorage.hasBankregnr()).toBe(false);
    expect(routes).toEqual(['Error']);
    expect(latest.hook!.switchBankError?.message).toMatch(/^Exchange token failed \(unsigned request\)/);
  });
});

describe('when a switch runs', () => {
  it('in demo mode, switches on the empty record without any request', async () => {
    // There is no sign-in here: in demo mode the exchange returns its empty record before it
    // builds a body, and the later steps still store the bank and make it active.
    demoModeService.setDemoMode(true);
    openSwitchScreen('switchMainBank');

    expect(await switchTo({ bankregnr: bank('1360') })).toBe('switched');

    expect(await sandbox.control.requests()).toEqual([]);
    expect(probeStore.current!.state.activeBank).toEqual(bank('1360'));
    expect(probeStore.current!.state.translate).toBe(Translations.tavlo.nn);
    expect(await SettingsStorage.getBankregnr()).toEqual(bank('1360'));
  });

  it('runs a request made before the configuration arrives once it has arrived', async () => {
    await signIn(sandbox, SEVERAL_BANKS_PID);
    await sandbox.control.script({
      method: 'GET',
      path: '/ws/tavlo/config',
      answer: { kind: 'delay', ms: 300 },
      times: 1,
    });
    openSwitchScreen('switchBank');
    await vi.waitFor(() => expect(latest.hook).toBeDefined());
    await act(async () => latest.hook!.updateToken({ bankregnr: bank('1050') }));
    // The request has been accepted but must still be waiting, because the configuration is held
    // back for 300 ms.
    expect(latest.hook!.tokenUpdated).toBe(false);

    await vi.waitFor(() => expect(latest.hook!.tokenUpdated).toBe(true));
    const requests = await sandbox.control.requests();
    const config = requests.find((request) => request.path === '/ws/tavlo/config')!;
    const [exchange, ...more] = await exchanges();
    expect(more).toEqual([]);
    // Ties the exchange to the configuration's arrival: if that was requested at 1000, the
    // exchange may come at 1300 at the earliest.
    expect(exchange!.time).toBeGreaterThanOrEqual(config.time + 300);
  });

  it('runs each request once: not again after a new configuration, nor after a return to the screen', async () => {
    await signIn(sandbox, SEVERAL_BANKS_PID);
    const client = openSwitchScreen('switchBank');

    await switchTo({ bankregnr: bank('1050') });
    await switchTo({ bankregnr: bank('1221') });
    expect((await exchanges()).map((request) => JSON.parse(request.body).bankregnr.value)).toEqual(['1050', '1221']);

    // A refetch brings a configuration that differs from the one the switch ran with.
    await sandbox.control.setAppConfig('tavlo', { ...(await sandbox.control.appConfig('tavlo')), homePath: '/ny' });
    // The changed homePath matters: the query library keeps the old object when refetched data is
    // equal, and the hook would then have no new configuration to react to.
    await act(async () => client.refetchQueries({ queryKey: ['appConfig'] }));
    await leaveAndReturn();

    // The returned screen starts with no completed switch, and the count below stays at the two
    // exchanges made before, so neither the new configuration nor the return has repeated a
    // request.
    expect(latest.hook!.tokenUpdated).toBe(false);
    expect(await exchanges()).toHaveLength(2);
    // A switch for this session alone leaves the launcher icon untouched; changing it belongs to
    // the main-bank switch.
    expect(appIconCalls).toEqual([]);
  });
});
