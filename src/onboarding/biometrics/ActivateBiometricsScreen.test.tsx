/*
 * Drives the biometrics offer that follows activation, with a fake key manager in place of the
 * phone's and a sandbox in place of the server. Before each case a customer is signed in, the
 * device is activated and the same PIN is left in chosenAppCode, as the PIN screens would leave
 * it. A case then opens the offer with a given biometric capability, presses buttons by their text
 * and checks where the app goes, what it tracks and logs, which keys remain and what the store
 * says.
 */
import '../../test/sandboxInDom';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { biometricsEnabledApp, type BiometricCapability } from '../../authlib';
import { clearEvents, listEvents } from '../../core/telemetry';
import {
  fakeAuthKeyManager,
  fakeAuthKeyStore,
  scriptAuthPrompt,
  VeskAuthKeyManager,
} from '../../platform/authKeyManager/fake';
import { setFakeOs } from '../../platform/os/fake';
import { activateDevice, loggedErrorContexts, signIn } from '../../test/bankScreenHarness';
import { openSteps, resetsAskedFor } from '../../test/onboardingStepsHarness';
import { sandboxForDomTests } from '../../test/sandboxForDomTests';
import { testStore } from '../../test/testRoot';
import { chosenAppCode } from '../appCode/chosenAppCode';
import { ActivateBiometricsScreen } from './ActivateBiometricsScreen';

const PIN = '1357';
/**
 * Shared by several outcomes: a refused prompt, a failed registration or login, and Android's
 * none_available status. The header alone therefore doesn't tell them apart, and the cases also
 * check events or log contexts.
 */
const FAILED_HEADER = 'Aktivering av fingeravtrykk feilet. Du kan prøve igjen nå eller aktivere det i Tavloen senere.';
/**
 * Exactly one segment, the activation's id, may stand before authKey, so the activation's own POST
 * and PUT are not counted.
 */
const AUTH_KEY_PATH = /^\/native\/v2\/activation\/[^/]+\/authKey$/;

const sandbox = sandboxForDomTests();

beforeEach(async () => {
  await signIn(sandbox, '01017012345', '1020');
  await activateDevice(sandbox, PIN);
  chosenAppCode.set(PIN);
  // Comes last, so that events tracked while signing in and activating don't count towards a case.
  clearEvents();
});
// The PIN is module state, and the spy on the key deletion sits on a shared object; either would
// carry over into the next case.
afterEach(() => {
  chosenAppCode.clear();
  vi.restoreAllMocks();
});

async function openOffer(capability: BiometricCapability): Promise<void> {
  // The capability is given in two places: to the fake key manager before the screen opens, and to
  // the store once it is open. Both must agree, or the screen could be tested against a phone that
  // contradicts the store.
  fakeAuthKeyManager.capability = capability;
  await openSteps({ ActivateBiometrics: ActivateBiometricsScreen }, [{ name: 'ActivateBiometrics' }]);
  await act(async () => {
    testStore.current?.dispatch({ type: 'UPDATE_BIOMETRICS', biometrics: { biometricCapabilities: capability } });
  });
}

async function press(text: string): Promise<void> {
  await act(async () => {
    fireEvent.click(await screen.findByText(text));
  });
}

/**
 * Returns labels for error events only, so an empty list means that no biometrics error was
 * tracked, whatever else was.
 */
function errorLabels(): (string | undefined)[] {
  return listEvents()
    .filter((event) => event.event_category === 'activate_biometrics' && event.event_action === 'error')
    .map((event) => event.event_label);
}

async function authKeyRequests(): Promise<number> {
  return (await sandbox.control.requests()).filter((request) => AUTH_KEY_PATH.test(request.path)).length;
}

const ENROLLED: BiometricCapability = { status: 'enrolled', type: 'fingerID' };

describe('"Ja, bruk fingeravtrykk"', () => {
  it('registers the auth key with the PIN, logs in with it and goes home with biometrics on', async () => {
    await openOffer(ENROLLED);
    expect(await screen.findByText('Vil du logge inn og signere betalinger med fingeravtrykk ?')).toBeTruthy();
    await press('Ja, bruk fingeravtrykk');

    await waitFor(() => expect(resetsAskedFor()).toEqual(['HomeNavigatorStack']));
    expect(await authKeyRequests()).toBe(1);
    expect((await sandbox.control.requests()).some((request) => request.path === '/native/v2/login')).toBe(true);
    await waitFor(() => expect(testStore.current?.state.biometrics.biometricsEnabledApp).toBe(true));
    expect(testStore.current?.state.loginMethod.type).toBe('BIOMETRIC');
    // The overlay is still up after the reset to the home stack, and it hides what lies behind it.
    expect(testStore.current?.state.loadingOverlay).toMatchObject({ show: true, hideBackground: true });
    expect(chosenAppCode.get()).toBeUndefined();
  });

  it('refused at the prompt: the key is gone before the store is told, nothing is logged, and a retry works', async () => {
    // Scripts a single prompt: the retry at the end of this case succeeds without a new script.
    scriptAuthPrompt({ cancel: 'BIOMETRIC_PROMPT_NEGATIVE_BUTTON' });
    // The deletion takes its time; the biometrics must not be read while the key still exists.
    let release: () => void = () => undefined;
    // A promise that stays open until release() is called, which lets the case decide when the
    // deletion may finish.
    const gate = new Promise<undefined>((resolve) => {
      release = () => resolve(undefined);
    });
    await openOffer(ENROLLED);
    // Taken before the spy replaces the method. Looked up inside the mock instead, it would be the
    // spy itself and not the real deletion.
    const deleteKey = VeskAuthKeyManager.deleteSigningKeypair.bind(VeskAuthKeyManager);
    vi.spyOn(VeskAuthKeyManager, 'deleteSigningKeypair').mockImplementationOnce(async () => {
      await gate;
      return deleteKey();
    });
    await press('Ja, bruk fingeravtrykk');
    // Waits until the deletion has begun and is held at the gate. Releasing earlier would leave
    // nothing for the screen to wait for.
    await waitFor(() => expect(VeskAuthKeyManager.deleteSigningKeypair).toHaveBeenCalled());
    await act(async () => release());

    expect(await screen.findByText(FAILED_HEADER)).toBeTruthy();
    await waitFor(() => expect(testStore.current?.state.biometrics.biometricsEnabledApp).toBe(false));
    expect(await biometricsEnabledApp()).toBe(false);
    expect(fakeAuthKeyStore().size).toBe(0);
    // A customer who declines the prompt has made a choice, so it counts neither as a tracked
    // error nor as a logged one.
    expect(errorLabels()).toEqual([]);
    expect(loggedErrorContexts()).toEqual([]);

    // Closing the alert doesn't start over by itself; the offer has to be accepted again.
    await press('Prøv igjen');
    await press('Ja, bruk fingeravtrykk');
    await waitFor(() => expect(resetsAskedFor()).toEqual(['HomeNavigatorStack']));
    // One registration for each attempt: the first key had already reached the server when the
    // prompt was refused.
    expect(await authKeyRequests()).toBe(2);
  });

  // The two failures fall on either side of the key registration: the server refuses the key, or
  // the key is registered and the login prompt fails. Customer and analytics see the same result,
  // and only the logged context tells which it was.
  it.each([
    ['a refused key registration', 'Failed to update auth key'],
    ['a prompt that fails', 'Failed to login with biometric from activation'],
  ])('after %s shows the activation-failed alert, logs and leaves no key', async (_case, context) => {
    // The activation's id is new in each run, so the path is built from the PUT that the setup's
    // activation has already sent.
    if (context === 'Failed to update auth key')
      await sandbox.control.script({
        method: 'PUT',
        path: (await sandbox.control.requests()).find((r) => r.method === 'PUT')!.path + '/authKey',
        answer: { kind: 'status', status: 500, body: { type: 'SERVER_ERROR', name: 'DOWN', message: 'down' } },
      });
    else scriptAuthPrompt({ fail: 'BIOMETRIC_AUTHENTICATION_FAILED' });
    await openOffer(ENROLLED);
    await press('Ja, bruk fingeravtrykk');

    expect(await screen.findByText(FAILED_HEADER)).toBeTruthy();
    expect(loggedErrorContexts()).toContain(context);
    expect(errorLabels()).toEqual(['could not activate biometrics']);
    await waitFor(() => expect(fakeAuthKeyStore().size).toBe(0));
    await press('Ok');
    await waitFor(() => expect(resetsAskedFor()).toEqual(['HomeNavigatorStack']));
  });

  it('without permission for biometrics shows the permission alert', async () => {
    scriptAuthPrompt({ fail: 'BIOMETRIC_NOT_AVAILABLE' });
    await openOffer(ENROLLED);
    await press('Ja, bruk fingeravtrykk');
    expect(await screen.findByText('Du må gi Tavlo tillatelse til å bruke fingeravtrykk')).toBeTruthy();
    // No reset: the customer stays in the onboarding and can still choose.
    expect(resetsAskedFor()).toEqual([]);
  });
});

describe('a phone whose biometrics cannot be used now', () => {
  // Each row gives the system, the capability status, the event label, the alert header and
  // whether "Ok" leads home. The status no_hardware appears twice because the system matters:
  // Android has a label of its own and goes home, while iOS uses the general label, points to the
  // phone's settings and stays.
  it.each([
    [
      'android',
      'none_enrolled',
      'none enrolled',
      'For å bruke fingeravtrykk må du aktivere dette fra telefonens innstillinger.',
      false,
    ],
    [
      'android',
      'security_update_required',
      'A security vulnerability has been discovered and the sensor is unavailable until a security update has addressed this issue.',
      'Du kan ikke bruke fingeravtrykk akkurat nå',
      false,
    ],
    ['android', 'no_hardware', 'no hardware, try again later', 'Du kan dessverre ikke bruke biometri i Tavloen', true],
    [
      'android',
      'enrolled_weak',
      'only weak biometrics enrolled',
      'For å bruke biometri i Tavloen må du velge et sikrere alternativ for biometri enn det du har i dag',
      false,
    ],
    [
      'android',
      'none_available',
      'an error occured while checking biometric capabilities or hw temporarily not available',
      FAILED_HEADER,
      true,
    ],
    [
      'ios',
      'no_hardware',
      'could not activate biometrics',
      'For å bruke fingeravtrykk må du aktivere dette fra telefonens innstillinger.',
      false,
    ],
  ] as const)('%s, %s: the event "%s" and its alert', async (os, status, label, header, okGoesHome) => {
    setFakeOs(os);
    await openOffer({ status, type: 'fingerID' });
    await press('Ja, bruk fingeravtrykk');
    expect(await screen.findByText(header)).toBeTruthy();
    expect(errorLabels()).toEqual([label]);
    // The status is judged before any key is registered, so the server hears nothing.
    expect(await authKeyRequests()).toBe(0);
    await press('Ok');
    if (okGoesHome) await waitFor(() => expect(resetsAskedFor()).toEqual(['HomeNavigatorStack']));
    else expect(resetsAskedFor()).toEqual([]);
  });
});

describe('the other ways out', () => {
  it('"Nei, takk" goes home behind the loading overlay', async () => {
    await openOffer(ENROLLED);
    await press('Nei, takk');
    await waitFor(() => expect(resetsAskedFor()).toEqual(['HomeNavigatorStack']));
    expect(testStore.current?.state.loadingOverlay).toMatchObject({ show: true, hideBackground: true });
    expect(await authKeyRequests()).toBe(0);
  });

  it('a phone without biometrics goes home without showing the offer', async () => {
    // The type makes the difference here: none_available with fingerID, in the table above, still
    // shows the offer, while type none leaves at once.
    await openOffer({ status: 'none_available', type: 'none' });
    await waitFor(() => expect(resetsAskedFor()).toEqual(['HomeNavigatorStack']));
    // Unlike "Nei, takk", this way out puts up no loading overlay.
    expect(testStore.current?.state.loadingOverlay.show).toBe(false);
  });
});
