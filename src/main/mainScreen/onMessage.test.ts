/*
 * Delivers single bridge messages to the handler from createOnMessage and checks what comes of
 * them. The tests go from the accepted actions, through messages dropped for their form or sender,
 * to the biometric, signing and PDF flows that run on into bridgeOperations. Calls on the main
 * screen are recorded by the test context and store changes pass through the real reducer, while
 * the clipboard, alerts, push, files, keys and settings are shared modules that the tests fill
 * beforehand or read afterwards. The exact counts and empty lists expected here need those shared
 * modules to start clean in each test.
 */
import { describe, expect, it } from 'vitest';
import { createAuthKeypair } from '../../authlib/keys';
import { SettingsStorage } from '../../core/settings';
import { openFakeAlerts } from '../../platform/alert/fake';
import { analyticsCalls } from '../../platform/analytics/fake';
import { copiedTexts, fakeClipboard } from '../../platform/clipboard/fake';
import { fakePush } from '../../platform/push/fake';
import { nativeError } from '../../platform/nativeError';
import type { BridgeContext } from './bridgeContext';
import { messageEvent, testBridgeContext, WEB_BANK, type ContextCall } from './bridgeTestContext';
import { pdfFileName } from './bridgeOperations';
import { createOnMessage } from './onMessage';
import { fakeFiles } from '../../platform/files/fake';
import { setFakeOs } from '../../platform/os/fake';

/**
 * Leaves the payload key out when none is given, so "without payload" rows send a message that
 * lacks the key instead of one holding null.
 */
const text = (action: string, payload?: unknown) =>
  JSON.stringify(payload === undefined ? { action } : { action, payload });

/**
 * Waits for the handler to finish and hands back the test context, so callers can look at the
 * calls and actions right away. An override takes the place of the recording function, so calls to
 * an overridden member don't show up in the list. Leaving out the address means the bank's own
 * page; an empty text is passed on as it is.
 */
async function deliver(data: string, overrides: Partial<BridgeContext> = {}, url?: string, extra = {}) {
  const test = testBridgeContext(overrides);
  await createOnMessage(test.context)(messageEvent(data, url, extra));
  return test;
}

const names = (calls: ContextCall[]) => calls.map((call) => call.name);

describe('the dispatcher', () => {
  // Each row holds a title, the raw text from the page and the full list of calls it must cause.
  it.each<[string, string, ContextCall[]]>([
    [
      'SIGN keeps the request for the signing flow',
      text('SIGN', { dynamicLinkId: 'dl-1', bankIdUri: 'https://bankid.example/s' }),
      [{ name: 'setSignEvent', args: [{ dynamicLinkId: 'dl-1', bankIdUri: 'https://bankid.example/s' }] }],
    ],
    [
      'LOGOUT with the automatic flag',
      text('LOGOUT', { automaticLogout: true }),
      [{ name: 'logOutUser', args: [true] }],
    ],
    ['LOGOUT without payload', text('LOGOUT'), [{ name: 'logOutUser', args: [false] }]],
    ['the bare "LogOut"', 'LogOut', [{ name: 'logOutUser', args: [false] }]],
    ['"LogOut" as a JSON string', '"LogOut"', [{ name: 'logOutUser', args: [false] }]],
    [
      'OPEN_CHANGE_BANK marks the notice and opens the main-bank switch',
      text('OPEN_CHANGE_BANK'),
      [
        { name: 'setWaitForBack', args: [] },
        { name: 'openSwitchMainBank', args: [] },
      ],
    ],
    [
      'SWITCH_BANK opens the bank switch without the notice',
      text('SWITCH_BANK'),
      [{ name: 'openSwitchBank', args: [] }],
    ],
    [
      'OPEN_BROWSER marks the notice, opens the browser and posts the notice again when it returns',
      text('OPEN_BROWSER', 'https://annen.example/'),
      [
        { name: 'setWaitForBack', args: [] },
        { name: 'openBrowser', args: ['https://annen.example/'] },
        { name: 'postBackToWeb', args: [] },
      ],
    ],
    [
      'OPEN_BROWSER_CALLBACK',
      text('OPEN_BROWSER_CALLBACK', { uri: 'https://annen.example/', callbackResultPrefix: 'tavlo://callback' }),
      [{ name: 'handleOpenBrowserCallbackEvent', args: ['https://annen.example/', 'tavlo://callback'] }],
    ],
    [
      'SHOW_FEEDBACK_MODAL with a delay',
      text('SHOW_FEEDBACK_MODAL', 5000),
      [{ name: 'setReviewRequest', args: [{ show: true, delay: 5000 }] }],
    ],
    [
      'SHOW_FEEDBACK_MODAL without a delay asks at once',
      text('SHOW_FEEDBACK_MODAL'),
      [{ name: 'setReviewRequest', args: [{ show: true, delay: 0 }] }],
    ],
    ['STEP_UP_AUTH', text('STEP_UP_AUTH'), [{ name: 'launchFaceScan', args: [] }]],
    ['OPEN_SETTINGS has no effect', text('OPEN_SETTINGS'), []],
    ['GTP_REFRESH has no effect', text('GTP_REFRESH'), []],
  ])('%s', async (_case, data, expected) => {
    const { calls } = await deliver(data);
    // Compares the whole list, so an extra call or a changed order fails too. For OPEN_BROWSER
    // this pins setWaitForBack before the browser opens and postBackToWeb after it.
    expect(calls).toEqual(expected);
  });

  // The label joins the page address and the dynamicLinkId with " - ". The event's address and the
  // context's currentUrl are the same here, so either source gives this label.
  it('counts a SIGN with the page and the request in its analytics label', async () => {
    await deliver(text('SIGN', { dynamicLinkId: 'dl-9' }));
    expect(analyticsCalls).toContainEqual(
      expect.objectContaining({
        params: expect.objectContaining({ event_action: 'event_sign', event_label: `${WEB_BANK}/nettbank/bro - dl-9` }),
      }),
    );
  });

  // The test context has step-up switched on by default, so the override is what keeps
  // launchFaceScan out of the list.
  it('STEP_UP_AUTH with step-up off in the build only logs', async () => {
    const { calls } = await deliver(text('STEP_UP_AUTH'), { enableStepUpAuth: false });
    expect(calls).toEqual([]);
  });

  it('REGISTER_FOR_PUSH_NOTIFICATIONS asks the push service for a device token', async () => {
    await deliver(text('REGISTER_FOR_PUSH_NOTIFICATIONS'));
    expect(fakePush.tokenRequests).toBe(1);
  });

  // The page gets its notice through postBackToWeb with no setWaitForBack before it, unlike
  // OPEN_BROWSER, because the customer never leaves the page.
  it('COPY_TEXT copies, says "Kopiert" and posts the notice at once', async () => {
    const { calls } = await deliver(text('COPY_TEXT', '9710 05 12345'));
    expect(copiedTexts).toEqual(['9710 05 12345']);
    expect(openFakeAlerts()).toMatchObject([{ title: 'Kopiert', message: '' }]);
    expect(names(calls)).toEqual(['postBackToWeb']);
  });

  it('COPY_TEXT that the clipboard refuses says nothing was copied', async () => {
    // Must be set before the message is delivered, since the copy is attempted while deliver runs.
    // The refusal suppresses the "Kopiert" alert, but the page still gets its notice and isn't
    // left waiting.
    fakeClipboard.failWith = nativeError('CLIPBOARD_FAILED', 'no clipboard');
    const { calls } = await deliver(text('COPY_TEXT', 'x'));
    expect(openFakeAlerts()).toEqual([]);
    expect(names(calls)).toEqual(['postBackToWeb']);
  });
});

describe('messages the bridge drops', () => {
  // Some rows guard against loose checks. "constructor" exists on every plain object, so a bare
  // lookup by action name would find something for it. "pin" shows that values are compared with
  // their case, and the flag 'yes' that truthy is not enough. The last row is well formed and
  // fails by length alone.
  it.each([
    ['not JSON', '{action: SIGN'],
    ['a number', '42'],
    ['null', 'null'],
    ['another text', '"Logout"'],
    ['an unknown action', text('FORMAT_DISK')],
    ['an action that is not a text', JSON.stringify({ action: 7 })],
    ['an action from the prototype', text('constructor')],
    ['SIGN without payload', text('SIGN')],
    ['SIGN with an empty id', text('SIGN', { dynamicLinkId: '' })],
    ['SIGN with a numeric BankID address', text('SIGN', { dynamicLinkId: 'dl', bankIdUri: 5 })],
    ['OPEN_PDF with a path that is no text', text('OPEN_PDF', { url: 3 })],
    ['OPEN_BROWSER with a record', text('OPEN_BROWSER', { url: 'https://x.example' })],
    ['LOGOUT with a text', text('LOGOUT', 'now')],
    ['LOGOUT with a flag that is no boolean', text('LOGOUT', { automaticLogout: 'yes' })],
    ['UPDATE_ENABLE_PUSH_NOTIFICATIONS without payload', text('UPDATE_ENABLE_PUSH_NOTIFICATIONS')],
    ['SHOW_FEEDBACK_MODAL with a negative delay', text('SHOW_FEEDBACK_MODAL', -1)],
    ['SHOW_FEEDBACK_MODAL with a text', text('SHOW_FEEDBACK_MODAL', '5000')],
    ['SET_LOGIN_METHOD without a value', text('SET_LOGIN_METHOD')],
    ['SET_LOGIN_METHOD with an unknown value', text('SET_LOGIN_METHOD', 'FACE')],
    ['SET_SIGNING_METHOD with an unknown value', text('SET_SIGNING_METHOD', 'pin')],
    ['a text longer than the cap', text('COPY_TEXT', 'x'.repeat(70_000))],
  ])('%s', async (_case, data) => {
    // Three places are checked because effects are spread: calls on the main screen, dispatches to
    // the store, and the clipboard, which is reached without the context.
    const { calls, actions } = await deliver(data);
    expect(calls).toEqual([]);
    expect(actions).toEqual([]);
    expect(copiedTexts).toEqual([]);
  });

  // An origin is scheme, host and port together, so the bank's host on 8443 is a foreign page, as
  // https without a port means 443. The sub-frame row has the right address and is refused for its
  // flag alone.
  it.each([
    ['a page of another origin', 'https://fremmed.example/side', {}],
    ['a page on another port of the bank', 'https://nettbank.example:8443/nettbank/bro', {}],
    ['a sub-frame of the web bank', `${WEB_BANK}/nettbank/bro`, { isTopFrame: false }],
    ['a page with no address', '', {}],
  ])('a logout from %s', async (_case, url, extra) => {
    // LOGOUT needs no payload and leaves a logOutUser call when accepted, so an empty list can
    // only come from the sender check.
    const { calls } = await deliver(text('LOGOUT'), {}, url, extra);
    expect(calls).toEqual([]);
  });

  // The message comes from the bank's own page and would be accepted otherwise. With an empty page
  // origin there is nothing to match it against, and an unknown origin must not let everything
  // through.
  it('nothing at all while the page origin is not known', async () => {
    const { calls } = await deliver(text('LOGOUT'), { pageOrigin: () => '' });
    expect(calls).toEqual([]);
  });

  // The promise is handed to expect without being awaited first, so a rejection would fail the
  // assertion. A defined result is the context that deliver returns once the handler has finished.
  it('a failing step is logged, never thrown', async () => {
    const failing = deliver(text('LOGOUT'), { logOutUser: () => Promise.reject(new Error('gone')) });
    await expect(failing).resolves.toBeDefined();
  });
});

describe('biometrics and the login and signing methods from the page', () => {
  it('TURN_ON_BIOMETRICS while the phone has none set up shows the settings hint and stays', async () => {
    // Builds the context directly because these cases need a starting store state, which deliver
    // has no parameter for.
    const test = testBridgeContext(
      {},
      { biometrics: { biometricCapabilities: { status: 'none_available', type: 'fingerID' } } },
    );
    await createOnMessage(test.context)(messageEvent(text('TURN_ON_BIOMETRICS')));
    // A single expected call also shows that the flow stops at the hint: enableBiometric returns
    // before openEnableBiometrics when the status is none_available. The type fingerID becomes
    // "fingeravtrykk" in the translated header.
    expect(test.calls).toEqual([
      {
        name: 'showBiometricPermission',
        args: ['For å bruke fingeravtrykk må du aktivere dette fra telefonens innstillinger.'],
      },
    ]);
  });

  it('TURN_ON_BIOMETRICS with enrolled biometrics opens "Enable Biometrics"; unknown capability does nothing', async () => {
    const known = testBridgeContext(
      {},
      { biometrics: { biometricCapabilities: { status: 'enrolled', type: 'faceID' } } },
    );
    // faceID is a known BiometricType, so it is passed on unchanged; a type outside that list
    // would be replaced by the general biometrics type.
    await createOnMessage(known.context)(messageEvent(text('TURN_ON_BIOMETRICS')));
    expect(known.calls).toEqual([
      {
        name: 'openEnableBiometrics',
        args: [{ biometricTypeDisplayName: 'ansiktsgjenkjenning', biometricType: 'faceID' }],
      },
    ]);
    // The plain starting state has no biometric capability yet, and enableBiometric then returns
    // without showing anything.
    const unknown = testBridgeContext();
    await createOnMessage(unknown.context)(messageEvent(text('TURN_ON_BIOMETRICS')));
    expect(unknown.calls).toEqual([]);
  });

  it('SET_LOGIN_METHOD "PIN" with biometrics on deletes the key and a stored biometric signing method', async () => {
    // Gives deleteBiometricKey a key to delete. After the deletion the flow asks again whether
    // biometrics are on, and goes on to the methods below only if they are off.
    await createAuthKeypair();
    // The stored setting is what counts: dropBiometricSigningMethod reads SettingsStorage and not
    // the store, so setting the store's state alone would leave the signing method untouched.
    await SettingsStorage.setSigningMethodInStorage('BIOMETRIC');
    const test = testBridgeContext({}, { loginMethod: { type: 'BIOMETRIC' }, signingMethod: { type: 'BIOMETRIC' } });
    await createOnMessage(test.context)(messageEvent(text('SET_LOGIN_METHOD', 'PIN')));
    // This value also proves that the key is gone, because a key that survived would give { error:
    // true } here and leave the signing method alone.
    expect(test.state().loginMethod).toEqual({ type: 'PIN' });
    expect(test.state().signingMethod).toEqual({});
    expect(await SettingsStorage.getSigningMethodFromStorage()).toBeUndefined();
    // Deleting the key and changing the settings bypass the context, so the refresh of the store's
    // biometrics is the one call on the main screen.
    expect(names(test.calls)).toEqual(['updateBiometrics']);
  });

  it('TURN_OFF_BIOMETRICS also turns a biometric login and signing method back to none', async () => {
    await createAuthKeypair();
    await SettingsStorage.setSigningMethodInStorage('BIOMETRIC');
    // The login method has to start as BIOMETRIC: turnOffBiometrics sets PIN just in that case,
    // whereas SET_LOGIN_METHOD dispatches the chosen type whatever was there before.
    const test = testBridgeContext({}, { loginMethod: { type: 'BIOMETRIC' }, signingMethod: { type: 'BIOMETRIC' } });
    await createOnMessage(test.context)(messageEvent(text('TURN_OFF_BIOMETRICS')));
    expect(test.state().loginMethod).toEqual({ type: 'PIN' });
    expect(test.state().signingMethod).toEqual({});
    expect(await SettingsStorage.getSigningMethodFromStorage()).toBeUndefined();
  });

  it('TURN_OFF_BIOMETRICS keeps a PIN signing method', async () => {
    await createAuthKeypair();
    // With PIN stored, dropBiometricSigningMethod returns before it deletes or dispatches
    // anything, so both the setting and the store keep their value.
    await SettingsStorage.setSigningMethodInStorage('PIN');
    const test = testBridgeContext({}, { loginMethod: { type: 'BIOMETRIC' }, signingMethod: { type: 'PIN' } });
    await createOnMessage(test.context)(messageEvent(text('TURN_OFF_BIOMETRICS')));
    expect(test.state().signingMethod).toEqual({ type: 'PIN' });
    expect(await SettingsStorage.getSigningMethodFromStorage()).toBe('PIN');
  });

  // No key pair is made here, so BIOMETRIC is refused and { error: true } is dispatched first. The
  // settings are then read back and dispatched as well: a stored PIN replaces the error, while
  // nothing stored gives the error again.
  it.each([
    ['with "PIN" stored, the stored method stays', 'PIN', { type: 'PIN' }],
    ['with nothing stored, the error stays', undefined, { error: true }],
  ] as const)('SET_SIGNING_METHOD "BIOMETRIC" without an auth key: %s', async (_case, stored, expected) => {
    if (stored) await SettingsStorage.setSigningMethodInStorage(stored);
    const test = testBridgeContext();
    await createOnMessage(test.context)(messageEvent(text('SET_SIGNING_METHOD', 'BIOMETRIC')));
    expect(test.state().signingMethod).toEqual(expected);
    // The refused BIOMETRIC must not reach the settings, so they hold what they held before the
    // message.
    expect(await SettingsStorage.getSigningMethodFromStorage()).toBe(stored);
  });

  // BANKID needs no auth key. The store is filled from what the settings return after saving, so
  // seeing BANKID here shows that it was stored; a failed save with nothing stored would give {
  // error: true }.
  it('SET_SIGNING_METHOD "BANKID" is stored and shown', async () => {
    const test = testBridgeContext();
    await createOnMessage(test.context)(messageEvent(text('SET_SIGNING_METHOD', 'BANKID')));
    expect(test.state().signingMethod).toEqual({ type: 'BANKID' });
  });
});

describe('documents from the page', () => {
  // The ending is compared with its case, so "Kontoutskrift.PDF" gets a second ending. An empty
  // title counts as no title and gives the default name.
  it.each([
    ['Kontoutskrift', 'Kontoutskrift.pdf'],
    ['Kontoutskrift.pdf', 'Kontoutskrift.pdf'],
    ['Kontoutskrift.PDF', 'Kontoutskrift.PDF.pdf'],
    ['', 'tavlo.pdf'],
    [undefined, 'tavlo.pdf'],
  ])('a PDF titled %j is kept as %j', (title, name) => {
    expect(pdfFileName(title)).toBe(name);
  });

  it('OPEN_PDF on Android downloads the page’s path from the web bank and shows it on "Pdf"', async () => {
    // The "Pdf" screen belongs to the Android path; openPdf opens it when downloadPdf returns a
    // file path and skips it when it returns undefined.
    setFakeOs('android');
    fakeFiles.resources.set(`${WEB_BANK}/dokumenter/k.pdf`, {
      headers: { 'content-type': 'application/pdf' },
      body: '%PDF',
    });
    // The context domain is empty while the page origin is still the bank, so this shows that the
    // relative path is resolved against pageOrigin: "/dokumenter/k.pdf" becomes the address
    // registered above.
    const test = await deliver(text('OPEN_PDF', { url: '/dokumenter/k.pdf', title: 'Kontoutskrift' }), {
      contextDomain: () => '',
    });
    const shown = test.calls.find((call) => call.name === 'openPdfScreen');
    // The screen gets two addresses: the local file to show and the web address it was downloaded
    // from.
    expect(shown?.args[0]).toMatchObject({
      downloadURL: `${WEB_BANK}/dokumenter/k.pdf`,
      title: 'Kontoutskrift.pdf',
      url: expect.stringMatching(/^file:\/\/.+/),
    });
    // The loading state is set before the download and cleared in a finally block, hence the call
    // at both ends.
    expect(names(test.calls)).toEqual(['setLoading', 'openPdfScreen', 'setLoading']);
  });

  // The test registers no file under this path, so the download fails. A call to post or
  // postBackToWeb would show up in the list, which is how "sends nothing to the page" is checked.
  it('OPEN_PDF that cannot be downloaded shows "Kunne ikke laste ned fil" and sends nothing to the page', async () => {
    const test = await deliver(text('OPEN_PDF', { url: '/finnes-ikke.pdf' }), { contextDomain: () => '' });
    // Compares just the first argument of each call, because showOops also receives the error
    // object. Loading is cleared last, after the sheet is shown, since finally runs after catch.
    expect(test.calls.map((call) => [call.name, call.args[0]])).toEqual([
      ['setLoading', true],
      ['showOops', 'Kunne ikke laste ned fil'],
      ['setLoading', false],
    ]);
  });
});
