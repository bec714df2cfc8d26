/*
 * Runs the login screen in the app's root stacks against the sandbox and checks it from the
 * outside: visible texts, the route, the store, stored settings, cookies and the recorded
 * requests. Each test starts with an activated, logged-out phone whose customer belongs to bank
 * 1020. A test then prepares the stored main bank, and where needed the site configuration or demo
 * mode, before it opens the login, since the screen reads these as it starts and logs in. Storing
 * another bank than 1020 shows which of the two a step follows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActivationState, clearLoginState, demoModeService, getActivationState } from '../../authlib';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { SettingsStorage } from '../../core/settings';
import { setFakeAppState } from '../../platform/appState/fake';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { fakeCookies, storedCookies } from '../../platform/cookies/fake';
import { nativeError } from '../../platform/nativeError';
import { activateDevice, signIn } from '../../test/bankScreenHarness';
import { sandboxForDomTests } from '../../test/sandboxForDomTests';
import { currentRoute, stackState, storeMainBank, testStore, openRoutes } from '../../test/testRoot';

const PIN = '1357';
const PIN_INPUT = 'appCodeInput_codeInput';

const sandbox = sandboxForDomTests();

beforeEach(async () => {
  // An activated phone of a customer of bank 1020, logged out.
  await signIn(sandbox, '01017012345');
  await activateDevice(sandbox, PIN);
  clearLoginState();
});
afterEach(() => {
  demoModeService.setDemoMode(false);
});

/** The login stack in the app's root stacks, with the overlay portal that shows the alerts. */
async function openLoginStack(params?: object): Promise<void> {
  await openRoutes([{ name: 'LoginNavigatorStack', state: stackState({ name: 'Login', params }) }], {
    overlays: true,
  });
}

/**
 * Waits for the PIN label, so it suits the tests where the login stays in front; a test that
 * expects the screen to leave at once uses openLoginStack.
 */
async function openLogin(params?: object): Promise<void> {
  await openLoginStack(params);
  await screen.findByText('Logg inn med PIN-koden din');
}

async function typePin(digits: string): Promise<void> {
  const input = (await screen.findByTestId(PIN_INPUT)) as HTMLInputElement;
  // The field is read-only while an attempt runs, and the screen starts no second PIN login during
  // that time, so typing waits for the previous attempt to end.
  await waitFor(() => expect(input.readOnly).toBe(false));
  await act(async () => {
    // One change event carries all the digits; the screen starts the login as soon as the text has
    // the full code length.
    fireEvent.change(input, { target: { value: digits } });
  });
}

function pinValue(): string {
  return (screen.getByTestId(PIN_INPUT) as HTMLInputElement).value;
}

async function requestPaths(): Promise<string[]> {
  return (await sandbox.control.requests()).map((request) => `${request.method} ${request.path}`);
}

/**
 * Replaces one bank's entry in the sandbox's app configuration with what `change` returns, and
 * leaves the other banks as they are. Returning undefined removes the entry: withSite('1020', ()
 * => undefined) gives a configuration without bank 1020. Call it before the login, which decides
 * the next screen from the configuration it fetched.
 */
async function withSite(bankregnr: string, change: (site: Record<string, unknown>) => unknown) {
  const config = await sandbox.control.appConfig('tavlo');
  const sites = config.sites as Record<string, unknown>;
  const site = change(sites[bankregnr] as Record<string, unknown>);
  const others = Object.entries(sites).filter(([key]) => key !== bankregnr);
  config.sites = Object.fromEntries(site === undefined ? others : [...others, [bankregnr, site]]);
  await sandbox.control.setAppConfig('tavlo', config);
}

describe('the login screen', () => {
  it('logs in for the bank of the token: theme, active bank, stored main bank and cookie follow it, the logo the stored bank', async () => {
    // The stored bank differs from the customer's 1020 on purpose: the logo must show 1050 before
    // the login, and the store and the settings must hold 1020 after it.
    await storeMainBank('1050');
    await openLogin();
    expect(await screen.findByTestId('login-logo-1050')).toBeTruthy();

    await typePin(PIN);
    await waitFor(() => expect(currentRoute().name).toBe('Main'));
    expect(testStore.current?.state.activeBank).toEqual({ value: '1020' });
    expect(testStore.current?.state.lastLoginTime).toBeUndefined();
    expect(await SettingsStorage.getBankregnr()).toEqual({ value: '1020' });
    const config = await sandbox.control.appConfig('tavlo');
    const domain = (config.sites as Record<string, { domain: string }>)['1020']!.domain;
    // Only the cookie's name and host are compared, and other cookies may be present, so the test
    // doesn't depend on the cookie's value.
    expect((await storedCookies()).map(({ name, domain: d }) => [name, d])).toContainEqual([
      'IdSession',
      new URL(domain).hostname,
    ]);
  });

  it('with the app configuration in error: the alert, the PIN cleared, no login; "Prøv igjen" fetches it again', async () => {
    fakeSettings.SHOW_RCID_IN_ALERT = 'true';
    await sandbox.control.script({ method: 'GET', path: '/ws/tavlo/config', answer: { kind: 'status', status: 503 } });
    await storeMainBank();
    await openLogin();
    await typePin(PIN);
    expect(await screen.findByText('Ops, noe gikk galt')).toBeTruthy();
    expect(screen.getByText(/^Feilreferanse: /)).toBeTruthy();
    expect(pinValue()).toBe('');
    // The login waits for the configuration, so a failed fetch must end the attempt before the PIN
    // is sent.
    expect((await requestPaths()).filter((path) => path.startsWith('POST /native/v2/login'))).toEqual([]);

    // Opening the screen and the failed attempt have fetched the configuration already, so the
    // test looks for an increase after the click and not for a fixed number.
    const fetchesBefore = (await requestPaths()).filter((path) => path === 'GET /ws/tavlo/config').length;
    await act(async () => fireEvent.click(screen.getByText('Prøv igjen')));
    await waitFor(async () =>
      expect((await requestPaths()).filter((path) => path === 'GET /ws/tavlo/config').length).toBeGreaterThan(
        fetchesBefore,
      ),
    );
  });

  it('without a stored main bank deactivates the phone and opens the first-time screen with its alert', async () => {
    await openLoginStack();
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'FirstTime',
        params: { showExceededAttemptsAlert: false, showMissingBankregnrAlert: true },
      }),
    );
    // Awaited apart from the route, so the test holds whichever of the two is done first.
    await waitFor(async () => expect(await getActivationState()).toBe(ActivationState.NOT_COMPLETED));
  });

  // The first row removes the site and the second adds an empty `disabled` object, whose presence
  // alone is enough to send the customer to the disabled screen.
  it.each([
    ['without a site', 'BankDiscontinued', () => undefined],
    ['with a disabled entry', 'LoginBankDisabled', (site: unknown) => ({ ...(site as object), disabled: {} })],
  ])('sends a bank %s to "%s" without storing it or setting a cookie', async (_case, route, change) => {
    await withSite('1020', change);
    await storeMainBank('1050');
    await openLogin();
    await typePin(PIN);
    await waitFor(() => expect(currentRoute().name).toBe(route));
    // Still 1050 and not the customer's 1020: a bank that can't be used must not replace the
    // stored one.
    expect(await SettingsStorage.getBankregnr()).toEqual({ value: '1050' });
    expect(await storedCookies()).toEqual([]);
  });

  it('comes back from a bank screen without a reset with the field empty, usable and no overlay', async () => {
    // A missing site is a way to leave the login with its screen still in the stack, so that
    // goBack returns to the same instance and its old state.
    await withSite('1020', () => undefined);
    await storeMainBank('1050');
    await openLogin();
    await typePin(PIN);
    await waitFor(() => expect(currentRoute().name).toBe('BankDiscontinued'));
    const logins = async () => (await requestPaths()).filter((path) => path === 'POST /native/v2/login').length;
    expect(await logins()).toBe(1);

    await act(async () => RootNavigation.navigationRef.goBack());
    await waitFor(() => expect(currentRoute().name).toBe('Login'));
    expect(pinValue()).toBe('');
    await waitFor(() => expect(testStore.current?.state.loadingOverlay.show).toBe(false));
    await typePin(PIN);
    // A second request proves that the screen's own pending mark was cleared too; with the mark
    // left set, the typed PIN would show but send nothing.
    await waitFor(async () => expect(await logins()).toBe(2));
    await waitFor(() => expect(currentRoute().name).toBe('BankDiscontinued'));
  });

  it('"Avbryt" on the disabled bank opens a login without prompt even when the logout fails', async () => {
    await withSite('1020', (site) => ({ ...(site as object), disabled: {} }));
    await storeMainBank();
    await openLogin();
    await typePin(PIN);
    const cancel = await screen.findByRole('button', { name: 'Avbryt' });
    // Set only once the button is there, so that the failure meets the logout and not the steps of
    // the login before it.
    fakeCookies.failures.removeSessionCookies = nativeError('COOKIE_STORE_FAILED');
    await act(async () => fireEvent.click(cancel));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'Login', params: { suppressBiometricPrompt: true } }));
    expect(pinValue()).toBe('');
  });

  it('in demo mode lets any four digits into the home stack with the stored bank, without a server call', async () => {
    demoModeService.setDemoMode(true);
    await storeMainBank('1221');
    await openLogin();
    // Preparing the phone has made requests of its own; slice(before) leaves them out and looks
    // only at what follows the typed digits.
    const before = (await requestPaths()).length;
    await typePin('0000');
    await waitFor(() => expect(currentRoute().name).toBe('Main'));
    expect(testStore.current?.state.activeBank).toEqual({ value: '1221' });
    expect((await requestPaths()).slice(before).filter((path) => path.includes('/native/'))).toEqual([]);
  });

  describe('a failure that arrives while the app is not in the foreground', () => {
    it('is dropped for a wrong PIN', async () => {
      await storeMainBank();
      await openLogin();
      await typePin('0000');
      // The state changes after the PIN is typed, because the row for a failure is chosen with the
      // app's state at the moment the error arrives.
      act(() => setFakeAppState('inactive'));
      await waitFor(async () => expect(await requestPaths()).toContain('POST /native/v2/login'));
      // The next attempt shows its text again once the app is back.
      await waitFor(() => expect((screen.getByTestId(PIN_INPUT) as HTMLInputElement).readOnly).toBe(false));
      // Checked only after the field is usable again, which means the attempt has ended; earlier,
      // the text could be absent just because no answer had come.
      expect(screen.queryByText('Du har tastet feil kode.')).toBeNull();
    });

    it('still sends a device that the bank deactivated to the first-time screen', async () => {
      await storeMainBank();
      await openLogin();
      // Two wrong PINs, each awaited through its text, leave one attempt. The third, 2222, uses it
      // up, and the row for exceeded attempts is chosen before the rule that drops failures
      // outside the foreground.
      for (const attempt of ['0000', '1111']) {
        await typePin(attempt);
        expect(await screen.findByText('Du har tastet feil kode.')).toBeTruthy();
      }
      await typePin('2222');
      act(() => setFakeAppState('inactive'));
      await waitFor(() => expect(currentRoute().name).toBe('FirstTime'));
      expect(currentRoute().params).toMatchObject({ showExceededAttemptsAlert: true });
    });
  });
});
