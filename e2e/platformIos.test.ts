/*
 * Runs the iPhone build against a sandbox of its own and checks where it parts from Android: SMS
 * codes are offered above the keyboard, Escape does not navigate, and the utility module is
 * unavailable. The tests share the one sandbox, which is reset after each of them.
 */
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { startSandbox, type Sandbox } from '../sandbox/server';
import type { PlatformHarness } from '../src/test/platformHarness.web';
import { expect, test } from './fixtures';

// The same app built to play an iPhone (WEB_PLATFORM=ios).
const iosBuild = fileURLToPath(new URL('../dist-e2e-ios', import.meta.url));

type HarnessWindow = { __platformHarness: PlatformHarness };

/**
 * Set in `beforeAll` and used by the helpers and hooks below, so nothing may read it while the
 * tests are being declared.
 */
let ios: Sandbox;

test.beforeAll(async () => {
  if (!existsSync(`${iosBuild}/index.html`)) throw new Error('dist-e2e-ios is missing: run `npm run build:e2e` first');
  ios = await startSandbox({ staticDir: iosBuild });
});

test.afterAll(async () => {
  // `afterAll` also runs when `beforeAll` has thrown, and then there is no sandbox to close.
  await ios?.close();
});

async function openApp(page: Page): Promise<void> {
  // The address is absolute because a relative one would resolve to the configured base URL
  // instead of this sandbox.
  await page.goto(`${ios.url}/?e2e=platform`);
  await page.waitForFunction(() => '__platformHarness' in window);
  await expect(page.getByRole('button', { name: 'Kom i gang' })).toBeVisible();
}

async function sendSmsCode(sandbox: Sandbox): Promise<string> {
  const { access_token } = await sandbox.control.mintSession({ bankregnr: '1020', subject: 'customer-1' });
  const response = await fetch(`${sandbox.url}/native/v2/activation/sms-otp/init-bank`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${access_token}`,
      'user-agent': 'vesk-mobile/1.0.0 ios 17',
      'x-vesk-app-version': '1.0.0',
      'x-vesk-requestcorrelationid': randomUUID(),
    },
  });
  expect(response.status).toBe(200);
  return sandbox.control.lastSmsCode()!.code;
}

// Clears the shared sandbox's state, so a code sent in one test does not carry over to the next.
test.afterEach(() => ios.control.reset());

test('the keyboard offers the code of the SMS above the focused code field, and a tap fills it', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => (window as unknown as HarnessWindow).__platformHarness.showCodeField(4));
  const field = page.getByLabel('SMS kode');
  // The offer is tied to focus, so the field is focused before the code is sent.
  await field.click();
  const code = await sendSmsCode(ios);

  const offer = page.getByRole('button', { name: `Fyll inn ${code} fra meldinger` });
  await expect(offer).toHaveText(`Fra Meldinger: ${code}`);
  // The offer follows the focus: it goes with it and comes back with it.
  await field.blur();
  await expect(offer).toHaveCount(0);
  await field.focus();
  await offer.click();

  await expect(field).toHaveValue(code);
  // The field's value in the page and the value held by the app are separate; polling gives the
  // app time to take over the filled code.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HarnessWindow).__platformHarness.codeFieldValue()))
    .toBe(code);
  await expect(field).toBeFocused();
  await expect(offer).toHaveCount(0);
  // No consent sheet on an iPhone.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('an iPhone has no back button and no Android utility module', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => (window as unknown as HarnessWindow).__platformHarness.navigate('HomeNavigatorStack'));
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  await page.keyboard.press('Escape');
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).__platformHarness.currentRouteName())).toBe(
    'Main',
  );

  // Turns the rejection into a plain value inside the page, since an error's own `code` property
  // would not survive the way back to the test. An unexpected success shows up as `answered`.
  const failure = await page.evaluate(() =>
    (window as unknown as HarnessWindow).__platformHarness.isChromeEnabled().then(
      () => 'answered',
      (error: { code?: string }) => error.code,
    ),
  );
  expect(failure).toBe('NOT_AVAILABLE');
});
