import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { demoWebBankPort } from '../build/demoWebBank';
import { readBuildSettings } from '../build/settings';
import type { Sandbox } from '../sandbox/server';
import { HOST_SCRIPT_PATH } from '../sandbox/webBank/hostScript';
import { expect, test } from './fixtures';
import { webBankFrame } from './mainSession';
import { chooseBank, choosePin, expectInHomeStack, holdBankIdRowWithStoppedClock } from './onboardingRoad';

// The demo user's road ends in the demo's web bank inside the app. The build names the demo's site on the port
// where `npm start` opens the sandbox's web bank; this browser reaches the test's own web bank at that address,
// so that runs side by side never need the same port.

const root = fileURLToPath(new URL('..', import.meta.url));
const port = demoWebBankPort(readBuildSettings(root));
const DEMO_ORIGIN = `http://localhost:${port}`;

/** The demo's site in this browser is the sandbox's web bank: each request goes there, as from its own origin. */
async function demoSiteIsTheWebBank(page: Page, sandbox: Sandbox): Promise<void> {
  const bank = sandbox.webBank.url;
  await page.route(`${DEMO_ORIGIN}/**`, async (route) => {
    const request = route.request();
    const address = new URL(request.url());
    const headers = await request.allHeaders();
    if (headers.origin === DEMO_ORIGIN) headers.origin = bank;
    const response = await route.fetch({ url: `${bank}${address.pathname}${address.search}`, headers });
    const body = await response.text();
    // The host script obeys only in documents of the origin it was served for.
    await route.fulfill({
      response,
      body:
        address.pathname === HOST_SCRIPT_PATH
          ? body.replaceAll(JSON.stringify(bank), JSON.stringify(DEMO_ORIGIN))
          : body,
    });
  });
}

test('the demo user’s road ends in the demo’s web bank inside the app, with no call to the bank’s servers but its log', async ({
  page,
  sandbox,
}) => {
  expect(port, 'the build names the demo’s site on a local port').toBeDefined();
  await demoSiteIsTheWebBank(page, sandbox);
  const clock = await holdBankIdRowWithStoppedClock(page, sandbox.url);
  // Ten seconds of holding reveal the demo user.
  await clock.pass(11);
  await page.mouse.up();
  await page.clock.resume();

  const before = sandbox.control.requests().length;
  await page.getByRole('button', { name: 'Log in with demo user' }).click();
  await chooseBank(page, 'Bergtun Sparebank');
  await expect(page.getByLabel('SMS kode')).toBeFocused();
  await page.keyboard.type('8642');
  await choosePin(page, '2580');
  await expectInHomeStack(page);

  const frame = webBankFrame(page);
  await expect(frame.getByRole('heading', { name: 'Demobanken' })).toBeVisible();
  await expect(frame.getByText('Dette er en demo av nettbanken.')).toBeVisible();
  expect(sandbox.webBank.requests().map((request) => request.path)).toContain('/demo-app');
  expect(
    sandbox.control
      .requests()
      .slice(before)
      // The server log hears of the demo session; nothing else goes to the bank.
      .filter((request) => /^\/(ws|native|auth)\//.test(request.path) && !/\/log\//.test(request.path))
      .map((request) => request.path),
  ).toEqual([]);
});
