/*
 * Drives the two onboarding bank screens against the sandbox server, with the steps opened by a
 * harness. Each test signs in where the flow needs a person, presses buttons by their visible
 * names, and then judges the outcome by the top route, its parameters, the recorded events or the
 * surviving session. Bank 1050 leads straight to the main-bank exchange, while 1020 has business
 * agreements and leads to the agreement choice, so the bank a test picks decides which branch it
 * covers.
 */
import '../../test/sandboxInDom';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bankRecord, SCENARIO_BANKS, SEVERAL_BANKS_PID } from '../../../sandbox/bankScenario';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { clearEvents, listEvents } from '../../core/telemetry';
import { resetFakeOs, setFakeOs } from '../../platform/os/fake';
import { signIn } from '../../test/bankScreenHarness';
import { openSteps, stepRoutes } from '../../test/onboardingStepsHarness';
import { sandboxForDomTests } from '../../test/sandboxForDomTests';
import { loadCanChangeAppIcon } from '../appIcon/changeAppIcon';
import type { Bank, CustomerRelationship } from '../bank';
import { personKey } from '../queries/bankQueryKeys';
import { NotFoundBankRelationshipScreen } from '../screens/NotFoundBankRelationshipScreen';
import { OnboardingBankRelationshipSelectScreen } from './OnboardingBankRelationshipSelectScreen';
import { OnboardingSearchBankRelationshipScreen } from './OnboardingSearchBankRelationshipScreen';

const sandbox = sandboxForDomTests();

const ALL_BANKS: Bank[] = SCENARIO_BANKS.map((bank) => bankRecord(bank) as unknown as Bank);
/**
 * The number must be one of the scenario's banks: the assertion hides an undefined that would
 * otherwise surface later, inside a screen.
 */
const bankOf = (number: string) => ALL_BANKS.find((bank) => bank.bankregnr.value === number)!;
/**
 * Agreements are left empty on purpose of the flow: those a test meets later come from the sandbox
 * and not from the route parameters.
 */
const relationships = (...numbers: string[]): CustomerRelationship[] =>
  numbers.map((number) => ({ bank: bankOf(number), agreements: [] }));

const SEVERAL_DESCRIPTION =
  'Du er kunde i flere banker. Hvilken bank bruker du mest? Du kan enkelt bytte bank etter at du har logget inn.';

// The event assertions compare whole lists, so events left from an earlier test would break them.
beforeEach(() => {
  clearEvents();
});
// The order matters: the icon capability is loaded again only after the fake phone is reset, so
// the next test does not inherit the answer for this one's system.
afterEach(async () => {
  resetFakeOs();
  await loadCanChangeAppIcon();
});

const top = () => stepRoutes().at(-1);
/**
 * Keeps just the actions of the bank choice, in the order recorded, so events of other categories
 * cannot disturb the comparison.
 */
const chooseBankEvents = () =>
  listEvents()
    .filter((event) => event.event_category === 'choose_bank')
    .map((event) => event.event_action);

/**
 * Waits for the button to appear before the click, and the async `act` lets the resulting state
 * updates settle before the test goes on.
 */
async function press(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(await screen.findByRole('button', { name }));
  });
}

/**
 * SelectActivation lies beneath the bank choice, so the stack has a step below the screen under
 * test.
 */
function openBankSelect(list: CustomerRelationship[]) {
  return openSteps(
    {
      OnboardingBankSelect: OnboardingBankRelationshipSelectScreen,
      NotFoundBankRelationship: NotFoundBankRelationshipScreen,
    },
    [{ name: 'SelectActivation' }, { name: 'OnboardingBankSelect', params: { customerRelationships: list } }],
  );
}

describe('the onboarding bank choice', () => {
  // The columns are the case, the bank numbers, the phone's system, the title and the description,
  // where undefined means that none may be shown.
  it.each<[string, string[], 'android' | 'ios', string, string | undefined]>([
    ['several banks', ['1020', '1050'], 'ios', 'Velg bank', SEVERAL_DESCRIPTION],
    [
      'one bank on a phone whose icon follows the bank',
      ['1020'],
      'ios',
      'Din bank',
      'Siden du er kunde i Sparebanken Almvik endrer vi app-ikonet for Tavloen din.',
    ],
    ['one bank on a phone whose icon cannot change', ['1020'], 'android', 'Din bank', undefined],
  ])('with %s has its title and description', async (_case, numbers, os, title, description) => {
    // The system is set before the capability is loaded, and both come before rendering, because
    // the screen reads `canChangeAppIcon()` synchronously while it renders.
    setFakeOs(os);
    await loadCanChangeAppIcon();
    await openBankSelect(relationships(...numbers));
    expect(await screen.findByText(title)).toBeTruthy();
    // With no text to expect, the pattern looks for the openings of both possible descriptions and
    // requires that neither is there.
    if (description) expect(screen.getByText(description)).toBeTruthy();
    else expect(screen.queryByText(/Siden du er kunde i|Du er kunde i flere/)).toBeNull();
    expect(screen.getByText('Finn bank')).toBeTruthy();
  });

  it('asks for a bank before it goes on, and counts "start" once and "success" for every confirmed choice', async () => {
    await signIn(sandbox, SEVERAL_BANKS_PID);
    await openBankSelect(relationships('1020', '1050'));
    // With two relationships none is preselected, so the form answers with its message and does
    // not call `navigateToNext`; the events therefore still hold only "start".
    await press('Neste');
    expect(screen.getByText('For å gå videre må du velge en bank')).toBeTruthy();
    expect(chooseBankEvents()).toEqual(['start']);

    await press('Bergtun Sparebank');
    await press('Neste');
    await waitFor(() => expect(top()?.name).toBe('SmsOtpValidate'));
    // Back from the SMS step, the same bank confirmed again goes on again.
    await act(async () => RootNavigation.navigationRef.dispatch(StackActions.pop()));
    await waitFor(() => expect(top()?.name).toBe('OnboardingBankSelect'));
    await press('Neste');
    await waitFor(() => expect(top()?.name).toBe('SmsOtpValidate'));
    // Popping the SMS step uncovers the same mounted screen, hence one "start", while the two
    // presses of "Neste" with a bank chosen give two "success" events.
    expect(chooseBankEvents()).toEqual(['start', 'success', 'success']);
  });

  it('opens the agreement choice with only the agreement result for a bank with business agreements', async () => {
    await signIn(sandbox, SEVERAL_BANKS_PID);
    await openBankSelect(relationships('1020', '1050'));
    await press('Sparebanken Almvik');
    await press('Neste');
    await waitFor(() => expect(top()?.name).toBe('OnboardSelectAgreementScreen'));
    const params = top()?.params as { agreementResult: { bankregnr: { value: string }; agreements: unknown[] } };
    // Checks the exact set of keys, so an extra route parameter would fail the test too.
    expect(Object.keys(params)).toEqual(['agreementResult']);
    expect(params.agreementResult.bankregnr).toEqual({ value: '1020' });
    // The relationship passed in had an empty agreement list, so the three agreements show that
    // the result was fetched after the choice.
    expect(params.agreementResult.agreements).toHaveLength(3);
  });

  it('moves on to the search with every member bank from the find-bank box', async () => {
    await openBankSelect(relationships('1020', '1050'));
    await press('Finn bank');
    await waitFor(() => expect(top()?.name).toBe('OnboardingSearchBankSelect'));
    const { banks } = top()?.params as { banks: Bank[] };
    // Both sides are sorted because the test is about which banks are passed on, not their order.
    expect(banks.map((bank) => bank.bankregnr.value).sort()).toEqual(ALL_BANKS.map((b) => b.bankregnr.value).sort());
  });
});

describe('a refused exchange', () => {
  // The columns are the case, the screen, the refusal code, the expected route and its parameters,
  // and whether the session survives. The two known codes lead to the same route from either
  // screen. For any other code the screens differ: the bank choice adds `resetToStack` and loses
  // the session, the search does neither.
  it.each<[string, 'OnboardingBankSelect' | 'OnboardingSearchBankSelect', string, string, object | undefined, boolean]>(
    [
      [
        'bank choice, no relationship',
        'OnboardingBankSelect',
        'NO_CUSTOMER_RELATION',
        'NotFoundBankRelationship',
        undefined,
        true,
      ],
      ['bank choice, disabled bank', 'OnboardingBankSelect', 'DISABLED', 'OnboardingBankDisabled', undefined, true],
      [
        'bank choice, anything else',
        'OnboardingBankSelect',
        'SOMETHING_ELSE',
        'OnboardingError',
        { resetToStack: 'OnboardingNavigatorStack', buttonAction: 'AVBRYT' },
        false,
      ],
      [
        'search, no relationship',
        'OnboardingSearchBankSelect',
        'NO_CUSTOMER_RELATION',
        'NotFoundBankRelationship',
        undefined,
        true,
      ],
      ['search, disabled bank', 'OnboardingSearchBankSelect', 'DISABLED', 'OnboardingBankDisabled', undefined, true],
      [
        'search, anything else',
        'OnboardingSearchBankSelect',
        'SOMETHING_ELSE',
        'OnboardingError',
        { buttonAction: 'AVBRYT' },
        true,
      ],
    ],
  )('on the %s', async (_case, from, code, route, params, sessionKept) => {
    await signIn(sandbox, SEVERAL_BANKS_PID);
    // Arranged after the sign-in and before the choice, so that the refusal meets the exchange for
    // the main bank.
    await sandbox.control.refuseTokenExchange({ code });
    if (from === 'OnboardingBankSelect') {
      // Bank 1050 is used because it goes directly to the exchange; 1020 would stop at the
      // agreement choice and no refusal would be seen.
      await openBankSelect(relationships('1050'));
      // The only bank is chosen without a touch.
      await waitFor(async () =>
        expect((await screen.findByRole('button', { name: 'Bergtun Sparebank' })).getAttribute('aria-selected')).toBe(
          'true',
        ),
      );
      await press('Neste');
    } else {
      await openSteps({ OnboardingSearchBankSelect: OnboardingSearchBankRelationshipScreen }, [
        { name: 'SelectActivation' },
        { name: 'OnboardingSearchBankSelect', params: { banks: ALL_BANKS } },
      ]);
      expect(await screen.findByText('Velg bank')).toBeTruthy();
      // In the search a press on the bank is the whole choice, with no "Neste" to follow.
      await press('Bergtun Sparebank');
    }
    await waitFor(() => expect(top()?.name).toBe(route));
    expect(top()?.params).toEqual(params);
    // Only the bank choice wipes the unfinished activation, the session with it.
    await waitFor(() => expect(personKey() !== undefined).toBe(sessionKept));
  });
});

describe('the onboarding bank search', () => {
  it('sends a bank without an agreement to the no-relationship screen, whose "Tilbake" returns to the search', async () => {
    await signIn(sandbox, SEVERAL_BANKS_PID);
    await openSteps(
      {
        OnboardingSearchBankSelect: OnboardingSearchBankRelationshipScreen,
        NotFoundBankRelationship: NotFoundBankRelationshipScreen,
      },
      [{ name: 'SelectActivation' }, { name: 'OnboardingSearchBankSelect', params: { banks: ALL_BANKS } }],
    );
    await press('Åsbygd Sparebank');
    expect(await screen.findByText('Vi kan ikke se at du har et kundeforhold i banken du valgte')).toBeTruthy();
    // The real no-relationship screen is mounted for this press, and the search must still lie
    // beneath it in the stack.
    await press('Tilbake');
    await waitFor(() => expect(top()?.name).toBe('OnboardingSearchBankSelect'));
    // The whole event list is empty, not just the bank-choice part: neither the search nor the
    // failed pick counts anything.
    expect(listEvents()).toEqual([]);
  });
});
