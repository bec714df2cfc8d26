import type { Page } from 'playwright-core';
import { SEVERAL_BANKS_PID } from '../sandbox/bankScenario';
import { expect, test } from './fixtures';

/** The part of the test-build session handle that these tests use. */
interface HomeSessionWindow {
  __homeSession: { seeded: Promise<void>; openHome(route?: string): void };
}

/** A customer logged in at Sparebanken Almvik, with the app on the home stack's first screen. */
async function openLoggedInHome(page: Page): Promise<void> {
  await page.goto(`/?e2e=home-session&pid=${SEVERAL_BANKS_PID}&bank=1020`);
  await page.waitForFunction(() => '__homeSession' in window);
  await page.evaluate(() => (window as unknown as HomeSessionWindow).__homeSession.seeded);
  await expect(page.getByText('Logg inn med PIN-koden din')).toBeVisible();
  await page.evaluate(() => (window as unknown as HomeSessionWindow).__homeSession.openHome());
  await expect(page.getByTestId('mainScreen')).toBeVisible();
}

/** What the web bank's switch-bank message does: opens "Switch bank" over the main screen. */
async function openSwitchBank(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as HomeSessionWindow).__homeSession.openHome('Switch bank'));
  await expect(page.getByRole('button', { name: 'Neste' })).toBeVisible();
}

const bankRow = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a logged-in customer switches bank and comes back to the home stack on the new bank', async ({
  page,
  sandbox,
}) => {
  await openLoggedInHome(page);
  await openSwitchBank(page);
  await bankRow(page, 'Bjørkly Sparebank').click();
  await page.getByRole('button', { name: 'Neste' }).click();

  await expect(page.getByText('Du er nå logget inn i')).toBeVisible();
  await expect(page.getByText('Bjørkly Sparebank').filter({ visible: true })).toBeVisible();
  const exchanges = sandbox.control.requests().filter((request) => request.path === '/ws/tavlo/token/exchange');
  expect(exchanges.map((request) => JSON.parse(request.body).bankregnr)).toEqual([{ value: '1221' }]);

  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  await expect(page.getByText('Du er nå logget inn i')).toBeHidden();

  // The new bank is the active one: the switch screen opens with it chosen.
  await openSwitchBank(page);
  await expect(bankRow(page, 'Bjørkly Sparebank')).toHaveAttribute('aria-selected', 'true');
  await expect(bankRow(page, 'Sparebanken Almvik')).toHaveAttribute('aria-selected', 'false');
});

test.describe('a switch refused for want of a relationship', () => {
  // The browser reports the refusal's status, and the app's console log the failure it logs.
  test.use({ allowedConsoleErrors: /Failed to load resource|^logError / });

  test('reaches the no-relationship screen, whose "Tilbake" goes back to the switch screen', async ({
    page,
    sandbox,
  }) => {
    await openLoggedInHome(page);
    await openSwitchBank(page);
    sandbox.control.refuseTokenExchange({ code: 'NO_CUSTOMER_RELATION' });
    await bankRow(page, 'Bjørkly Sparebank').click();
    await page.getByRole('button', { name: 'Neste' }).click();

    await expect(page.getByText('Vi kan ikke se at du har et kundeforhold i banken du valgte')).toBeVisible();
    // The screen's own button, below the header's back button of the same name.
    await page.getByRole('button', { name: 'Tilbake' }).last().click();

    await expect(page.getByText('Vi kan ikke se at du har et kundeforhold i banken du valgte')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Neste' })).toBeVisible();
    await expect(bankRow(page, 'Bjørkly Sparebank')).toBeVisible();
  });
});
