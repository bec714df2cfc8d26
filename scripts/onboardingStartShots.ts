// The start of the onboarding for `npm run screenshots`: the first-time screen's second slide, the activation
// choice with and without its demo row, the bank choices after the sign-in (several banks, one bank, the search,
// and in the bank app the bank choice without BankID), and the developer app-icon screen of the developer build.
import type { Browser, Page } from 'playwright-core';
import { ONE_BANK_PID, SEVERAL_BANKS_PID } from '../sandbox/bankScenario';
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
  await bankChoiceShots(browser, sandbox, name, { withPage, shoot });
}

async function openActivationChoice(page: Page, sandbox: Sandbox): Promise<void> {
  await page.goto(`${sandbox.url}/`);
  await page.getByRole('button', { name: 'Kom i gang' }).click();
  await page.getByTestId('selectActivationScreen_bankid').waitFor();
}

/** Signs in as the person in the window that `open` makes the app open. */
async function signInInWindow(page: Page, open: () => Promise<void>, pid: string): Promise<void> {
  const popupOpened = page.waitForEvent('popup');
  await open();
  const popup = await popupOpened;
  await popup.getByLabel('pid').fill(pid);
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Logg inn' }).click();
  await closed;
}

/** The bank choices of the road after the sign-in. */
async function bankChoiceShots(
  browser: Browser,
  sandbox: Sandbox,
  name: (screen: string) => string,
  { withPage, shoot }: ShotTools,
): Promise<void> {
  const bankId = (page: Page) => page.getByTestId('selectActivationScreen_bankid').click();
  await withPage(browser, async (page) => {
    await openActivationChoice(page, sandbox);
    await signInInWindow(page, () => bankId(page), SEVERAL_BANKS_PID);
    const choice = page.getByTestId('onboardingBankSelectScreen');
    await choice.getByRole('button', { name: 'Neste' }).waitFor();
    await shoot(page, name('bank-select-several'));

    const search = choice.getByRole('button', { name: 'Finn bank' });
    if ((await search.count()) === 0) return;
    await search.click();
    // A few banks, so that the list stays at the top with its title.
    await page.getByLabel('Søk').fill('by');
    const disabled = page.getByRole('button', { name: 'Holmeby Sparebank' });
    await disabled.click();
    await disabled.getByText('Banken kan ikke velges i appen for tiden.').waitFor();
    await shoot(page, name('bank-search'));
  });
  sandbox.control.reset();
  await withPage(browser, async (page) => {
    await openActivationChoice(page, sandbox);
    await signInInWindow(page, () => bankId(page), ONE_BANK_PID);
    await page.getByTestId('onboardingBankSelectScreen').getByRole('button', { name: 'Neste' }).waitFor();
    await shoot(page, name('bank-select-one'));
  });
  sandbox.control.reset();
  await withPage(browser, async (page) => {
    await openActivationChoice(page, sandbox);
    const withoutBankId = page.getByRole('button', { name: 'Jeg har ikke BankID' });
    if ((await withoutBankId.count()) === 0) return;
    await withoutBankId.click();
    await page.getByRole('button', { name: 'Holmeby Sparebank' }).click();
    await page.getByText('Banken kan ikke velges i appen for tiden.').waitFor();
    await shoot(page, name('bank-select-without-bankid'));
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
