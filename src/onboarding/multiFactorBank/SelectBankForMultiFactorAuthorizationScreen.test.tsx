/*
 * Drives the bank choice for customers without BankID against a sandbox server, with the browser
 * sign-in replaced by a scripted outcome. A test first scripts what the sign-in gives back, and
 * where needed what the token exchange refuses, then opens the screen and taps a bank. It judges
 * the result by the route on top of the stack, the recorded sign-in calls and the tracked events.
 * The banks are picked by registration number, and the row is then found by the bank's name.
 */
import '../../test/sandboxInDom';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { bankRecord, SCENARIO_BANKS, SEVERAL_BANKS_PID } from '../../../sandbox/bankScenario';
import { NotFoundBankRelationshipScreen, personKey, type Bank } from '../../bank';
import { LOADING_INDICATOR_TEST_ID } from '../../components/loading';
import { clearEvents, listEvents } from '../../core/telemetry';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { oauthClientCalls, scriptAuthorize } from '../../platform/oauthClient/fake';
import { openSteps, stepRoutes } from '../../test/onboardingStepsHarness';
import { sandboxForDomTests } from '../../test/sandboxForDomTests';
import { signedInOutcome } from '../../test/signedInOutcome';
import { SelectBankForMultiFactorAuthorizationScreen } from './SelectBankForMultiFactorAuthorizationScreen';

const sandbox = sandboxForDomTests();

/**
 * Sorted by Norwegian rules, so that å, for instance, comes after z. `map` has already made a new
 * array, so the scenario's own list keeps its order.
 */
const ALL_BANKS: Bank[] = SCENARIO_BANKS.map((bank) => bankRecord(bank) as unknown as Bank).sort((a, b) =>
  a.name.localeCompare(b.name, 'nb'),
);
/**
 * The assertion holds only for numbers in the scenario; an unknown one throws here.
 */
const nameOf = (number: string) => ALL_BANKS.find((bank) => bank.bankregnr.value === number)!.name;

// The sandbox address is known only at run time, so the issuer is built from it. Events are
// cleared because the tests compare complete lists of them.
beforeEach(() => {
  fakeSettings.DEFAULT_KEYCLOAK_ISSUER = `${sandbox.url}/auth/realms/vesk`;
  clearEvents();
});

/** What the bank's own login hands back for the customer. */
const signedIn = (bankregnr: string) => signedInOutcome(sandbox, SEVERAL_BANKS_PID, bankregnr);

/**
 * The activation choice lies below this screen, as in a real run. Waiting for the row of bank 1020
 * makes sure the list is rendered before a test touches it.
 */
async function openScreen(): Promise<void> {
  await openSteps(
    {
      SelectBankForMultiFactorAuthorization: SelectBankForMultiFactorAuthorizationScreen,
      NotFoundBankRelationship: NotFoundBankRelationshipScreen,
    },
    [{ name: 'SelectActivation' }, { name: 'SelectBankForMultiFactorAuthorization', params: { banks: ALL_BANKS } }],
  );
  await screen.findByRole('button', { name: nameOf('1020') });
}

const row = (number: string) => screen.getByRole('button', { name: nameOf(number) });
/**
 * The async `act` lets state updates that follow directly from the click settle before the test
 * goes on.
 */
async function tap(number: string): Promise<void> {
  await act(async () => {
    fireEvent.click(row(number));
  });
}
const top = () => stepRoutes().at(-1);
const authorizeCalls = () => oauthClientCalls.filter((call) => call.op === 'authorizeAndroid');
const shownBanks = () =>
  ALL_BANKS.filter((bank) => screen.queryByRole('button', { name: bank.name }) !== null).map((bank) => bank.name);
/**
 * Reduces events to pairs of action and label, so an event without a label reads `['success',
 * undefined]`.
 */
const events = (category: string) =>
  listEvents()
    .filter((event) => event.event_category === category)
    .map((event) => [event.event_action, event.event_label]);

describe('the bank choice without BankID', () => {
  it('filters by any part of the name in any letter case, and an empty field shows every bank in order', async () => {
    await openScreen();
    const field = screen.getByLabelText('Søk');
    // Typed in capitals while the bank's name is in mixed case, so a match shows that letter case
    // is ignored.
    fireEvent.change(field, { target: { value: 'SPAREBANKEN' } });
    expect(shownBanks()).toEqual(['Sparebanken Almvik']);
    fireEvent.change(field, { target: { value: '' } });
    expect(shownBanks()).toEqual(ALL_BANKS.map((bank) => bank.name));
  });

  it('shows why a disabled bank cannot be chosen, for the last one tapped, and opens no sign-in', async () => {
    await openScreen();
    // Bank 2242 is tapped before 2772, so the first explanation has to give way to the second
    // rather than stay beside it.
    await tap('2242');
    expect(screen.getByText('Banken kan ikke velges i appen for tiden.')).toBeTruthy();
    // Another vendor counts as disabled.
    await tap('2772');
    expect(screen.queryByText('Banken kan ikke velges i appen for tiden.')).toBeNull();
    expect(screen.getByText(/Tavloen dessverre utilgjengelig for øyeblikket/)).toBeTruthy();
    expect(authorizeCalls()).toEqual([]);
  });

  it.each([
    ['one personal agreement goes on to the SMS code', '1050', 'SmsOtpValidate'],
    ['a choice of agreements opens the agreement list', '1020', 'OnboardSelectAgreementScreen'],
  ])('signs in with the bank’s number as login hint; %s', async (_case, number, route) => {
    // Scripted before the tap, because the tap starts the sign-in at once.
    scriptAuthorize(await signedIn(number));
    await openScreen();
    await tap(number);
    await waitFor(() => expect(top()?.name).toBe(route));

    // The same number must reach the sign-in as `login_hint` and the start event as its label.
    expect(authorizeCalls()[0]?.args[0]).toMatchObject({
      issuer: `${sandbox.url}/auth/realms/vesk`,
      additionalParameters: { login_hint: number, kc_idp_hint: 'vesk-idp' },
    });
    expect(events('onboarding_start')).toEqual([['start', number]]);
    expect(events('select_bank_for_multifactor_auth_screen')).toEqual([['success', undefined]]);
  });

  it('keeps every row from a second sign-in while one runs, and the pending row shows a spinner', async () => {
    // This outcome leaves the sign-in open, so the pending state can be looked at.
    scriptAuthorize('pending');
    await openScreen();
    await tap('1050');
    await tap('1221');
    // Two taps but one call: while 1050 is pending, the tap on 1221 does nothing. Both rows are
    // checked because only the pending one may carry the spinner.
    expect(authorizeCalls()).toHaveLength(1);
    expect(row('1221').getAttribute('aria-disabled')).toBe('true');
    expect(within(row('1050')).queryByTestId(LOADING_INDICATOR_TEST_ID)).not.toBeNull();
    expect(within(row('1221')).queryByTestId(LOADING_INDICATOR_TEST_ID)).toBeNull();
  });

  it('takes presses again after a failed sign-in and counts the failure with its message', async () => {
    scriptAuthorize({ error: { code: 'authentication_failed', message: 'The network connection was lost.' } });
    await openScreen();
    await tap('1050');
    // The attribute may be missing or false on a usable row, so the test only rules out 'true'.
    await waitFor(() => expect(row('1050').getAttribute('aria-disabled')).not.toBe('true'));
    expect(events('select_bank_for_multifactor_auth_screen')).toEqual([
      ['failure', expect.stringContaining('The network connection was lost.')],
    ]);
    expect(top()?.name).toBe('SelectBankForMultiFactorAuthorization');
  });

  // The columns are the case, the refusal code, the expected route, its parameters, and whether
  // the person's session survives. The sign-in itself succeeds here; it is the exchange after the
  // bank is chosen that is refused.
  it.each([
    ['no relationship with the bank', 'NO_CUSTOMER_RELATION', 'NotFoundBankRelationship', undefined, true],
    ['a bank closed for the app', 'DISABLED', 'OnboardingBankDisabled', undefined, true],
    [
      'any other refusal, which wipes the unfinished activation',
      'SOMETHING_ELSE',
      'OnboardingError',
      { resetToStack: 'OnboardingNavigatorStack', buttonAction: 'AVBRYT' },
      false,
    ],
  ])('routes a refused exchange: %s', async (_case, code, route, params, sessionKept) => {
    scriptAuthorize(await signedIn('1050'));
    await sandbox.control.refuseTokenExchange({ code });
    await openScreen();
    await tap('1050');
    await waitFor(() => expect(top()?.name).toBe(route));
    expect(top()?.params).toEqual(params);
    // Waits because the session may be wiped after the error route is already on top.
    await waitFor(() => expect(personKey() !== undefined).toBe(sessionKept));
  });

  it('returns from the no-relationship screen to this list', async () => {
    scriptAuthorize(await signedIn('1050'));
    await sandbox.control.refuseTokenExchange({ code: 'NO_CUSTOMER_RELATION' });
    await openScreen();
    await tap('1050');
    await waitFor(() => expect(top()?.name).toBe('NotFoundBankRelationship'));
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Tilbake' }));
    });
    await waitFor(() => expect(top()?.name).toBe('SelectBankForMultiFactorAuthorization'));
    // The row must take a new press after the return, so no pending bank may be left behind.
    expect(row('1050').getAttribute('aria-disabled')).not.toBe('true');
  });
});
