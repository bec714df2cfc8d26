/*
 * Logs in with a right PIN while the customer's main bank is closed, and follows the two ways on
 * from there. A discontinued bank leads through the bank search and the agreement choice to the
 * home stack; a disabled one shows the configured texts and can be left by cancelling. The bank is
 * closed at the sandbox before the app opens, and the person used has several banks, so there is
 * another one to choose.
 */
import { SEVERAL_BANKS_PID } from '../sandbox/bankScenario';
import { expect, test } from './fixtures';
import {
  currentRoute,
  failNextCookieRemoval,
  openActivatedApp,
  PIN,
  PIN_LABEL,
  rootRouteName,
  typePin,
} from './loginSession';

const MAIN_BANK = '1020';

test.describe('a login into a main bank that the app cannot open', () => {
  test('discontinued: its screen, the bank search, the agreement choice, then the home stack in the new main bank', async ({
    page,
    sandbox,
  }) => {
    sandbox.control.closeBank(MAIN_BANK, { kind: 'discontinued' });
    await openActivatedApp(page, sandbox, { pid: SEVERAL_BANKS_PID });
    await typePin(page, PIN);

    await expect(page.getByText('Banken er ikke lenger tilgjengelig')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Bergtun Sparebank' })).toBeVisible();
    await page.getByRole('button', { name: 'Finn bank' }).click();

    await page.getByLabel('Søk').fill('sandvoll');
    await page.getByRole('button', { name: 'Sandvoll Sparebank' }).click();

    await expect(page.getByText('Velg avtale')).toBeVisible();
    await page.getByRole('button', { name: 'Sandvoll Fiske AS' }).click();
    await page.getByRole('button', { name: 'Neste' }).click();

    // `rootRouteName` reads the route once, without waiting, so the poll covers the time until the
    // stack has changed.
    await expect.poll(() => rootRouteName(page)).toBe('HomeNavigatorStack');
    const exchanges = sandbox.control.requests().filter((request) => request.path === '/ws/tavlo/token');
    // Exactly one token exchange may have been made, for the bank and the agreement just chosen.
    // `objectContaining` lets the body carry further fields.
    expect(exchanges.map((request) => JSON.parse(request.body) as object)).toEqual([
      expect.objectContaining({ bankregnr: { value: '3456' }, agreementId: { value: 'AGR-3456-B1' } }),
    ]);
    await expect(page.getByText(PIN_LABEL)).toBeHidden();
  });

  test('disabled: its screen with the site’s texts; "Avbryt" leads to a fresh login screen even when the logout fails', async ({
    page,
    sandbox,
  }) => {
    sandbox.control.closeBank(MAIN_BANK, {
      kind: 'disabled',
      disabled: { blockLogin: { title: 'Almvik er stengt', description: 'Banken er stengt i appen i dag.' } },
    });
    await openActivatedApp(page, sandbox, { pid: SEVERAL_BANKS_PID });
    await typePin(page, PIN);

    await expect(page.getByText('Almvik er stengt')).toBeVisible();
    await expect(page.getByText('Banken er stengt i appen i dag.')).toBeVisible();
    await expect(page.getByText('Logg inn i en annen bank')).toBeVisible();

    // Set right before "Avbryt", since it spoils just the next removal of the session cookies, the
    // one this logout is to run into.
    await failNextCookieRemoval(page);
    await page.getByRole('button', { name: 'Avbryt' }).click();
    await expect(page.getByText(PIN_LABEL)).toBeVisible();
    expect(await currentRoute(page)).toEqual({ name: 'Login', params: { suppressBiometricPrompt: true } });

    // The fresh login screen takes the next login at once.
    await typePin(page, PIN);
    // The bank is still closed, so reaching its screen again shows that the second login went
    // through.
    await expect(page.getByText('Almvik er stengt')).toBeVisible();
  });
});
