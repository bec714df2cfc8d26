/*
 * Runs activation, login, logout and deactivation through the real library against the sandbox
 * server, with fakes for the phone's storage, cookies and operating system. Most tests first
 * onboard a device, then act, and then compare what is left on the phone with what the server
 * holds. Deactivation clears the settings before it touches the activation, and the failure tests
 * depend on that order: a storage error must leave both sides activated. Login state and demo mode
 * outlive a single test, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxForTests } from '../../test/sandboxForTests';
import { ActivationState } from '../../authlib/activationState';
import { getActivationState } from '../../authlib/activationStatus';
import { clearLoginState, isAuthenticated } from '../../authlib/authState';
import { demoModeService } from '../../authlib/demoMode';
import { getVeskDeviceBindingKeyManager } from '../../authlib/keys';
import { VeskError } from '../../authlib/veskError';
import { consoleLines } from '../../platform/consoleLog/fake';
import { fakeCookies, plantCookies, storedCookies } from '../../platform/cookies/fake';
import { nativeError } from '../../platform/nativeError';
import { setFakeOs } from '../../platform/os/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { confirmSmsCode, signInForOnboarding } from '../../test/activatedDevice';
import { SettingsStorage } from '../settings';
import { activateDevice } from './activateDevice';
import { AuthActions } from './AuthActions';
import { hasActivationVersion } from './hasActivationVersion';

const sandbox = sandboxForTests();

const PIN = '2580';
const WRONG_PIN = '1397';
/**
 * No expiry makes this a session cookie, and its name is one that iOS deletes by name, so the same
 * cookie goes on both systems. The lasting one differs in name and has an expiry, so it survives
 * on both.
 */
const SESSION_COOKIE = { name: 'IdSession', value: 'joint', domain: 'nettbank.example', path: '/' };
const LASTING_COOKIE = { ...SESSION_COOKIE, name: 'consent', expires: '2030-01-01T00:00:00.000Z' };

beforeEach(() => {
  clearLoginState();
  demoModeService.setDemoMode(false);
});

/** Onboards the phone as the activation screens do; the onboarding session then ends. */
async function activate(): Promise<void> {
  // The order matters: the SMS code is confirmed within the signed-in onboarding session, and the
  // activation needs the id that the confirmation returns.
  await signInForOnboarding(sandbox);
  const smsOtpPublicId = await confirmSmsCode(sandbox);
  expect(await activateDevice(PIN, smsOtpPublicId)).toEqual({ activated: true });
  // Without this the onboarding session would still count as authenticated, and a later check of
  // the login could pass without any login.
  clearLoginState();
}

/**
 * Fills the settings that deactivation is expected to clear, plus the review flag, which is
 * expected to survive it.
 */
async function settingsOfTheDevice(): Promise<void> {
  await SettingsStorage.setBankregnr({ value: '4201' });
  await SettingsStorage.setSigningMethodInStorage('PIN');
  await SettingsStorage.setNotificationDeviceToken('push-token');
  await SettingsStorage.setHasBeenAskedToReview();
}

const requestLines = () => sandbox.control.requests().map((request) => `${request.method} ${request.path}`);
/**
 * Details are turned into JSON so that a test can search a whole log record for a piece of text,
 * wherever it is nested.
 */
const loggedLines = () => consoleLines.map((line) => JSON.stringify(line.details));

describe('activation, login and logout', () => {
  it.each(['android', 'ios'] as const)(
    '%s: log in with the PIN, then logout empties the session and deletes the session cookies, settings stay',
    async (os) => {
      setFakeOs(os);
      await activate();
      expect(await hasActivationVersion()).toBe(true);
      await settingsOfTheDevice();

      expect(await AuthActions.beginLoginAppCode(PIN)).toEqual({ userLoggedIn: true, loginType: 'PIN' });
      // The login reply carries the time of the previous login. The first login after activation
      // has none, so its result lacks `lastLoginTime`; the second one gets a date.
      const second = await AuthActions.beginLoginAppCode(PIN);
      expect(second).toMatchObject({ userLoggedIn: true, loginType: 'PIN' });
      expect(second.lastLoginTime).toBeInstanceOf(Date);
      expect(isAuthenticated()).toBe(true);
      plantCookies(SESSION_COOKIE, LASTING_COOKIE);

      await AuthActions.logout();

      expect(isAuthenticated()).toBe(false);
      expect(await storedCookies()).toEqual([LASTING_COOKIE]);
      expect(await SettingsStorage.getBankregnr()).toEqual({ value: '4201' });
      expect(await SettingsStorage.getSigningMethodFromStorage()).toBe('PIN');
      expect(await hasActivationVersion()).toBe(true);
    },
  );

  it.each([
    { os: 'ios' as const, kept: [SESSION_COOKIE, LASTING_COOKIE] },
    { os: 'android' as const, kept: [LASTING_COOKIE] },
  ])('$os: logout(false) keeps the cookies only on iOS', async ({ os, kept }) => {
    setFakeOs(os);
    plantCookies(SESSION_COOKIE, LASTING_COOKIE);

    // The argument is honoured only on iOS. Android deletes the session cookies whatever the
    // caller asks for.
    await AuthActions.logout(false);

    expect(await storedCookies()).toEqual(kept);
  });

  it('a wrong PIN gives the failure in the result and raises nothing', async () => {
    await activate();

    const result = await AuthActions.beginLoginAppCode(WRONG_PIN);

    // The library throws on a wrong PIN; the login wrapper catches that and puts it in `error`, so
    // callers must check `userLoggedIn` rather than rely on a catch.
    expect(result).toMatchObject({ userLoggedIn: false, loginType: 'PIN', error: { code: 'INVALID_CREDENTIALS' } });
    expect(result.error).toBeInstanceOf(VeskError);
    expect(isAuthenticated()).toBe(false);
  });

  it('a failed biometric login gives the native failure and the biometric type it was asked with', async () => {
    await activate();

    const result = await AuthActions.beginLoginBiometrics('biometrics');

    // The device was activated without a biometric auth key.
    expect(result).toMatchObject({ userLoggedIn: false, loginType: 'biometrics', error: { code: 'KEY_NOT_FOUND' } });
    expect(isAuthenticated()).toBe(false);
  });

  it('a failed activation is logged and returned; the device stays without activation', async () => {
    await signInForOnboarding(sandbox);

    // This id does not come from a confirmed SMS code, so the activation is refused. The failure
    // is logged first and then returned in the result.
    const result = await activateDevice(PIN, 'never-confirmed');

    expect(result.activated).toBe(false);
    expect(result.error).toBeInstanceOf(VeskError);
    expect(loggedLines().some((line) => line.includes('[Klarte ikke aktivere enhet]'))).toBe(true);
    expect(await hasActivationVersion()).toBe(false);
  });

  it('in demo mode activation is local: no request, and the device holds an activation version', async () => {
    demoModeService.setDemoMode(true);
    const before = sandbox.control.requests().length;

    expect(await activateDevice(PIN, 'unused')).toEqual({ activated: true });

    // The demo activation is started without being awaited, so the version may appear only after
    // activateDevice has returned.
    await vi.waitFor(async () => expect(await hasActivationVersion()).toBe(true));
    expect(sandbox.control.requests()).toHaveLength(before);
  });
});

describe('deactivation', () => {
  // Checks each place that holds a trace of the activation: the version, the state and the key
  // pair on the phone, the server's list, and the settings. The review flag must still be set,
  // since clearing the settings leaves it alone.
  async function expectDeactivated(): Promise<void> {
    expect(await hasActivationVersion()).toBe(false);
    expect(await getActivationState()).toBe(ActivationState.NOT_COMPLETED);
    expect(await getVeskDeviceBindingKeyManager().isKeypairAvailable()).toBe(false);
    expect(sandbox.control.activations()).toEqual([]);
    expect(await SettingsStorage.hasBankregnr()).toBe(false);
    expect(await SettingsStorage.hasNotificationDeviceToken()).toBe('not initialized');
    expect(await SettingsStorage.getSigningMethodFromStorage()).toBeUndefined();
    expect(await SettingsStorage.hasBeenAskedToReview()).toBe(true);
  }

  async function expectStillActivated(): Promise<void> {
    expect(await hasActivationVersion()).toBe(true);
    expect(sandbox.control.activations()).toHaveLength(1);
    // A DELETE request would mean that the library's deactivation had begun, so its absence shows
    // that the flow stopped at the settings.
    expect(requestLines().some((line) => line.startsWith('DELETE '))).toBe(false);
  }

  /** The settings store refuses to delete the main bank. */
  function failClearingSettings(): void {
    // Only the key "bankregnr" fails; for other keys the hook returns undefined and the deletion
    // goes through.
    fakeStorage.failures.deleteValueForKey = (key) =>
      key === 'bankregnr' ? nativeError('STORAGE_FAILED', 'the store is locked') : undefined;
  }

  it('deactivateApp clears the settings, removes the activation on server and phone, and resets the store', async () => {
    await activate();
    await settingsOfTheDevice();
    const dispatch = vi.fn();

    await AuthActions.deactivateApp(dispatch);

    await expectDeactivated();
    // The store reset runs in the background after deactivateApp has resolved, so its dispatch has
    // to be waited for.
    await vi.waitFor(() => expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET_STATE' })));
    expect(dispatch.mock.calls[0]?.[0]).toMatchObject({ resetState: { keepPushState: false } });
  });

  it('deactivateApp with failing settings storage logs the failure and leaves the device activated', async () => {
    await activate();
    await settingsOfTheDevice();
    failClearingSettings();

    // Resolves despite the storage error: deactivateApp only logs a failure, so its caller can't
    // tell from the promise that the device is still activated.
    await expect(AuthActions.deactivateApp(vi.fn())).resolves.toBeUndefined();

    await expectStillActivated();
    expect(loggedLines().some((line) => line.includes('[Klarte ikke deaktivere app] STORAGE_FAILED'))).toBe(true);
  });

  it('reset deactivates even when the logout fails', async () => {
    await activate();
    await AuthActions.beginLoginAppCode(PIN);
    await settingsOfTheDevice();
    fakeCookies.failures.removeSessionCookies = nativeError('COOKIE_STORE_FAILED');

    await AuthActions.reset(vi.fn(), false);

    // The library session ends before any cookie is touched, so the user is logged out even if
    // deleting cookies fails.
    expect(isAuthenticated()).toBe(false);
    await expectDeactivated();
  });

  it("reset fails when the settings can't be cleared, before the library's deactivation", async () => {
    await activate();
    await settingsOfTheDevice();
    failClearingSettings();

    // Unlike deactivateApp, reset passes a failed deactivation on to its caller; only a failure of
    // the logout step is swallowed.
    await expect(AuthActions.reset(vi.fn(), true)).rejects.toMatchObject({ code: 'STORAGE_FAILED' });

    await expectStillActivated();
  });
});
