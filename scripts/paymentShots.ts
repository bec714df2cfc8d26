// The payment signing over the web bank for `npm run screenshots`: in both variants, the web bank's payment
// page in the main screen, the PIN signing's consent and PIN steps over it, and the page with the status it
// got back. They come from the login side's hook builds, which reach an activated phone.
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { seedActivation } from '../e2e/harnessSession';
import type { AppConfigVariant } from '../sandbox/appConfigs';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { hookBuild } from './loginScreenshots';

const PIN = '2580';

/** Each variant with the bank (in the card app the card) whose web bank its pictures show. */
export const SHOT_BANKS: readonly [AppConfigVariant, string][] = [
  ['tavlo', '1020'],
  ['plimo', '0952'],
];

export interface ShotTools {
  rebuild: boolean;
  shoot: (page: Page, name: string) => Promise<void>;
  withPage: (browser: Browser, work: (page: Page) => Promise<void>) => Promise<void>;
}

/** Logs in with the PIN and opens the bridge page in the app's frame through the web bank's own menu. */
export async function openBridgePageInApp(page: Page, sandbox: Sandbox, bankregnr?: string): Promise<FrameLocator> {
  await seedActivation(page, sandbox.url, { appCode: PIN, ...(bankregnr === undefined ? {} : { bankregnr }) });
  await page.goto(`${sandbox.url}/`);
  const field = page.getByTestId('appCodeInput_codeInput');
  await field.waitFor();
  await field.focus();
  await page.keyboard.type(PIN);
  const frame = page.getByTestId('mainScreen').locator('iframe').contentFrame();
  // Playing Android the login's landing page loads twice; the links are pressed once the second load is in.
  const giveUpAt = Date.now() + 30_000;
  while (sandbox.webBank.requests().filter((request) => request.path.endsWith('/oversikt')).length < 2) {
    if (Date.now() > giveUpAt) throw new Error('the web bank’s home page did not load twice');
    await new Promise((checked) => setTimeout(checked, 10));
  }
  await frame.getByText('Innlogget').waitFor();
  await frame.getByRole('link', { name: 'Broen' }).click();
  await frame.getByRole('heading', { name: 'Broen' }).waitFor();
  return frame;
}

/** Logs in with the PIN and opens the payment page in the app's frame through the web bank's own links. */
async function openPaymentPage(page: Page, sandbox: Sandbox, bankregnr: string): Promise<FrameLocator> {
  const frame = await openBridgePageInApp(page, sandbox, bankregnr);
  await frame.getByRole('link', { name: 'SIGN', exact: true }).click();
  await frame.getByRole('button', { name: 'Ny betaling', exact: true }).waitFor();
  return frame;
}

export async function paymentShots(browser: Browser, tools: ShotTools): Promise<void> {
  for (const [variant, bankregnr] of SHOT_BANKS) {
    console.log(`${variant} android: payment signing`);
    const sandbox = await startSandbox({ staticDir: await hookBuild(variant, 'android', tools.rebuild) });
    try {
      await tools.withPage(browser, async (page) => {
        const frame = await openPaymentPage(page, sandbox, bankregnr);
        await tools.shoot(page, `${variant}-main-payment-page`);
        await frame.getByRole('button', { name: 'Ny betaling', exact: true }).click();
        const consent = page.getByTestId('signing-consent');
        await consent.getByText('Betaling av').waitFor();
        await tools.shoot(page, `${variant}-main-signing-consent`);
        await consent.getByRole('button', { name: 'Bekreft' }).click();
        await page.getByTestId('appCodeInput_codeInput').waitFor();
        await tools.shoot(page, `${variant}-main-signing-pin`);
        await page.getByTestId('appCodeInput_codeInput').focus();
        await page.keyboard.type(PIN);
        await frame.getByText('Status: COMPLETED').waitFor();
        await tools.shoot(page, `${variant}-main-payment-signed`);
      });
    } finally {
      await sandbox.close();
    }
  }
}
