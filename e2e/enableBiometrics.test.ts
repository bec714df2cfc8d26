/*
 * Drives the screen where a logged-in customer turns on biometric login, through its success, a
 * wrong PIN, a failed signature, a deactivated device and a forgotten code. Each test logs in with
 * the PIN first and then acts on the screen, where the PIN is typed a second time. Results are
 * read on both sides: from the page, and from the sandbox's record of the device.
 */
import { expect, test } from './fixtures';
import {
  answerPrompt,
  currentRoute,
  openActivatedApp,
  openEnableBiometrics,
  PIN,
  PIN_LABEL,
  sandboxActivation,
  typePin,
} from './loginSession';

const SCREEN_LABEL = 'Skriv inn koden din for å komme i gang med fingeravtrykk.';

// A wrong PIN and a deactivated device are refused with 401, which the browser reports.
test.use({ allowedConsoleErrors: /status of 401/ });

/** Logged in with the PIN, on the enable-biometrics screen above the main screen. */
async function openScreen(
  page: Parameters<typeof openActivatedApp>[0],
  sandbox: Parameters<typeof openActivatedApp>[1],
) {
  await openActivatedApp(page, sandbox);
  await typePin(page, PIN);
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  await openEnableBiometrics(page);
  await expect(page.getByText(SCREEN_LABEL)).toBeVisible();
}

/**
 * False both when the sandbox does not list the device and when the device has no key, so a false
 * answer alone does not prove that the device is still registered.
 */
function registeredAuthKey(sandbox: Parameters<typeof openActivatedApp>[1]): boolean {
  const { deviceId } = sandboxActivation(sandbox);
  return sandbox.control.devices().find((device) => device.deviceId === deviceId)?.authKey !== undefined;
}

test.describe('the enable-biometrics screen', () => {
  test('the PIN registers the auth key, the prompt proves it, and the screen returns to the web bank', async ({
    page,
    sandbox,
  }) => {
    await openScreen(page, sandbox);
    await typePin(page, PIN);
    await expect(page.getByTestId('biometric-prompt-description')).toHaveText('Signer');
    await answerPrompt(page, 'approve');
    await expect(page.getByText(SCREEN_LABEL)).toBeHidden();
    expect((await currentRoute(page)).name).toBe('Main');
    expect(registeredAuthKey(sandbox)).toBe(true);

    // The next start offers the biometric login.
    await page.reload();
    // No PIN is typed after the reload: the approved prompt alone must lead to the main screen.
    await answerPrompt(page, 'approve');
    await expect(page.getByTestId('mainScreen')).toBeVisible();
  });

  test('a wrong PIN shows the inline text and registers nothing', async ({ page, sandbox }) => {
    await openScreen(page, sandbox);
    await typePin(page, '1111');
    await expect(page.getByText('Du har tastet feil kode.')).toBeVisible();
    // Read once without polling, which works because the inline text above appears only after the
    // PIN has been refused.
    expect(registeredAuthKey(sandbox)).toBe(false);
  });

  test.describe('when the test signature fails', () => {
    // This replaces the file's pattern instead of adding to it, so a 401 line in the console would
    // fail the test in this block.
    test.use({ allowedConsoleErrors: /^logError / });

    test('the general alert, and biometrics stay off', async ({ page, sandbox }) => {
      await openScreen(page, sandbox);
      await typePin(page, PIN);
      await answerPrompt(page, { fail: 'BIOMETRIC_AUTHENTICATION_FAILED' });
      await expect(page.getByText('Vennligst prøv senere for å aktivere fingeravtrykk.')).toBeVisible();
      await page.getByRole('button', { name: 'Ok' }).click();

      await page.reload();
      // Waiting for the PIN label first matters: the two checks below look for something absent
      // and would pass at once on a page that is still loading.
      await expect(page.getByText(PIN_LABEL)).toBeVisible();
      await expect(page.getByText('Bruk fingeravtrykk')).toBeHidden();
      await expect(page.getByTestId('biometric-prompt')).toHaveCount(0);
    });
  });

  test('a device the bank has deactivated meanwhile: the first-time screen with the deactivation alert', async ({
    page,
    sandbox,
  }) => {
    await openScreen(page, sandbox);
    // Deactivated only after the login has passed, so that the PIN typed on this screen is what
    // meets the refusal.
    sandbox.control.deactivateDevice(sandboxActivation(sandbox).deviceId);
    await typePin(page, PIN);
    await expect(page.getByRole('button', { name: 'Kom i gang' })).toBeVisible();
    // The route's parameters tell this case apart from too many wrong attempts, which leads to the
    // same screen with the other flag.
    expect(await currentRoute(page)).toEqual({
      name: 'FirstTime',
      params: { showExceededAttemptsAlert: false, showDeactivatedDeviceAlert: true },
    });
  });

  test('"Glemt kode" opens the same sheet, whose "Ok" deactivates the device', async ({ page, sandbox }) => {
    await openScreen(page, sandbox);
    await page.getByText('Glemt kode').click();
    await expect(page.getByText('Har du glemt koden?')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('button', { name: 'Kom i gang' })).toBeVisible();
    expect(sandbox.control.activations()).toEqual([]);
  });
});
