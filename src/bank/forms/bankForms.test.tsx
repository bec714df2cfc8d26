/*
 * Drives the bank forms through the DOM against a sandbox server, with the forms drawn inside a
 * probe screen whose store and query client the tests can look into. Banks come from the sandbox's
 * scenario and are named by number in the cases. Several tests check that something did not
 * happen, so they first wait for the configuration, a stored value or a request; without that wait
 * they would pass before the form had decided anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bankRecord, SCENARIO_BANKS, SEVERAL_BANKS_PID } from '../../../sandbox/bankScenario';
import { demoModeService } from '../../authlib';
import { appConfigQueryKey } from '../../core/appConfig';
import { SettingsStorage } from '../../core/settings';
import { Translations } from '../../translations';
import { probeStore, renderProbeScreen, signIn } from '../../test/bankScreenHarness';
import { sandboxForDomTests } from '../../test/sandboxForDomTests';
import type { Bank, Bankregnr, CustomerRelationship } from '../bank';
import { BankSelectForm } from './BankSelectForm';
import { SearchBankForm } from './SearchBankForm';
import { SearchBanks } from './SearchBanks';
import { SelectBank } from './SelectBank';

const texts = Translations.tavlo.nb;

const sandbox = sandboxForDomTests();

// Demo mode lives in a shared service, so a case that turns it on would otherwise leak into the
// tests after it.
afterEach(() => {
  demoModeService.setDemoMode(false);
});

/**
 * The double cast switches off type checking between the sandbox's records and Bank, so a field
 * that differs shows up only when a test runs.
 */
const ALL_BANKS: Bank[] = SCENARIO_BANKS.map((bank) => bankRecord(bank) as unknown as Bank);
/**
 * A number that is not in the scenario gives undefined in spite of the assertion, and fails later,
 * where the bank is read.
 */
const bankOf = (number: string) => ALL_BANKS.find((bank) => bank.bankregnr.value === number)!;
/**
 * The agreements stay empty because SelectBank reads nothing but the bank of a relationship.
 */
const relationships = (...numbers: string[]): CustomerRelationship[] =>
  numbers.map((number) => ({ bank: bankOf(number), agreements: [] }));
const nameOf = (number: string) => bankOf(number).name;

/**
 * The message expected for bank 2242; the fallback below is the one expected for 2772.
 */
const SITE_SELECT_MESSAGE = 'Banken kan ikke velges i appen for tiden.';
const FALLBACK_MESSAGE = texts.bankDisabledFallback.description;

/**
 * Finds a row by its accessibility label, which is the bank's name, and throws when the row is not
 * drawn. Use queryByRole to check that a bank is absent.
 */
const row = (number: string) => screen.getByRole('button', { name: nameOf(number) });
const isSelected = (number: string) => row(number).getAttribute('aria-selected') === 'true';
/**
 * Reads the store afresh at each call, so call it again after each step instead of keeping its
 * result.
 */
const overlay = () => probeStore.current!.state.loadingOverlay;

/**
 * Gives a promise together with its resolver, so a test decides when a read ends. The promise runs
 * its callback at once, so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('SelectBank', () => {
  it.each<[string, string | undefined, string[]]>([
    ['the marked look', undefined, [SITE_SELECT_MESSAGE, FALLBACK_MESSAGE]],
    ['the greyed-out look', 'GREY', []],
  ])(
    'with %s lists every bank but the discontinued one and keeps disabled banks from being chosen',
    async (_look, disabledStyle, messages) => {
      const onBankSelected = vi.fn();
      // 2242 is closed by its site, 2772 has another vendor, 5340 has left the app.
      const list = relationships('1020', '2242', '2772', '5340');
      renderProbeScreen(() => (
        <SelectBank customerRelationships={list} onBankSelected={onBankSelected} disabledStyle={disabledStyle} />
      ));

      // Rows appear only once the configuration is loaded. Waiting for 1020 first gives the
      // absence of 5340 a meaning; before that, no bank is listed at all.
      await screen.findByRole('button', { name: nameOf('1020') });
      expect(screen.queryByRole('button', { name: nameOf('5340') })).toBeNull();
      for (const message of [SITE_SELECT_MESSAGE, FALLBACK_MESSAGE]) {
        // Both messages are checked in both looks, so the greyed look, with its empty list, must
        // show neither.
        expect(screen.queryByText(message) !== null).toBe(messages.includes(message));
      }
      fireEvent.click(row('2242'));
      fireEvent.click(row('2772'));
      // Covers the automatic pick as well as the two clicks: with four relationships in the list
      // nothing may be picked, even though 1020 is usable.
      expect(onBankSelected).not.toHaveBeenCalled();
      expect(row('2242').getAttribute('aria-disabled')).toBe('true');

      fireEvent.click(row('1020'));
      expect(onBankSelected).toHaveBeenCalledWith(list[0], { automatic: false });
    },
  );

  it.each([
    ['one usable bank', ['1020'], true],
    ['one disabled bank', ['2242'], false],
    ['one discontinued bank', ['5340'], false],
    ['two usable banks', ['1020', '1050'], false],
  ])('with %s picks it by itself: %s', async (_case, numbers, picked) => {
    const onBankSelected = vi.fn();
    // Built outside the drawing function so that the array stays the same between drawings; a
    // fresh one each time could make the list pick more than once.
    const list = relationships(...numbers);
    const client = renderProbeScreen(() => <SelectBank customerRelationships={list} onBankSelected={onBankSelected} />);

    // The list decides once the configuration is there.
    await waitFor(() => expect(client.getQueryData(appConfigQueryKey(false))).toBeDefined());
    // Lets effects and waiting promises finish after the configuration has arrived. The three
    // cases that expect no pick could otherwise pass before the effect had run.
    await act(async () => undefined);
    // Comparing the full list of calls also catches a second pick, not just a wrong one.
    expect(onBankSelected.mock.calls).toEqual(picked ? [[list[0], { automatic: true }]] : []);
  });
});

describe('BankSelectForm', () => {
  // Both mocks are shared by the tests of this block and reset before each one, since several
  // tests assert that they were not called.
  const next = vi.fn<(bankregnr: Bankregnr) => void>();
  const search = vi.fn();
  beforeEach(() => {
    next.mockReset();
    search.mockReset();
  });

  function renderForm(list: CustomerRelationship[]) {
    renderProbeScreen(() => (
      <BankSelectForm
        customerRelationships={list}
        buttonText="Bekreft"
        navigateToNext={next}
        searchBankNavigationHandler={search}
      />
    ));
  }

  const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'Bekreft' }));

  it('goes on at once with the only usable bank, behind an overlay without indicator', async () => {
    renderForm(relationships('1020'));
    // The pick comes from an effect that needs the configuration, so the row is not yet selected
    // when it is first drawn.
    await waitFor(() => expect(isSelected('1020')).toBe(true));
    confirm();
    expect(next).toHaveBeenCalledWith({ value: '1020' });
    expect(overlay()).toMatchObject({ show: true, withIndicator: false, blockInteraction: true });
  });

  // An undefined last column means that confirming must ask for a bank instead of going on. In the
  // second case 1020 is the only bank listed and SelectBank picks it by itself, yet the stored
  // 3456 outranks that pick and nothing ends up chosen.
  it.each([
    ['a stored main bank among several banks', '1050', ['1020', '1050', '1221'], '1050'],
    ['a stored main bank the list lacks, over the list’s own pick', '3456', ['1020'], undefined],
    ['a stored main bank that is closed for the app', '2242', ['1020', '1050', '2242'], undefined],
    ['a stored main bank that has another vendor', '2772', ['1020', '2772'], undefined],
  ])('preselects %s: %s', async (_case, stored, numbers, chosen) => {
    await SettingsStorage.setBankregnr({ value: stored });
    // The spy only watches and still calls the real read. It is set before the form is drawn so
    // that the form's first read is recorded.
    const storedRead = vi.spyOn(SettingsStorage, 'getBankregnr');
    renderForm(relationships(...numbers));
    await screen.findByRole('button', { name: nameOf(numbers[0]!) });
    await waitFor(() => expect(storedRead).toHaveBeenCalled());
    // Waits for the outcome of the form's own read inside act, so that the state it sets is in
    // place before the button is pressed. Pressing earlier would test the form without its stored
    // bank.
    await act(async () => (await storedRead.mock.results[0]!.value) as unknown);

    confirm();
    if (chosen === undefined) {
      expect(next).not.toHaveBeenCalled();
      expect(screen.getByText(texts.bankSelectForm.chooseRelationshipToContinue)).toBeTruthy();
    } else {
      expect(next).toHaveBeenCalledWith({ value: chosen });
    }
  });

  it('keeps the bank the customer tapped while the stored main bank was still being read', async () => {
    await SettingsStorage.setBankregnr({ value: '1050' });
    // Left open until after the tap, which fixes the order that matters here: the customer chooses
    // 1020 first, and the stored 1050 arrives second.
    const slowRead = deferred<Bankregnr>();
    vi.spyOn(SettingsStorage, 'getBankregnr').mockReturnValue(slowRead.promise);
    renderForm(relationships('1020', '1050'));

    fireEvent.click(await screen.findByRole('button', { name: nameOf('1020') }));
    // The late answer names a bank that is in the list and usable, so only the earlier tap can
    // keep it from being selected.
    await act(async () => slowRead.resolve({ value: '1050' }));

    expect(isSelected('1020')).toBe(true);
    confirm();
    expect(next).toHaveBeenCalledWith({ value: '1020' });
  });

  it('asks for a bank when nothing is chosen, and a tap takes the request away', async () => {
    renderForm(relationships('1020', '1050'));
    await screen.findByRole('button', { name: nameOf('1020') });
    confirm();
    // The request for a choice appears only after the button is pressed; the next tap must remove
    // it before the form can go on with 1050.
    expect(screen.getByText(texts.bankSelectForm.chooseRelationshipToContinue)).toBeTruthy();
    expect(next).not.toHaveBeenCalled();

    fireEvent.click(row('1050'));
    expect(screen.queryByText(texts.bankSelectForm.chooseRelationshipToContinue)).toBeNull();
    confirm();
    expect(next).toHaveBeenCalledWith({ value: '1050' });
  });

  it.each([
    ['outside demo mode', false, true],
    ['in demo mode', true, false],
  ])('with no banks draws no button, and %s the find-bank box: %s', async (_case, demo, box) => {
    demoModeService.setDemoMode(demo);
    renderForm([]);
    await waitFor(() => expect(screen.queryByText(texts.bankSelectForm['Finn bank']) !== null).toBe(box));
    expect(screen.queryByRole('button', { name: 'Bekreft' })).toBeNull();
  });
});

describe('SearchBanks', () => {
  const BANKS = '/ws/tavlo/tavlo/banks';
  // Asks the sandbox for its request log at each call and keeps only those for the bank list, so
  // the lengths below count fetches made so far.
  const bankRequests = async () => (await sandbox.control.requests()).filter((request) => request.path === BANKS);

  it('hands every member bank on once asked, behind an overlay without indicator', async () => {
    const handler = vi.fn();
    renderProbeScreen(() => <SearchBanks description="Finn din bank" navigationHandler={handler} />);
    fireEvent.click(await screen.findByRole('button', { name: texts.bankSelectForm['Finn bank'] }));

    await waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
    const banks = handler.mock.calls[0]![0] as Bank[];
    // Both sides are sorted, so this proves that the same banks are handed on, not that they keep
    // their order.
    expect(banks.map((bank) => bank.bankregnr.value).sort()).toEqual(ALL_BANKS.map((b) => b.bankregnr.value).sort());
    expect(overlay()).toMatchObject({ show: true, withIndicator: false });
    // The box fetches when it is shown and the press uses that same fetch, so one request is all
    // there may be.
    expect(await bankRequests()).toHaveLength(1);
  });

  it('tells a failed list in an alert whose "Ok" fetches again without going on; a new press tells it again', async () => {
    // Scripted before drawing because the box fetches as soon as it shows, without waiting for a
    // press.
    await sandbox.control.script({ method: 'GET', path: BANKS, answer: { kind: 'status', status: 500 } });
    const handler = vi.fn();
    renderProbeScreen(() => <SearchBanks description="Finn din bank" navigationHandler={handler} />);
    const link = await screen.findByRole('button', { name: texts.bankSelectForm['Finn bank'] });
    await waitFor(async () => expect(await bankRequests()).toHaveLength(1));
    fireEvent.click(link);

    expect(await screen.findByText(texts.generalErrorMessage)).toBeTruthy();
    expect(screen.getByText(texts['Ops, noe gikk galt'])).toBeTruthy();
    // The failure handler takes the overlay down before it shows the alert; a blocking overlay
    // would keep the customer from reaching "Ok".
    expect(overlay().show).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The second request comes from the alert's button. The failure had already ended the blocking
    // state, so the answer to this request neither hands banks on nor raises an alert by itself.
    await waitFor(async () => expect(await bankRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText(texts.generalErrorMessage)).toBeNull());

    // A new press sets the blocking state again, and the effect then finds the list still failed
    // and tells it once more.
    fireEvent.click(await screen.findByRole('button', { name: texts.bankSelectForm['Finn bank'] }));
    expect(await screen.findByText(texts.generalErrorMessage)).toBeTruthy();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('SearchBankForm', () => {
  const next = vi.fn<(bankregnr: Bankregnr) => void>();
  const noRelation = vi.fn();
  beforeEach(() => {
    next.mockReset();
    noRelation.mockReset();
  });

  function renderSearch() {
    renderProbeScreen(() => (
      <SearchBankForm
        banks={ALL_BANKS}
        paragraph="Hvilken bank?"
        inputLabel="Søk"
        navigateToNext={next}
        noCustomerRelationNavigation={noRelation}
      />
    ));
  }

  // Goes through ALL_BANKS and keeps the names that have a button, so the result tells which banks
  // are listed but not in what order they stand on screen.
  const listed = () =>
    ALL_BANKS.filter((bank) => screen.queryByRole('button', { name: bank.name }) !== null).map((bank) => bank.name);
  // Matches on the end of the path because the bank number stands before it, as in
  // /ws/tavlo/tavlo/1050/has-agreement.
  const agreementChecks = async () =>
    (await sandbox.control.requests()).filter((request) => request.path.endsWith('/has-agreement'));

  // Each query is compared as lower-case text. "VIK" becomes "vik", found in Almvik and Kystvik;
  // "n A" becomes "n a", found only where "Sparebanken" meets "Almvik". A lone "(" would be an
  // error in a regular expression, but as plain text it simply matches no name.
  it.each([
    ['an empty query', '', ALL_BANKS.map((bank) => bank.name)],
    ['any letter case, in the middle of a name', 'VIK', ['Sparebanken Almvik', 'Kystvik Sparebank']],
    ['letters outside A–Z', 'øst', ['Østbygd Sparebank']],
    ['characters that mean something in a pattern', '(', []],
    ['a query with a space, not trimmed', 'n A', ['Sparebanken Almvik']],
  ])('lists by %s', async (_case, query, names) => {
    renderSearch();
    const field = await screen.findByLabelText('Søk');
    fireEvent.change(field, { target: { value: query } });
    expect(listed()).toEqual(names);
  });

  it('shows why only the disabled bank tapped last cannot be chosen, without asking the server', async () => {
    renderSearch();
    fireEvent.click(await screen.findByRole('button', { name: nameOf('2242') }));
    expect(screen.getByText(SITE_SELECT_MESSAGE)).toBeTruthy();

    // The second tap must replace the first bank's message, not add to it.
    fireEvent.click(row('2772'));
    expect(screen.queryByText(SITE_SELECT_MESSAGE)).toBeNull();
    expect(screen.getByText(FALLBACK_MESSAGE)).toBeTruthy();
    expect(await agreementChecks()).toEqual([]);
  });

  it.each([
    ['a bank the customer has an agreement in goes on with it', '1050', 'next'],
    ['a bank without an agreement goes to the no-relationship route', '4735', 'noRelation'],
  ])('%s', async (_case, number, route) => {
    await signIn(sandbox, SEVERAL_BANKS_PID);
    renderSearch();
    fireEvent.click(await screen.findByRole('button', { name: nameOf(number) }));
    // Checked straight after the click: the form raises the overlay before it sends the check, so
    // there is no moment in which a second bank can be tapped.
    expect(overlay()).toMatchObject({ show: true, withIndicator: true, blockInteraction: true });

    if (route === 'next') await waitFor(() => expect(next).toHaveBeenCalledWith({ value: number }));
    else await waitFor(() => expect(noRelation).toHaveBeenCalledTimes(1));
    expect(route === 'next' ? noRelation : next).not.toHaveBeenCalled();
    // The form leaves the overlay up on both routes; taking it down is left to whatever comes
    // next. Only a failure, or an answer with nothing to go on with, makes the form remove it.
    expect(overlay().show).toBe(true);
  });

  it('tells a failed agreement check in an alert, takes the overlay down and stays on the list', async () => {
    await signIn(sandbox, SEVERAL_BANKS_PID);
    // Only the check for 1050 is made to fail, so the test must tap that bank.
    await sandbox.control.script({
      method: 'GET',
      path: '/ws/tavlo/tavlo/1050/has-agreement',
      answer: { kind: 'status', status: 500 },
    });
    renderSearch();
    fireEvent.click(await screen.findByRole('button', { name: nameOf('1050') }));

    expect(await screen.findByText(texts.generalErrorMessage)).toBeTruthy();
    expect(screen.getByText(texts.Ops)).toBeTruthy();
    // SearchBankForm shows its alert without passing the error on, so no reference may appear,
    // whereas SearchBanks does pass its failure.
    expect(screen.queryByText(/Feilreferanse/)).toBeNull();
    expect(overlay().show).toBe(false);
    expect(next).not.toHaveBeenCalled();
    expect(noRelation).not.toHaveBeenCalled();
  });
});
