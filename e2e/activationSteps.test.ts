import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { startSandbox, type Sandbox } from '../sandbox/server';
import type { ActivationStepsHarness } from '../src/test/activationStepsHarness.web';
import { expect, test } from './fixtures';

// The activation from the SMS code on: the code taken from the SMS, the PIN twice, the device activated and
// biometric login turned on, in the Android build and in the build that plays an iPhone.

const iosBuild = fileURLToPath(new URL('../dist-e2e-ios', import.meta.url));
const PIN = '2580';
const MAIN_BANK = '1020';

type HarnessWindow = { __activationStepsHarness: ActivationStepsHarness };

let ios: Sandbox;

test.beforeAll(async () => {
  if (!existsSync(`${iosBuild}/index.html`)) throw new Error('dist-e2e-ios is missing: run `npm run build:e2e` first');
  ios = await startSandbox({ staticDir: iosBuild });
});
test.afterAll(async () => {
  await ios?.close();
});
test.afterEach(() => ios.control.reset());

/** Opens the app, and the SMS step in the session that the bank choice would have left. */
async function openSmsStep(page: Page, sandbox: Sandbox): Promise<void> {
  await page.goto(`${sandbox.url}/?e2e=activation-steps`);
  // The app's start-up clean-up is over once its first screen shows.
  await expect(page.getByRole('button', { name: 'Kom i gang' })).toBeVisible();
  const tokens = await sandbox.control.mintSession({
    bankregnr: MAIN_BANK,
    subject: 'customer-e2e',
    idTokenClaims: { pid: '01017012345' },
  });
  await page.evaluate(
    ([session, bank]) => (window as unknown as HarnessWindow).__activationStepsHarness.openSmsStep(session, bank),
    [tokens, MAIN_BANK] as const,
  );
  await expect(page.getByText('Kode fra SMS')).toBeVisible();
}

/** Types the PIN into the field of the screen with this test id, once it has the focus. */
async function typePin(page: Page, screenTestId: string): Promise<void> {
  await expect(page.getByTestId(screenTestId).getByLabel('PIN-kode')).toBeFocused();
  await page.keyboard.type(PIN);
}

async function pinScreensAndBiometrics(page: Page): Promise<void> {
  await expect(page.getByText('Velg din egen PIN-kode til Tavloen')).toBeVisible();
  await typePin(page, 'appCodeScreen');
  await expect(page.getByText('Gjenta koden')).toBeVisible();
  await typePin(page, 'appCodeRepeatScreen');

  await expect(page.getByText('Tavloen er klar til bruk!')).toBeVisible();
  await page.getByRole('button', { name: 'Ja, bruk fingeravtrykk' }).click();
  await page.getByTestId('biometric-prompt-approve').click();
  await expect(page.getByTestId('mainScreen')).toBeVisible();
}

/** What the sandbox took: one completed activation with an auth key, the SMS id it confirmed, no PIN in clear. */
function expectActivated(sandbox: Sandbox, smsOtpPublicId: string): void {
  const [activation] = sandbox.control.activations();
  expect(activation).toMatchObject({ completed: true, subject: 'customer-e2e', bankregnr: MAIN_BANK });
  expect(activation?.lastLogin).toBeDefined();
  const device = sandbox.control.devices().find((registered) => registered.deviceId === activation?.deviceId);
  expect(device?.authKey).toBeDefined();

  const requests = sandbox.control.requests();
  const preActivation = requests.find(
    (request) => request.method === 'POST' && request.path === '/native/v2/activation',
  );
  expect(JSON.parse(preActivation!.body)).toMatchObject({ smsOtpPublicId: { value: smsOtpPublicId } });
  const signed = requests.filter((request) => /^\/native\/v2\/activation\/[^/]+/.test(request.path));
  expect(
    signed.map((request) => `${request.method} ${request.path.replace(/activation\/[^/]+/, 'activation/{id}')}`),
  ).toEqual(expect.arrayContaining(['PUT /native/v2/activation/{id}', 'PUT /native/v2/activation/{id}/authKey']));
  for (const request of requests) {
    expect(request.headerError, `${request.method} ${request.path}`).toBeUndefined();
    expect(request.body, `${request.method} ${request.path}`).not.toContain(`"${PIN}"`);
  }
}

test('Android: the code from the consent sheet, the PIN twice and biometrics lead into the home stack', async ({
  page,
  sandbox,
}) => {
  await openSmsStep(page, sandbox);
  const sheet = page.getByRole('dialog', { name: /lese meldingen/ });
  await expect(sheet).toBeVisible();
  const sent = sandbox.control.lastSmsCode()!;
  await expect(sheet).toContainText(sent.message);
  await sheet.getByRole('button', { name: 'Tillat', exact: true }).click();

  await pinScreensAndBiometrics(page);
  expectActivated(sandbox, sent.smsOtpPublicId);
});

test.describe('a refused code', () => {
  // Chromium logs the validation's answer 400 as a failed resource.
  test.use({ allowedConsoleErrors: /status of 400/ });

  test('Android: a wrong code typed by hand is refused, the right one goes on', async ({ page, sandbox }) => {
    await openSmsStep(page, sandbox);
    const sheet = page.getByRole('dialog', { name: /lese meldingen/ });
    await sheet.getByRole('button', { name: 'Ikke tillat' }).click();
    const sent = sandbox.control.lastSmsCode()!;
    const field = page.getByLabel('SMS kode');
    await expect(field).toBeFocused();
    await page.keyboard.type(sent.code === '0000' ? '1111' : '0000');
    await expect(page.getByText('Du har tastet feil kode.')).toBeVisible();
    await expect(field).toHaveValue('');
    await page.keyboard.type(sent.code);
    await expect(page.getByText('Velg din egen PIN-kode til Tavloen')).toBeVisible();
  });
});

test('iPhone: the keyboard offers the code above the field, and the activation ends in the home stack', async ({
  page,
}) => {
  await openSmsStep(page, ios);
  await expect(page.getByLabel('SMS kode')).toBeFocused();
  await expect.poll(() => ios.control.lastSmsCode()).toBeDefined();
  const sent = ios.control.lastSmsCode()!;
  await page.getByRole('button', { name: `Fyll inn ${sent.code} fra meldinger` }).click();

  await pinScreensAndBiometrics(page);
  expectActivated(ios, sent.smsOtpPublicId);
});
