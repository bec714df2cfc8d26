import { expect, test } from './fixtures';
import {
  answerPrompt,
  apiRequests,
  currentRoute,
  openActivatedApp,
  PIN,
  PIN_LABEL,
  sandboxActivation,
  typePin,
} from './loginSession';

const WRONG_CODE = 'Du har tastet feil kode.';
const LOGIN_PATH = '/native/v2/login';
const JOINT_SESSION_PATH = '/native/joint-session-id';

// The bank refuses a wrong PIN, an expired challenge and a deactivated device with 401, which the browser reports.
test.use({ allowedConsoleErrors: /status of 401/ });

test.describe('a PIN login against the sandbox', () => {
  test('the fourth digit opens the home stack after the challenge, the login and the joint-session lookup', async ({
    page,
    sandbox,
  }) => {
    await openActivatedApp(page, sandbox);
    // Taken once the login screen is open, so that the requests of the app's start stay out of the
    // comparison, which wants exactly these three in this order.
    const since = Date.now();
    await typePin(page, PIN);
    await expect(page.getByTestId('mainScreen')).toBeVisible();
    expect(apiRequests(sandbox, since)).toEqual([
      'POST /native/v2/login/challenge',
      `POST ${LOGIN_PATH}`,
      `GET ${JOINT_SESSION_PATH}`,
    ]);
    expect(sandboxActivation(sandbox).lastLogin?.type).toBe('APP_CODE');
  });

  test('a wrong PIN shows the inline text under an empty field that takes the next try at once', async ({
    page,
    sandbox,
  }) => {
    await openActivatedApp(page, sandbox);
    await typePin(page, '1111');
    await expect(page.getByText(WRONG_CODE)).toBeVisible();
    await expect(page.getByTestId('appCodeInput_codeInput')).toHaveValue('');
    await expect(page.getByTestId('appCodeInput_codeInput')).toBeFocused();
    // Typed straight at the keyboard and not through `typePin`, which would focus the field itself
    // and so hide a lost focus.
    await page.keyboard.type(PIN);
    await expect(page.getByTestId('mainScreen')).toBeVisible();
  });

  test('the third wrong PIN in a row: the bank deactivates the device and the first-time screen opens with its alert', async ({
    page,
    sandbox,
  }) => {
    await openActivatedApp(page, sandbox);
    // Two refusals leave the device activated with the inline text; only the third below opens the
    // first-time screen.
    for (const attempt of ['1111', '2222']) {
      await typePin(page, attempt);
      await expect(page.getByText(WRONG_CODE)).toBeVisible();
    }
    await typePin(page, '3333');
    await expect(page.getByRole('button', { name: 'Kom i gang' })).toBeVisible();
    // The route's params tell the two reasons for landing here apart: too many attempts sets this
    // flag, while a device deactivated by the bank comes with `showDeactivatedDeviceAlert`.
    expect(await currentRoute(page)).toEqual({ name: 'FirstTime', params: { showExceededAttemptsAlert: true } });
    expect(sandbox.control.activations()).toEqual([]);
  });

  test('a challenge that expires before the login asks to try again', async ({ page, sandbox }) => {
    await openActivatedApp(page, sandbox);
    // With a lifetime of 0 the challenge has run out by the time the login uses it. The 120 set
    // further down lets the second try succeed with the same PIN, without opening the app again.
    sandbox.control.setChallengeLifetime(0);
    await typePin(page, PIN);
    await expect(page.getByText('Innloggingen tok for lang tid. Vennligst prøv igjen.')).toBeVisible();
    sandbox.control.setChallengeLifetime(120);
    await typePin(page, PIN);
    await expect(page.getByTestId('mainScreen')).toBeVisible();
  });

  test.describe('with the device deactivated by the bank', () => {
    test('the first-time screen opens with the deactivation alert', async ({ page, sandbox }) => {
      await openActivatedApp(page, sandbox);
      // Deactivated while the login screen is already open, so the app learns of it from the
      // login. The `true` makes sure that the sandbox did have this device to deactivate.
      expect(sandbox.control.deactivateDevice(sandboxActivation(sandbox).deviceId)).toBe(true);
      await typePin(page, PIN);
      await expect(page.getByRole('button', { name: 'Kom i gang' })).toBeVisible();
      expect(await currentRoute(page)).toEqual({
        name: 'FirstTime',
        params: { showExceededAttemptsAlert: false, showDeactivatedDeviceAlert: true },
      });
    });

    test('an app below the minimum version ends in the update stack all the same', async ({ page, sandbox }) => {
      // The sandbox's own configuration is fetched and only its Android minimum version is
      // replaced, so the rest of it stays as the app expects.
      const appConfig = (await (await fetch(`${sandbox.url}/__sandbox/app-config/tavlo`)).json()) as {
        android: { minVersion: object };
      };
      appConfig.android.minVersion = { major: 99, minor: 0, patch: 0 };
      sandbox.control.setAppConfig('tavlo', appConfig);
      // Opened after the configuration is set, so the raised minimum of 99.0.0 is in place from
      // the app's start; the deactivation follows once the login screen shows.
      await openActivatedApp(page, sandbox);
      sandbox.control.deactivateDevice(sandboxActivation(sandbox).deviceId);
      await typePin(page, PIN);
      await expect(page.getByText('Tavloen må oppdateres')).toBeVisible();
      // The deactivated device alone would lead to `FirstTime`, as in the test before; here the
      // update screen has to win.
      expect((await currentRoute(page)).name).not.toBe('FirstTime');
    });
  });

  test.describe('when a server fails', () => {
    // Replaces the pattern set for the whole file instead of adding to it, which is why 401 is
    // named again beside 500 and the app's own error log.
    test.use({ allowedConsoleErrors: /status of (401|500)|^logError / });

    test('a failed login shows the general alert with the error reference', async ({ page, sandbox }) => {
      await openActivatedApp(page, sandbox);
      // `times: 1` spends the scripted 500 on the first login, so the second one gets the
      // sandbox's normal answer and opens the main screen.
      sandbox.control.script({ method: 'POST', path: LOGIN_PATH, answer: { kind: 'status', status: 500 }, times: 1 });
      await typePin(page, PIN);
      await expect(page.getByText('Ojsann!')).toBeVisible();
      await expect(page.getByText('Feilreferanse: ', { exact: false })).toBeVisible();
      await page.getByRole('button', { name: 'Prøv igjen' }).click();
      await expect(page.getByText('Ojsann!')).toBeHidden();
      await typePin(page, PIN);
      await expect(page.getByTestId('mainScreen')).toBeVisible();
    });

    test('a session cookie that cannot be had leaves the field empty and usable, with the alert', async ({
      page,
      sandbox,
    }) => {
      await openActivatedApp(page, sandbox);
      // The joint-session lookup comes after the challenge and the login, so here the bank has
      // accepted the PIN and the failure hits the last step only.
      sandbox.control.script({
        method: 'GET',
        path: JOINT_SESSION_PATH,
        answer: { kind: 'status', status: 500 },
        times: 1,
      });
      await typePin(page, PIN);
      await expect(page.getByText('Ojsann!')).toBeVisible();
      await page.getByRole('button', { name: 'Prøv igjen' }).click();
      // Digits left over from the first try would mix with the four typed next.
      await expect(page.getByTestId('appCodeInput_codeInput')).toHaveValue('');
      await typePin(page, PIN);
      await expect(page.getByTestId('mainScreen')).toBeVisible();
    });
  });

  test('"Glemt kode": "Avbryt" closes the sheet, "Ok" deactivates the device and opens the first-time screen', async ({
    page,
    sandbox,
  }) => {
    await openActivatedApp(page, sandbox);
    await page.getByText('Glemt kode').click();
    await expect(page.getByText('Har du glemt koden?')).toBeVisible();
    await page.getByText('Avbryt', { exact: true }).click();
    await expect(page.getByText('Har du glemt koden?')).toBeHidden();
    // Cancelling must leave the activation at the sandbox; "Ok" below has to empty the list.
    expect(sandbox.control.activations()).toHaveLength(1);

    await page.getByText('Glemt kode').click();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('button', { name: 'Kom i gang' })).toBeVisible();
    expect(sandbox.control.activations()).toEqual([]);
    await expect(page.getByText(PIN_LABEL)).toBeHidden();
  });
});

/**
 * Serves both as the way to call the prompt up again and as the sign that a biometric login is
 * still offered.
 */
const BIOMETRIC_LINK = 'Bruk fingeravtrykk';

test.describe('a biometric login with the prompt stand-in', () => {
  test('the prompt shows by itself; approving it opens the home stack', async ({ page, sandbox }) => {
    await openActivatedApp(page, sandbox, { biometrics: true });
    // Nothing has been touched before this: `answerPrompt` waits for the prompt to be visible, so
    // it passes only if the prompt came up by itself.
    await answerPrompt(page, 'approve');
    await expect(page.getByTestId('mainScreen')).toBeVisible();
    // The browser's stand-in reports enrolled fingerprints.
    expect(sandboxActivation(sandbox).lastLogin?.type).toBe('IOS_TOUCH_ID');
  });

  test('after a cancel, a return to the foreground prompts again', async ({ page, sandbox }) => {
    await openActivatedApp(page, sandbox, { biometrics: true });
    await answerPrompt(page, { fail: 'BIOMETRIC_PROMPT_USER_CANCELED' });
    await page.evaluate(() => {
      // Plays a trip to the background and back. The property defined on `document` hides the
      // browser's read-only one, and the event is dispatched by hand because a changed value fires
      // nothing. Without `configurable: true` the second call, for 'visible', would throw.
      const setVisibility = (state: string) => {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      setVisibility('hidden');
      setVisibility('visible');
    });
    await answerPrompt(page, 'approve');
    await expect(page.getByTestId('mainScreen')).toBeVisible();
  });

  // Codes for a prompt that was dismissed rather than failed: no dialog and no alert may follow,
  // and a touch on the link has to bring the prompt back.
  const quietCodes = [
    'BIOMETRIC_PROMPT_USER_CANCELED',
    'BIOMETRIC_PROMPT_SYSTEM_CANCELED',
    'BIOMETRIC_PROMPT_NEGATIVE_BUTTON',
  ];
  for (const code of quietCodes) {
    test(`${code}: nothing is shown and the link still prompts`, async ({ page, sandbox }) => {
      await openActivatedApp(page, sandbox, { biometrics: true });
      await answerPrompt(page, { fail: code });
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByText('Ojsann!')).toHaveCount(0);
      await page.getByText(BIOMETRIC_LINK).click();
      await answerPrompt(page, 'approve');
      await expect(page.getByTestId('mainScreen')).toBeVisible();
    });
  }

  // Pairs of error code and inline text. The first text asks the customer to try later; the other
  // two codes share the one that calls for unlocking on the phone. No alert has to be closed in
  // these cases, so the PIN is typed right after the text shows.
  const inlineCases: [string, string][] = [
    [
      'BIOMETRIC_PROMPT_LOCKOUT',
      'Innlogging med fingeravtrykk gikk ikke akkurat nå. Prøv igjen senere eller bruk PIN-koden din.',
    ],
    [
      'BIOMETRIC_LOCKED',
      'Fingeravtrykk har blitt låst, bruk PIN-kode for å logge inn. For å aktivere fingeravtrykk må du logge inn på telefonen din på nytt.',
    ],
    [
      'BIOMETRIC_PROMPT_LOCKOUT_PERMANENT',
      'Fingeravtrykk har blitt låst, bruk PIN-kode for å logge inn. For å aktivere fingeravtrykk må du logge inn på telefonen din på nytt.',
    ],
  ];
  for (const [code, text] of inlineCases) {
    test(`${code}: the inline text, and the PIN still logs in`, async ({ page, sandbox }) => {
      await openActivatedApp(page, sandbox, { biometrics: true });
      await answerPrompt(page, { fail: code });
      await expect(page.getByText(text)).toBeVisible();
      await typePin(page, PIN);
      await expect(page.getByTestId('mainScreen')).toBeVisible();
    });
  }

  // Pairs of error code and alert header. The first three codes share the header about changed
  // fingerprints, and the last has its own about fingerprints that are not switched on.
  const keyGoneCases: [string, string][] = [
    ['AUTH_FAILED', 'Fingeravtrykk har blitt endret på telefonen din'],
    ['SECURE_ENCLAVE_CORRUPTED_DATA', 'Fingeravtrykk har blitt endret på telefonen din'],
    ['BIOMETRIC_ERROR_KEY_INVALIDATED_PERMANENTLY', 'Fingeravtrykk har blitt endret på telefonen din'],
    ['BIOMETRIC_PROMPT_NO_BIOMETRICS', 'Fingeravtrykk er ikke aktivert på telefonen din'],
  ];
  for (const [code, header] of keyGoneCases) {
    test(`${code}: the alert "${header}", after which no biometric login is offered`, async ({ page, sandbox }) => {
      await openActivatedApp(page, sandbox, { biometrics: true });
      await answerPrompt(page, { fail: code });
      await expect(page.getByText(header)).toBeVisible();
      await page.getByRole('button', { name: 'Ok' }).click();
      await expect(page.getByText(header)).toBeHidden();
      // Checked once the alert is gone: after these codes the link disappears, whereas after a
      // cancel it stays and prompts again.
      await expect(page.getByText(BIOMETRIC_LINK)).toBeHidden();
    });
  }

  test.describe('with any other code', () => {
    // Takes the place of the file's pattern for these tests: the app may log its own error, but a
    // 401 would now fail them.
    test.use({ allowedConsoleErrors: /^logError / });
    for (const code of ['BIOMETRIC_AUTHENTICATION_FAILED', 'BIOMETRIC_FALLBACK', 'BIOMETRIC_NOT_AVAILABLE']) {
      test(`${code}: the general alert`, async ({ page, sandbox }) => {
        await openActivatedApp(page, sandbox, { biometrics: true });
        await answerPrompt(page, { fail: code });
        await expect(page.getByText('Ojsann!')).toBeVisible();
        // Unlike the codes that end the biometric login, these leave the link in place behind the
        // alert.
        await expect(page.getByText(BIOMETRIC_LINK)).toBeVisible();
      });
    }
  });
});
