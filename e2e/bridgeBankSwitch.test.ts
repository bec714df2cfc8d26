import type { Page } from '@playwright/test';
import { SEVERAL_BANKS_PID } from '../sandbox/bankScenario';
import { expect, test } from './fixtures';
import { currentRoute, rootRouteName } from './loginSession';
import { loginToWebBank, openBridgePage, press, webBankFrame } from './mainSession';

/** The bank whose web bank the main screen shows, as the web bank names it for the session cookie it got. */
const shownBank = (page: Page) => webBankFrame(page).locator('#bank');

const bankRow = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The main-bank choice, opened from the bridge page, with the stored main bank chosen once it is read. */
async function openMainBankChoice(page: Page, mainBank: string): Promise<void> {
  await press(await openBridgePage(page), 'OPEN_CHANGE_BANK');
  await expect.poll(async () => (await currentRoute(page)).name).toBe('Switch main bank');
  await expect(bankRow(page, mainBank)).toHaveAttribute('aria-selected', 'true');
}

/**
 * The success screen, in the new bank's language, and its OK: a fresh home stack whose web bank is the new
 * bank's.
 */
async function confirmSwitch(page: Page, bank: string, success: string): Promise<void> {
  await expect(page.getByText(success)).toBeVisible();
  await expect(page.getByText(bank, { exact: true }).filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => currentRoute(page)).toEqual({ name: 'Main' });
  expect(await rootRouteName(page)).toBe('HomeNavigatorStack');
  await expect(shownBank(page)).toHaveText(`Bank: ${bank}`);
  await expect(webBankFrame(page).getByText('Innlogget', { exact: true })).toBeVisible();
}

test.describe('a bank switch that the web bank starts', () => {
  test('SWITCH_BANK: another bank for this session; the web bank opens in it, the main bank stays', async ({
    page,
    sandbox,
  }) => {
    await loginToWebBank(page, sandbox, { pid: SEVERAL_BANKS_PID });
    await expect(shownBank(page)).toHaveText('Bank: Sparebanken Almvik');
    await press(await openBridgePage(page), 'SWITCH_BANK');
    await expect.poll(async () => (await currentRoute(page)).name).toBe('Switch bank');
    await bankRow(page, 'Bjørkly Sparebank').click();
    await page.getByRole('button', { name: 'Neste' }).click();

    await confirmSwitch(page, 'Bjørkly Sparebank', 'Du er nå logget inn i');
    const exchanges = sandbox.control.requests().filter((request) => request.path === '/ws/tavlo/token/exchange');
    expect(exchanges.map((request) => JSON.parse(request.body).bankregnr)).toEqual([{ value: '1221' }]);
    // The web bank's login after the switch carried the new session's cookie, not the first one.
    const logins = sandbox.webBank.requests().filter((request) => request.path === '/login');
    const cookies = logins.map((request) => /IdSession=([^;]+)/.exec(request.headers.cookie ?? '')?.[1]);
    expect(new Set(cookies).size).toBe(2);

    await openMainBankChoice(page, 'Sparebanken Almvik');
  });

  test('OPEN_CHANGE_BANK: a new main bank; the web bank opens in it, and the next choice starts from it', async ({
    page,
    sandbox,
  }) => {
    await loginToWebBank(page, sandbox, { pid: SEVERAL_BANKS_PID });
    await openMainBankChoice(page, 'Sparebanken Almvik');
    await bankRow(page, 'Bergtun Sparebank').click();
    await page.getByRole('button', { name: 'Bytt hovedbank' }).click();

    // Bergtun Sparebank speaks Nynorsk.
    await confirmSwitch(page, 'Bergtun Sparebank', 'Du er no logga inn i');
    const exchanges = sandbox.control.requests().filter((request) => request.path === '/ws/tavlo/token');
    expect(exchanges.map((request) => JSON.parse(request.body).bankregnr)).toEqual([{ value: '1050' }]);

    await openMainBankChoice(page, 'Bergtun Sparebank');
    await expect(bankRow(page, 'Sparebanken Almvik')).toHaveAttribute('aria-selected', 'false');
  });
});
