/*
 * Mounts single onboarding steps as the card app, without walking through the screens before them.
 * The first test follows an SMS code from request to acceptance against the sandbox, and the
 * second checks the phone number on the failure screen.
 */
import '../test/sandboxInDom';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { updateStateAfterTokenRefresh } from '../authlib';
import { fakeSettings } from '../platform/buildSettings/fake';
import { openSteps, stepRoutes } from '../test/onboardingStepsHarness';
import { sandboxForDomTests } from '../test/sandboxForDomTests';
import { SomethingWentWrongScreen } from './side/SomethingWentWrongScreen';
import { OTP_INPUT_LABEL } from './smsOtp/OtpInput';
import { SmsOtpValidateScreen } from './smsOtp/SmsOtpValidateScreen';

// The variant is fixed when the app starts: this file runs as the card app.
await vi.hoisted(async () => {
  // Must be hoisted: the imported screens would otherwise load before the identity is changed.
  const { fakeIdentity } = await import('../platform/buildSettings/fake');
  fakeIdentity.id = 'plimo';
});

const sandbox = sandboxForDomTests();

it('the SMS code goes to the number that ZMC holds', async () => {
  // The step is opened directly, so the session an earlier sign-in would have given is minted and
  // stored first.
  updateStateAfterTokenRefresh(await sandbox.control.mintSession({ bankregnr: '0952', subject: 'card-customer' }));
  await openSteps({ SmsOtpValidate: SmsOtpValidateScreen }, [{ name: 'SmsOtpValidate' }]);
  const field = screen.getByLabelText(OTP_INPUT_LABEL);
  // The input is expected to take focus by itself, so the code can be typed without a tap.
  await waitFor(() => expect(document.activeElement).toBe(field));
  await waitFor(async () =>
    expect((await sandbox.control.requests()).map((request) => request.path)).toContain(
      '/native/v2/activation/sms-otp/init-zmc',
    ),
  );
  // Retried until the sandbox has a code to hand out. Entering it in one change is enough to move
  // on; no button is pressed.
  const sent = await waitFor(() => sandbox.control.lastSmsCode());
  await act(async () => {
    fireEvent.change(field, { target: { value: sent.code } });
  });
  await waitFor(() => expect(stepRoutes().at(-1)?.name).toBe('AppCode'));
  // Checked at the end, when a request for the bank's own number would already have been recorded.
  expect((await sandbox.control.requests()).some((request) => request.path.endsWith('/init-bank'))).toBe(false);
});

it('the activation-failure screen names the call centre', async () => {
  // Set before the screen mounts, so the number is there when the text is first built.
  fakeSettings.VESK_CALL_CENTER_PHONENUMBER = '+4791500000';
  await openSteps({ SomethingWentWrong: SomethingWentWrongScreen }, [{ name: 'SomethingWentWrong' }]);
  expect(
    await screen.findByText('Ring gjerne kundesenteret vårt på +4791500000 for hjelp videre om problemet vedvarer'),
  ).toBeTruthy();
});
