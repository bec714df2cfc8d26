/*
 * Finds a bank by name in the search and follows the choice to its end. With business agreements
 * it passes through the agreement list to the home stack; without an agreement it stops before any
 * switch; a refused switch is routed by its reason. The search is opened above the
 * discontinued-bank screen with the scenario's banks as route params, so it needs no loading of
 * its own. Each outcome is checked by route, and most also by the steps tracked in the search's
 * category.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SCENARIO_BANKS } from '../../../sandbox/bankScenario';
import { SettingsStorage } from '../../core/settings';
import { ScreenNameLogin, ScreenNameRoot } from '../../core/navigation/routeNames';
import { AnalyticsCategory } from '../../core/telemetry';
import { Translations } from '../../translations';
import { logPostsDelivered } from '../../test/bankScreenHarness';
import { bankRecordOf, openLoginBankScreens, trackedActions } from '../../test/loginBankScreens';
import { sandboxForDomTests } from '../../test/sandboxForDomTests';
import { currentRoute, rootRouteNames } from '../../test/testRoot';

const texts = Translations.tavlo.nb;
const DISCONTINUED = '5340';

const sandbox = sandboxForDomTests();

/** The search over every member bank, opened from the discontinued-bank screen after a login. */
const openSearch = () =>
  openLoginBankScreens(sandbox, {
    bank: DISCONTINUED,
    routes: [
      { name: ScreenNameLogin.BankDiscontinued },
      { name: ScreenNameLogin.SearchBank, params: { banks: SCENARIO_BANKS.map(bankRecordOf) } },
    ],
  });

/**
 * The discontinued-bank screen lies below in the stack and tracks its own "start" in another
 * category, which this leaves out.
 */
const tracked = () => trackedActions(AnalyticsCategory.LOGIN_SEARCH_BANK);

/**
 * Part of the name in lower case is enough: "almvik" finds "Sparebanken Almvik". Clicking the hit
 * is the choice itself, with no "Neste" to confirm it.
 */
async function findAndChoose(query: string, bankName: string): Promise<void> {
  fireEvent.change(await screen.findByLabelText(texts.SearchBank.Søk), { target: { value: query } });
  fireEvent.click(await screen.findByRole('button', { name: bankName }));
}

describe('the bank search after a login', () => {
  // The only test here that resets the root: the app drops a second reset to a stack within a second.
  it('makes the bank chosen with an agreement the main bank through the agreement list, then the home stack', async () => {
    await openSearch();
    expect(await screen.findByText(texts.SearchBank['Velg bank'])).toBeTruthy();
    await findAndChoose('almvik', 'Sparebanken Almvik');

    await waitFor(() => expect(currentRoute().name).toBe(ScreenNameLogin.SelectAgreement));
    // The flag keeps this a main-bank switch once the agreement list takes over.
    expect(currentRoute().params).toMatchObject({ isMainBank: true });
    fireEvent.click(await screen.findByRole('button', { name: 'Almvik Snekkeri AS' }));
    fireEvent.click(screen.getByRole('button', { name: texts.Neste }));

    await waitFor(() => expect(rootRouteNames()).toEqual([ScreenNameRoot.HomeNavigatorStack]));
    expect(await SettingsStorage.getBankregnr()).toEqual({ value: '1020' });
    // If the request was not sent, the body falls back to an empty object and the next check fails
    // on the missing agreement.
    const exchange = (await sandbox.control.requests()).find((request) => request.path === '/ws/tavlo/token');
    expect(JSON.parse(exchange?.body ?? '{}')).toMatchObject({ agreementId: { value: 'AGR-1020-B1' } });
    // The agreement list ends the flow in the home stack; its success is the list's own.
    expect(tracked()).toEqual(['start', 'select_agreement']);
  });

  it('sends a bank in which the customer has no agreement to the no-relationship screen', async () => {
    await openSearch();
    await findAndChoose('østbygd', 'Østbygd Sparebank');
    await waitFor(() => expect(currentRoute().name).toBe(ScreenNameLogin.NotFoundBankRelationship));
    // The prefix covers both /ws/tavlo/token and /ws/tavlo/token/exchange, so neither kind of
    // switch was attempted.
    expect((await sandbox.control.requests()).some((request) => request.path.startsWith('/ws/tavlo/token'))).toBe(
      false,
    );
  });

  // The last column holds the steps expected after "start". A closed bank gives "start",
  // "disabled"; a missing relationship adds nothing, as the route alone tells it.
  it.each([
    ['no relationship', { code: 'NO_CUSTOMER_RELATION' }, ScreenNameLogin.NotFoundBankRelationship, []],
    ['the bank closed for the app', { code: 'DISABLED' }, ScreenNameLogin.LoginBankDisabled, ['disabled']],
    ['another reason', { code: 'SERVICE_UNAVAILABLE', status: 503 }, ScreenNameLogin.Error, ['error']],
  ])('routes and tracks a switch refused for %s', async (_case, refusal, route, actions) => {
    // Bergtun is switched to at once, without an agreement list, so the refusal meets the search
    // screen's own switch.
    await sandbox.control.refuseTokenExchange(refusal);
    await openSearch();
    await findAndChoose('bergtun', 'Bergtun Sparebank');

    await waitFor(() => expect(currentRoute().name).toBe(route));
    expect(tracked()).toEqual(['start', ...actions]);
    await logPostsDelivered(sandbox);
  });
});
