/*
 * Drives the two PIN screens together through a navigation stack against a sandbox server. A case
 * first leaves a customer as the SMS step does, because the id of the confirmed code is the route
 * parameter both screens run on; demo mode alone skips this. It then opens the stack at the first
 * screen, types PINs into whichever screen is on top, and judges the outcome by the top route, the
 * tracked events and the requests the sandbox received. The chosen PIN, the demo flag and the
 * event list live in modules and outlast a case, so they are reset around each one.
 */
import '../../test/sandboxInDom';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ActivationState,
  debugLogger,
  demoModeService,
  getActivationState,
  initPhoneNumberFromBankForVerification,
  submitOtpForPhoneNumberVerification,
} from '../../authlib';
import { SettingsStorage } from '../../core/settings';
import { clearEvents, listEvents } from '../../core/telemetry';
import { storedCookies } from '../../platform/cookies/fake';
import { consoleLines } from '../../platform/consoleLog/fake';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { signInWithMainBank } from '../../test/bankScreenHarness';
import { openSteps, resetsAskedFor, stepRoutes } from '../../test/onboardingStepsHarness';
import { sandboxForDomTests } from '../../test/sandboxForDomTests';
import { testStore } from '../../test/testRoot';
import { CODE_INPUT_LABEL } from '../../components/codeInput';
import { AppCodeRepeatScreen } from './AppCodeRepeatScreen';
import { AppCodeScreen } from './AppCodeScreen';
import { chosenAppCode } from './chosenAppCode';

/**
 * Compared exactly, this path matches only the POST that starts an activation, since the PUT that
 * follows goes to a longer path below it. That is why the counts further down expect 1, while the
 * first case, which matches by prefix, sees both.
 */
const ACTIVATION_PATH = '/native/v2/activation';
const PIN = '1357';
const MISMATCH_TEXT = 'Du tastet to ulike koder. Prøv igjen!';

const sandbox = sandboxForDomTests();

// pinEvents() is compared as a whole list in the first case, so events left by an earlier case
// would break it.
beforeEach(async () => {
  clearEvents();
});
afterEach(() => {
  demoModeService.setDemoMode(false);
  chosenAppCode.clear();
});

/** A signed-in customer whose SMS code has been confirmed, as the SMS step leaves it; the code's id. */
async function afterSmsStep({ mainBank = true } = {}): Promise<string> {
  // Without a main bank no bank number is stored, and the step after activation that sets the
  // cookie fails. The alert case relies on this.
  await signInWithMainBank(sandbox, '01017012345', { mainBank: mainBank ? '1020' : undefined });
  const { smsOtpPublicId } = await initPhoneNumberFromBankForVerification();
  await submitOtpForPhoneNumberVerification(smsOtpPublicId, (await sandbox.control.lastSmsCode()).code);
  return smsOtpPublicId;
}

async function openPinSteps(smsOtpPublicId: string): Promise<void> {
  // Only the first screen is put on the stack. The repeat screen has to be reached by typing a
  // PIN, which is also what fills chosenAppCode.
  await openSteps({ AppCode: AppCodeScreen, AppCodeRepeat: AppCodeRepeatScreen }, [
    { name: 'AppCode', params: { smsOtpPublicId } },
  ]);
}

/** Types a PIN into the field of the screen on top, once it has been drawn and has the focus. */
async function typePin(pin: string): Promise<void> {
  // A screen draws its field a turn after it is pushed: wait for the field of every PIN screen in the stack,
  // or the last field found would still be the one of the screen below.
  const pinScreens = stepRoutes().filter((route) => route.name === 'AppCode' || route.name === 'AppCodeRepeat');
  await waitFor(() => expect(screen.getAllByLabelText(CODE_INPUT_LABEL)).toHaveLength(pinScreens.length));
  // The screen below stays mounted with its own field, so the last match belongs to the screen on
  // top.
  const field = screen.getAllByLabelText(CODE_INPUT_LABEL).at(-1)!;
  await waitFor(() => expect(document.activeElement).toBe(field));
  // All four digits arrive in one change, so the screen sees a full-length code at once and acts
  // on it within this call.
  await act(async () => {
    fireEvent.change(field, { target: { value: pin } });
  });
}

function top(): string | undefined {
  return stepRoutes().at(-1)?.name;
}

/**
 * Joins category, action and label with spaces and drops a missing label: "set_up_pin start" has
 * none, "activate_device failure rc-act" has all three.
 */
function pinEvents(): string[] {
  return listEvents()
    .filter((event) => ['set_up_pin', 'activate_device'].includes(event.event_category))
    .map((event) => [event.event_category, event.event_action, event.event_label].filter(Boolean).join(' '));
}

/** Everything the app has written down or could write out: navigation state, events, console and store. */
function everythingRecorded(): string {
  return JSON.stringify([
    RootNavigation.navigationRef.getRootState(),
    listEvents(),
    consoleLines,
    testStore.current?.state,
    debugLogger.listValues(),
  ]);
}

describe('a PIN typed twice', () => {
  it('activates the device with the confirmed SMS code, sets the cookie and offers biometrics', async () => {
    const smsOtpPublicId = await afterSmsStep();
    await openPinSteps(smsOtpPublicId);
    await typePin(PIN);
    await waitFor(() => expect(top()).toBe('AppCodeRepeat'));
    // An exact match: a PIN added to the route parameters would fail here.
    expect(stepRoutes().at(-1)?.params).toEqual({ smsOtpPublicId });
    await typePin(PIN);

    await waitFor(() => expect(top()).toBe('ActivateBiometrics'));
    expect(await getActivationState()).toBe(ActivationState.COMPLETED);
    // Confirming the SMS code also calls below the activation path, so those requests are left out
    // before the methods are compared.
    const requests = (await sandbox.control.requests()).filter(
      (request) => request.path.startsWith(ACTIVATION_PATH) && !request.path.includes('/sms-otp/'),
    );
    expect(requests.map((request) => request.method)).toEqual(['POST', 'PUT']);
    expect(JSON.parse(requests[0]!.body)).toMatchObject({ smsOtpPublicId: { value: smsOtpPublicId } });
    expect((await storedCookies()).map((cookie) => cookie.name)).toContain('IdSession');
    expect(pinEvents()).toEqual(['set_up_pin start', 'set_up_pin success', 'activate_device success']);
    // JSON puts quotes around a string value, so searching with them finds the PIN as a value of
    // its own and ignores the same digits inside a longer number or id.
    expect(everythingRecorded()).not.toContain(`"${PIN}"`);
  });

  it('shows two mismatches, and the third sends the customer back to choose again', async () => {
    const smsOtpPublicId = await afterSmsStep();
    await openPinSteps(smsOtpPublicId);
    await typePin(PIN);
    await waitFor(() => expect(top()).toBe('AppCodeRepeat'));

    // The error text of the first mismatch may still be showing during the second, so the event
    // count is what proves that the second was noticed.
    for (const attempt of [1, 2]) {
      await typePin('2468');
      expect(await screen.findByText(MISMATCH_TEXT)).toBeTruthy();
      expect(pinEvents().filter((event) => event.endsWith('code mismatch'))).toHaveLength(attempt);
    }
    // The counter now stands at 2 and 2 < 2 is false, so this attempt takes the goBack() branch.
    // It tracks no event, which keeps the mismatch count at 2 below.
    await typePin('2468');
    await waitFor(() => expect(top()).toBe('AppCode'));
    expect(screen.queryByText(MISMATCH_TEXT)).toBeNull();
    expect(pinEvents().filter((event) => event.endsWith('code mismatch'))).toHaveLength(2);

    // The next PIN typed is the new first one.
    await typePin('2468');
    await waitFor(() => expect(top()).toBe('AppCodeRepeat'));
    await typePin('2468');
    await waitFor(() => expect(top()).toBe('ActivateBiometrics'));
    // One POST in all: the PINs are compared on the device, and the three mismatches never reached
    // the server.
    expect((await sandbox.control.requests()).filter((r) => r.path === ACTIVATION_PATH)).toHaveLength(1);
  });

  it('"Tilbake" forgets the first PIN', async () => {
    const smsOtpPublicId = await afterSmsStep();
    await openPinSteps(smsOtpPublicId);
    await typePin(PIN);
    await waitFor(() => expect(top()).toBe('AppCodeRepeat'));
    await act(async () => {
      fireEvent.click(await screen.findByText('Tilbake'));
    });
    await waitFor(() => expect(top()).toBe('AppCode'));
    expect(chosenAppCode.get()).toBeUndefined();
  });
});

describe('after the PINs match', () => {
  it('a refused activation leads to the failure screen with its error reference', async () => {
    const smsOtpPublicId = await afterSmsStep();
    // The correlation id in this refusal is what the failure screen must receive as rcid and the
    // event must carry as its label.
    await sandbox.control.script({
      method: 'POST',
      path: ACTIVATION_PATH,
      answer: {
        kind: 'status',
        status: 500,
        body: { type: 'SERVER_ERROR', name: 'BROKEN', message: 'no', requestCorrelationId: { value: 'rc-act' } },
      },
    });
    await openPinSteps(smsOtpPublicId);
    await typePin(PIN);
    await typePin(PIN);

    await waitFor(() => expect(top()).toBe('SomethingWentWrong'));
    expect(stepRoutes().at(-1)?.params).toEqual({ rcid: 'rc-act' });
    expect(pinEvents()).toContain('activate_device failure rc-act');
    expect(await getActivationState()).not.toBe(ActivationState.COMPLETED);
  });

  it('a cookie that cannot be set leaves no blocked screen: the alert tries again', async () => {
    const smsOtpPublicId = await afterSmsStep({ mainBank: false });
    await openPinSteps(smsOtpPublicId);
    await typePin(PIN);
    await typePin(PIN);

    expect(await screen.findByText('Noe gikk galt!')).toBeTruthy();
    // The device is activated although the cookie failed, so the alert must not lead to a second
    // activation.
    expect(await getActivationState()).toBe(ActivationState.COMPLETED);
    expect(testStore.current?.state.loadingOverlay.show).toBe(false);
    expect(top()).toBe('AppCodeRepeat');

    // The bank number is read from storage again at each attempt, so storing it now is enough for
    // the retry to succeed.
    await SettingsStorage.setBankregnr({ value: '1020' });
    await act(async () => {
      fireEvent.click(screen.getByText('Prøv igjen'));
    });
    await waitFor(() => expect(top()).toBe('ActivateBiometrics'));
    expect((await storedCookies()).map((cookie) => cookie.name)).toContain('IdSession');
    // Still one POST: the retry repeats the cookie step alone.
    expect((await sandbox.control.requests()).filter((r) => r.path === ACTIVATION_PATH)).toHaveLength(1);
  });

  it('typed before the app configuration has arrived, waits for it and then activates', async () => {
    const smsOtpPublicId = await afterSmsStep();
    // Holds the configuration back for 400 ms, long enough for both PINs to be typed before it
    // arrives.
    await sandbox.control.script({ method: 'GET', path: '/ws/tavlo/config', answer: { kind: 'delay', ms: 400 } });
    await openPinSteps(smsOtpPublicId);
    await typePin(PIN);
    await typePin(PIN);
    // The PINs match, but check() returns early while there is no configuration. Its arrival runs
    // the check again on the code still in the field.
    expect((await sandbox.control.requests()).filter((r) => r.path === ACTIVATION_PATH)).toHaveLength(0);

    await waitFor(() => expect(top()).toBe('ActivateBiometrics'));
    expect((await sandbox.control.requests()).filter((r) => r.path === ACTIVATION_PATH)).toHaveLength(1);
  });

  it('in demo mode goes straight into the home stack, without a server call', async () => {
    // Set before the screens open. No SMS step has run, so the id handed over is a dummy.
    demoModeService.setDemoMode(true);
    await openPinSteps('dummy');
    await typePin('0000');
    await typePin('0000');
    await waitFor(() => expect(resetsAskedFor()).toEqual(['HomeNavigatorStack']));
    // Log posts of an earlier case may still come in; the activation API hears nothing.
    expect((await sandbox.control.requests()).filter((request) => request.path.startsWith('/native/'))).toEqual([]);
    // Demo mode resets to the home stack instead of taking the cookie step.
    expect(await storedCookies()).toEqual([]);
  });
});
