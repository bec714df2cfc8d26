/*
 * Opens the discontinued-bank screen for a customer logged in to bank 5340 and clicks through it
 * against the sandbox. The checks follow three traces of a choice: the route it ends on, the bank
 * stored as the main one, and the analytics steps recorded. The sandbox's request log adds which
 * token endpoint was called. Failures are set up on the sandbox before the screen opens, and
 * results are awaited, since loading and switching are asynchronous.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SettingsStorage } from '../../core/settings';
import { ScreenNameLogin, ScreenNameRoot } from '../../core/navigation/routeNames';
import { AnalyticsCategory } from '../../core/telemetry';
import { Translations } from '../../translations';
import { logPostsDelivered } from '../../test/bankScreenHarness';
import { failRelationships, openLoginBankScreens, trackedActions } from '../../test/loginBankScreens';
import { sandboxForDomTests } from '../../test/sandboxForDomTests';
import { currentRoute, rootRouteNames } from '../../test/testRoot';

const texts = Translations.tavlo.nb;
const ownTexts = texts.bankDiscontinuedScreen;
/**
 * The main bank at the start of these tests. A refused switch must leave this number in storage.
 */
const DISCONTINUED = '5340';

const sandbox = sandboxForDomTests();

/**
 * The login stack holds this one screen, so a later route name can only come from a navigation the
 * screen caused.
 */
const openDiscontinued = () =>
  openLoginBankScreens(sandbox, { bank: DISCONTINUED, routes: [{ name: ScreenNameLogin.BankDiscontinued }] });

/**
 * Reads one analytics category, so events that other screens record under theirs don't disturb the
 * exact lists compared below.
 */
const tracked = () => trackedActions(AnalyticsCategory.DISCONTINUED_BANK_SWITCH);

/**
 * The bank button is awaited because the list appears only after the relationships have loaded.
 * The confirm button belongs to the same form, so it can be read at once.
 */
async function chooseAndConfirm(bankName: string): Promise<void> {
  fireEvent.click(await screen.findByRole('button', { name: bankName }));
  fireEvent.click(screen.getByRole('button', { name: texts.Neste }));
}

describe('the discontinued-bank screen after a login', () => {
  it('lists the customer’s other banks under its texts, without the bank that left, and tracks its start', async () => {
    await openDiscontinued();
    expect(await screen.findByText(ownTexts['Banken er ikke lenger tilgjengelig'])).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bergtun Sparebank' })).toBeTruthy();
    // This absence means something because a bank from the same list was found just above; before
    // loading ends, no bank would be there.
    expect(screen.queryByRole('button', { name: 'Kystvik Sparebank' })).toBeNull();
    expect(screen.getByRole('button', { name: texts.bankSelectForm['Finn bank'] })).toBeTruthy();
    expect(tracked()).toEqual(['start']);
  });

  // The only test here that resets the root: the app drops a second reset to a stack within a second.
  it('makes a bank with one personal agreement the main bank at once and opens the home stack', async () => {
    await openDiscontinued();
    await chooseAndConfirm('Bergtun Sparebank');

    await waitFor(() => expect(rootRouteNames()).toEqual([ScreenNameRoot.HomeNavigatorStack]));
    expect(await SettingsStorage.getBankregnr()).toEqual({ value: '1050' });
    // The two endpoints tell the switches apart: /ws/tavlo/token makes the bank the main one,
    // /ws/tavlo/token/exchange changes it for the session. The first without the second proves
    // that no soft switch took place.
    const paths = (await sandbox.control.requests()).map((request) => request.path);
    expect(paths).toContain('/ws/tavlo/token');
    expect(paths).not.toContain('/ws/tavlo/token/exchange');
    expect(tracked()).toEqual(['start', 'success']);
  });

  it('opens the agreement list as the main bank for a bank with business agreements', async () => {
    await openDiscontinued();
    await chooseAndConfirm('Sparebanken Almvik');

    await waitFor(() => expect(currentRoute().name).toBe(ScreenNameLogin.SelectAgreement));
    // isMainBank travels with the agreements, and the agreement list needs it to switch the main
    // bank rather than the session alone.
    expect(currentRoute().params).toMatchObject({
      isMainBank: true,
      agreementResult: { bankregnr: { value: '1020' } },
    });
    expect(await screen.findByRole('button', { name: 'Almvik Snekkeri AS' })).toBeTruthy();
    // No "success" here: the token has not been exchanged yet, and the agreement list does that
    // itself.
    expect(tracked()).toEqual(['start', 'select_agreement']);
  });

  it('hands every member bank to the search', async () => {
    await openDiscontinued();
    fireEvent.click(await screen.findByRole('button', { name: texts.bankSelectForm['Finn bank'] }));
    await waitFor(() => expect(currentRoute().name).toBe(ScreenNameLogin.SearchBank));
    const { banks } = currentRoute().params as { banks: { bankregnr: { value: string } }[] };
    // The search gets the full list, including the bank that left, which the screen's own list
    // leaves out. arrayContaining allows further banks and any order.
    expect(banks.map((bank) => bank.bankregnr.value)).toEqual(expect.arrayContaining(['1480', '4735', DISCONTINUED]));
  });

  it.each([
    [
      'the customer has no relationship there',
      { code: 'NO_CUSTOMER_RELATION' },
      ScreenNameLogin.NotFoundBankRelationship,
    ],
    ['the bank is closed for the app', { code: 'DISABLED' }, ScreenNameLogin.LoginBankDisabled],
    ['any other reason', { code: 'SERVICE_UNAVAILABLE', status: 503 }, ScreenNameLogin.Error],
  ])('routes a switch refused because %s', async (_case, refusal, route) => {
    // Set before the confirm click, so that the switch it starts is the one refused.
    await sandbox.control.refuseTokenExchange(refusal);
    await openDiscontinued();
    await chooseAndConfirm('Bergtun Sparebank');

    await waitFor(() => expect(currentRoute().name).toBe(route));
    expect(await SettingsStorage.getBankregnr()).toEqual({ value: DISCONTINUED });
    // This screen does not ask for refusals to be tracked, so the list stays at "start" for all
    // three reasons.
    expect(tracked()).toEqual(['start']);
    await logPostsDelivered(sandbox);
  });

  it('leads to the error screen when the relationships cannot be read', async () => {
    // Must come before the screen opens, because the relationships are requested as soon as it
    // mounts.
    await failRelationships(sandbox);
    await openDiscontinued();
    await waitFor(() => expect(currentRoute()).toEqual({ name: ScreenNameLogin.Error, params: {} }));
    await logPostsDelivered(sandbox);
  });
});
