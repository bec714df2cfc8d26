// The start of the onboarding for `npm run screenshots`: the first-time screen's second slide, the activation
// choice with and without its demo row, and the developer app-icon screen of the developer build.
import type { Browser, Page } from 'playwright-core';
import type { Sandbox } from '../sandbox/server';

export interface ShotTools {
  withPage(browser: Browser, work: (page: Page) => Promise<void>): Promise<void>;
  shoot(page: Page, name: string): Promise<void>;
}

/** How long a row is held before the demo row shows, with a little to spare. */
const DEMO_HOLD_MS = 10_500;

export async function onboardingStartShots(
  browser: Browser,
  sandbox: Sandbox,
  name: (screen: string) => string,
  { withPage, shoot }: ShotTools,
): Promise<void> {
  await withPage(browser, async (page) => {
    await page.goto(`${sandbox.url}/`);
    await page.getByRole('button', { name: 'Kom i gang' }).waitFor();
    const secondSlide = page.getByRole('button', { name: 'karusell index 1' });
    if ((await secondSlide.count()) > 0) {
      await secondSlide.click();
      await shoot(page, name('first-time-slide-2'));
    }
    await page.getByRole('button', { name: 'Kom i gang' }).click();
    await page.getByTestId('selectActivationScreen_bankid').waitFor();
    await shoot(page, name('select-activation'));

    const row = page.getByTestId('selectActivationScreen_bankid');
    const box = await row.boundingBox();
    if (!box) throw new Error('the BankID row has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(DEMO_HOLD_MS);
    await page.mouse.up();
    await page.getByRole('button', { name: 'Log in with demo user' }).waitFor();
    await shoot(page, name('select-activation-demo'));
  });
  sandbox.control.reset();
}

/** The developer app-icon screen, in the build that turns it on. */
export async function testAppIconShots(browser: Browser, sandbox: Sandbox, tools: ShotTools): Promise<void> {
  await tools.withPage(browser, async (page) => {
    await page.goto(`${sandbox.url}/`);
    await page.getByRole('button', { name: 'Bytt appikon' }).click();
    await page.getByRole('button', { name: 'Kelmo Sparebank' }).waitFor();
    await tools.shoot(page, 'tavlo-test-app-icon');
    await page.getByRole('button', { name: 'Kelmo Sparebank' }).click();
    await page.getByRole('alertdialog').waitFor();
    await tools.shoot(page, 'tavlo-test-app-icon-changed');
  });
}
