import '../../test/sandboxInDom';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_WITHOUT_PHONE_NUMBER, smsMessageFor } from '../../../sandbox/smsOtp';
import { clearLoginState, debugLogger, demoModeService, updateStateAfterTokenRefresh } from '../../authlib';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { consoleLines } from '../../platform/consoleLog/fake';
import { clearEvents, listEvents } from '../../core/telemetry';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { fakeSmsListenerCount, receiveFakeSms } from '../../platform/smsCodeReader/fake';
import { loggedErrorContexts } from '../../test/bankScreenHarness';
import { openSteps, stepRoutes } from '../../test/onboardingStepsHarness';
import { sandboxForDomTests } from '../../test/sandboxForDomTests';
import { testStore } from '../../test/testRoot';
import { OTP_INPUT_LABEL } from './OtpInput';
import { BYPASS_OFF_TITLE, BYPASS_ON_TITLE, SmsOtpValidateScreen } from './SmsOtpValidateScreen';

const INIT_PATH = '/native/v2/activation/sms-otp/init-bank';
const VALIDATE_PATH = '/native/v2/activation/sms-otp/validate';
const EXPIRED_TEXT = 'Koden er ikke gyldig lenger. Vi har derfor sendt deg en ny du kan prøve med.';

const sandbox = sandboxForDomTests();

beforeEach(async () => {
  clearEvents();
  await signInAs('customer-sms');
});
afterEach(() => {
  demoModeService.setDemoMode(false);
});

async function signInAs(subject: string): Promise<void> {
  updateStateAfterTokenRefresh(await sandbox.control.mintSession({ bankregnr: '4201', subject }));
}

async function sentTo(path: string) {
  return (await sandbox.control.requests()).filter((request) => request.path === path);
}

async function openSmsStep(): Promise<void> {
  await openSteps({ SmsOtpValidate: SmsOtpValidateScreen }, [{ name: 'SmsOtpValidate' }]);
  // The field takes the focus as the screen shows, and a focus starts the code afresh.
  await waitFor(() => expect(document.activeElement).toBe(field()));
}

/** Waits until this many SMS have been asked for and answered, and gives the newest code. */
async function smsSent(count = 1): Promise<{ smsOtpPublicId: string; code: string }> {
  await waitFor(async () => expect(await sentTo(INIT_PATH)).toHaveLength(count));
  // A request is recorded when it arrives; its SMS goes out when the sandbox answers it.
  return waitFor(() => sandbox.control.lastSmsCode());
}

async function type(code: string): Promise<void> {
  await act(async () => {
    fireEvent.change(screen.getByLabelText(OTP_INPUT_LABEL), { target: { value: code } });
  });
}

function field(): HTMLInputElement {
  return screen.getByLabelText(OTP_INPUT_LABEL) as HTMLInputElement;
}

function overlayShown(): boolean {
  return testStore.current?.state.loadingOverlay.show ?? false;
}

async function pressText(text: string): Promise<void> {
  await act(async () => {
    fireEvent.click(await screen.findByText(text));
  });
}

function onAppCode(): boolean {
  return stepRoutes().at(-1)?.name === 'AppCode';
}

function events(): string[] {
  return listEvents()
    .filter((event) => event.event_category === 'sms_otp')
    .map((event) => [event.event_action, event.event_label].filter(Boolean).join(': '));
}

describe('a code the sandbox sent', () => {
  it('is validated when typed, and only its id goes on to the PIN screen', async () => {
    await openSmsStep();
    const sent = await smsSent();
    await type(sent.code);

    await waitFor(() => expect(onAppCode()).toBe(true));
    expect(stepRoutes().at(-1)?.params).toEqual({ smsOtpPublicId: sent.smsOtpPublicId });
    const [validation] = await sentTo(VALIDATE_PATH);
    expect(JSON.parse(validation!.body)).toEqual({
      smsOtpPublicId: { value: sent.smsOtpPublicId },
      smsOtpChallenge: { value: sent.code },
    });
    expect(events()).toEqual(['start', 'success']);
  });

  it('is taken from the SMS when the reader hands it over; the reader stops once the step is left', async () => {
    await openSmsStep();
    expect(fakeSmsListenerCount()).toBe(1);
    const sent = await smsSent();
    await act(async () => {
      receiveFakeSms(smsMessageFor(sent.code));
    });
    await waitFor(() => expect(onAppCode()).toBe(true));
    expect(fakeSmsListenerCount()).toBe(0);
  });

  it('typed before the first SMS has been answered waits behind the overlay and then goes by itself', async () => {
    // Long enough that the code is typed while the first SMS is still under way, even on a busy machine.
    await sandbox.control.script({ method: 'POST', path: INIT_PATH, answer: { kind: 'delay', ms: 5000 }, times: 1 });
    await openSmsStep();
    await type('0000');
    expect(overlayShown()).toBe(true);
    expect(field().disabled || field().readOnly).toBe(true);
    expect(await sentTo(VALIDATE_PATH)).toHaveLength(0);

    await smsSent();
    await waitFor(async () => expect(await sentTo(VALIDATE_PATH)).toHaveLength(1));
    expect(await screen.findByText('Du har tastet feil kode.')).toBeTruthy();
  });
});

describe('a refused code', () => {
  it('shows the wrong-code text under an emptied field; typing clears it', async () => {
    await openSmsStep();
    const sent = await smsSent();
    await type(sent.code === '1111' ? '2222' : '1111');

    expect(await screen.findByText('Du har tastet feil kode.')).toBeTruthy();
    expect(field().value).toBe('');
    // The overlay goes with the same answer, though not always in the same frame as the text.
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(await sentTo(INIT_PATH)).toHaveLength(1);
    await type('1');
    expect(screen.queryByText('Du har tastet feil kode.')).toBeNull();
  });

  it.each([['SMS_OTP_CHALLENGE_EXPIRED'], ['SMS_OTP_CHALLENGE_MAX_FAILED_ATTEMPTS'], ['SMS_OTP_MISSING']])(
    'as %s: a new SMS goes out at once and its code is the one validated next',
    async (name) => {
      await sandbox.control.script({
        method: 'POST',
        path: VALIDATE_PATH,
        answer: { kind: 'status', status: 400, body: { type: 'BAD_REQUEST', name, message: 'refused' } },
        times: 1,
      });
      await openSmsStep();
      const first = await smsSent();
      await type(first.code);

      expect(await screen.findByText(EXPIRED_TEXT)).toBeTruthy();
      const second = await smsSent(2);
      expect(second.smsOtpPublicId).not.toBe(first.smsOtpPublicId);
      await type(second.code);
      await waitFor(() => expect(onAppCode()).toBe(true));
      expect(stepRoutes().at(-1)?.params).toEqual({ smsOtpPublicId: second.smsOtpPublicId });
    },
  );

  it('for any other reason: the general alert, and a log record with the id but not the code', async () => {
    await sandbox.control.script({
      method: 'POST',
      path: VALIDATE_PATH,
      answer: {
        kind: 'status',
        status: 500,
        body: { type: 'SERVER_ERROR', name: 'INTERNAL', message: 'boom', requestCorrelationId: { value: 'rc-77' } },
      },
      times: 1,
    });
    await openSmsStep();
    const sent = await smsSent();
    await type(sent.code);

    expect(await screen.findByText('Noe gikk galt!')).toBeTruthy();
    expect(screen.getByText('Prøv igjen')).toBeTruthy();
    expect(field().value).toBe('');
    expect(overlayShown()).toBe(false);
    const context = loggedErrorContexts().find((line) => line.startsWith('submit otp failed'));
    expect(context).toBe(`submit otp failed. SmsOtpPublicId:${sent.smsOtpPublicId}`);
    const recorded = JSON.stringify([
      RootNavigation.navigationRef.getRootState(),
      listEvents(),
      consoleLines,
      debugLogger.listValues(),
    ]);
    expect(recorded).not.toContain(`"${sent.code}"`);
    expect(events()).toEqual(['start', 'error: failed to submit sms otp']);
  });
});

describe('a failed initiation', () => {
  it.each([
    ['no number at the bank', 'missing', 'Vi kunne ikke finne mobilnummeret ditt'],
    ['a server failure', 'server', 'Noe gikk galt!'],
  ])('with %s shows its alert; the screen stays usable', async (_case, kind, header) => {
    if (kind === 'missing') await signInAs(CUSTOMER_WITHOUT_PHONE_NUMBER);
    else
      await sandbox.control.script({
        method: 'POST',
        path: INIT_PATH,
        answer: { kind: 'status', status: 503, body: { type: 'UNAVAILABLE', name: 'DOWN', message: 'down' } },
        times: 1,
      });
    await openSmsStep();
    expect(await screen.findByText(header)).toBeTruthy();
    expect(loggedErrorContexts()).toContain('Send sms otp failed');
    expect(events()).toEqual(['start', 'error: failed to init sms otp']);
  });

  it('while a typed code waits: the overlay goes, the field empties, and a new SMS can be validated', async () => {
    // Long enough that the code is typed while the SMS is still under way, even on a busy machine.
    await sandbox.control.script({
      method: 'POST',
      path: INIT_PATH,
      answer: {
        kind: 'delay',
        ms: 5000,
        then: { kind: 'status', status: 500, body: { type: 'X', name: 'DOWN', message: 'down' } },
      },
      times: 1,
    });
    await openSmsStep();
    await type('1234');
    expect(overlayShown()).toBe(true);

    expect(await screen.findByText('Noe gikk galt!')).toBeTruthy();
    expect(overlayShown()).toBe(false);
    expect(field().value).toBe('');
    expect(field().disabled).toBe(false);

    await pressText('Prøv igjen');
    await pressText('Fikk du ikke koden?');
    await pressText('Send SMS på nytt');
    const sent = await smsSent(2);
    await type(sent.code);
    await waitFor(() => expect(onAppCode()).toBe(true));
  });
});

describe('initiations one after the other', () => {
  it('a slow first SMS never takes the place of the newer one: the newest code is the one validated', async () => {
    // Long enough that the code is typed while the first SMS is still under way, even on a busy machine.
    await sandbox.control.script({ method: 'POST', path: INIT_PATH, answer: { kind: 'delay', ms: 5000 }, times: 1 });
    await openSmsStep();
    await pressText('Fikk du ikke koden?');
    await pressText('Send SMS på nytt');

    const newest = await smsSent(2);
    await type(newest.code);
    await waitFor(() => expect(onAppCode()).toBe(true));
    expect(stepRoutes().at(-1)?.params).toEqual({ smsOtpPublicId: newest.smsOtpPublicId });
  });
});

describe('the code-not-received alert', () => {
  it('names the masked number of the latest SMS', async () => {
    await openSmsStep();
    await smsSent();
    await pressText('Fikk du ikke koden?');
    expect(await screen.findByText(/Vi sendte koden til mobilnummer \+47\*+567\./)).toBeTruthy();
  });
});

describe('the test build with the SMS bypass', () => {
  it('asks for the bypass first, shows its code as the hint, and the link switches between SMS and bypass', async () => {
    fakeSettings.SMS_CHALLENGE_BYPASS = 'true';
    await openSmsStep();
    const first = await smsSent();
    expect((await sentTo(INIT_PATH))[0]?.url).toContain('?bypassChallenge=true');
    await waitFor(() => expect(document.body.textContent).toContain(`PIN for demo user [${first.code}]`));

    await pressText(BYPASS_ON_TITLE);
    await smsSent(2);
    expect((await sentTo(INIT_PATH))[1]?.url).not.toContain('bypassChallenge');
    await waitFor(() => expect(document.body.textContent).not.toContain('PIN for demo user'));

    await pressText(BYPASS_OFF_TITLE);
    await smsSent(3);
    expect((await sentTo(INIT_PATH))[2]?.url).toContain('?bypassChallenge=true');
  });

  it('is not offered in other builds', async () => {
    await openSmsStep();
    await smsSent();
    expect(screen.queryByText(BYPASS_ON_TITLE)).toBeNull();
    expect(screen.queryByText(BYPASS_OFF_TITLE)).toBeNull();
    expect((await sentTo(INIT_PATH))[0]?.url).not.toContain('bypassChallenge');
    expect(document.body.textContent).not.toContain('PIN for demo user');
  });
});

describe('demo mode', () => {
  beforeEach(() => {
    clearLoginState();
    demoModeService.setDemoMode(true);
  });

  it.each([
    ['8642', 'AppCode'],
    ['1234', 'SmsOtpValidate'],
  ])('takes %s without a server call', async (code, route) => {
    await openSmsStep();
    await waitFor(() => expect(document.body.textContent).toContain('PIN for demo user [8642]'));
    await type(code);
    await waitFor(() => expect(stepRoutes().at(-1)?.name).toBe(route));
    if (route === 'AppCode') expect(stepRoutes().at(-1)?.params).toEqual({ smsOtpPublicId: 'dummy' });
    else expect(await screen.findByText('Du har tastet feil kode.')).toBeTruthy();
    // Log posts of an earlier case may still come in; the activation API hears nothing.
    expect((await sandbox.control.requests()).filter((request) => request.path.startsWith('/native/'))).toEqual([]);
  });
});
