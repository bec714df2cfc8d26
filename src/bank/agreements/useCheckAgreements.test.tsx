/*
 * Drives the agreement check through a probe screen with the result handler and the switch hook,
 * against scripted sandbox answers. A check ends in an opened list, an exchange request or the
 * retry alert; the screen's effects copy hook values into module-level state that the helpers
 * read. Settings and scripts are put in place before openBankScreen, which notes the current
 * session's token and renders at once. After a check, outcome waits until it has led somewhere and
 * sums it up for comparison.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEVERAL_BANKS_PID } from '../../../sandbox/bankScenario';
import { getRefreshToken } from '../../authlib';
import { useStore } from '../../core/store';
import { fakeSettings } from '../../platform/buildSettings/fake';
import {
  leaveAndReturn,
  logPostsDelivered,
  loggedErrorContexts,
  probeStore,
  realmLogoutReceived,
  renderProbeScreen,
  signIn,
} from '../../test/bankScreenHarness';
import { sandboxForDomTests } from '../../test/sandboxForDomTests';
import type { AgreementResult, Bankregnr } from '../bank';
import { useSwitchBank } from '../switching';
import { useCheckAgreements } from './useCheckAgreements';
import { useHandleAgreementResult } from './useHandleAgreementResult';

const sandbox = sandboxForDomTests();

afterEach(async () => {
  await logPostsDelivered(sandbox);
});

const latest: {
  start?: (bankregnr: Bankregnr) => void;
  tokenUpdated?: boolean;
  switchFailed?: boolean;
  client?: QueryClient;
  session?: string;
} = {};
const listsOpened: AgreementResult[] = [];
const overlayShown: boolean[] = [];

/** A bank screen: the agreement decision, acted on with the soft switch. */
function BankScreen() {
  const { startCheckAgreements, agreementResult } = useCheckAgreements();
  const { updateToken, tokenUpdated, switchBankError } = useSwitchBank();
  useHandleAgreementResult({
    agreementResult,
    navigateToSelectAgreement: (result) => listsOpened.push(result),
    updateToken,
  });
  const overlay = useStore().state.loadingOverlay.show;
  // Without a dependency list the copies are renewed after each render, so the tests call the
  // current startCheckAgreements and see the flags change.
  useEffect(() => {
    latest.start = startCheckAgreements;
    latest.tokenUpdated = tokenUpdated;
    latest.switchFailed = switchBankError !== undefined;
  });
  useEffect(() => {
    overlayShown.push(overlay);
  }, [overlay]);
  return null;
}

async function openBankScreen() {
  // Cleared so that the wait below is for this screen's effect and is not satisfied by the
  // function of an earlier one.
  latest.start = undefined;
  latest.session = getRefreshToken();
  listsOpened.length = 0;
  overlayShown.length = 0;
  latest.client = renderProbeScreen(BankScreen);
  await vi.waitFor(() => expect(latest.start).toBeDefined());
}

async function check(bankregnr: string) {
  await act(async () => latest.start!({ value: bankregnr }));
}

async function requestsTo(pattern: RegExp) {
  return (await sandbox.control.requests()).filter((request) => pattern.test(request.path));
}

const EXCHANGE = /\/token\/exchange$/;
const AGREEMENTS = /\/agreements$/;

/** What the check led to: the list opened, or the exchange (bank and agreement id) it started. */
async function outcome() {
  // Either way out raises the sum above zero: a list to choose from opens without an exchange, an
  // empty result starts an exchange without a list.
  await vi.waitFor(async () => expect(listsOpened.length + (await requestsTo(EXCHANGE)).length).toBeGreaterThan(0));
  if ((await requestsTo(EXCHANGE)).length > 0) {
    // The switch runs on after its request: its end, and the old session's logout that it starts, come first.
    await vi.waitFor(() => expect(latest.tokenUpdated || latest.switchFailed).toBe(true));
    // The logout is awaited if there was a session and the switch replaced its token; an unchanged
    // token gives nothing to wait for.
    if (latest.session && getRefreshToken() !== latest.session) await realmLogoutReceived(sandbox, latest.session);
  }
  const exchanged = (await requestsTo(EXCHANGE)).map((request) => JSON.parse(request.body));
  // A missing agreement id is written as null, so ['1050', null] means an exchange for bank 1050
  // without an id.
  return {
    opened: listsOpened.map((result) => result.agreements.map((agreement) => agreement.agreementId.value)),
    exchanged: exchanged.map((body) => [body.bankregnr.value, body.agreementId?.value ?? null]),
    agreementsFetched: (await requestsTo(AGREEMENTS)).length,
  };
}

describe('the agreement decision of the bank app', () => {
  beforeEach(() => signIn(sandbox, SEVERAL_BANKS_PID));

  // In the first four cases the relationships settle it: 1020 has three agreements and opens the
  // list, while 1050 has one personal agreement, which resultFor turns into an empty list. The
  // single business agreement of 3456 still opens the list, because hasOnlyPersonalAgreements
  // requires a personal one.
  it.each([
    [
      'a relationship without agreements',
      '1221',
      false,
      { opened: [], exchanged: [['1221', null]], agreementsFetched: 0 },
    ],
    [
      'exactly one personal agreement',
      '1050',
      false,
      { opened: [], exchanged: [['1050', null]], agreementsFetched: 0 },
    ],
    [
      'several agreements',
      '1020',
      false,
      { opened: [['AGR-1020-B1', 'AGR-1020-P', 'AGR-1020-B2']], exchanged: [], agreementsFetched: 0 },
    ],
    [
      'exactly one business agreement',
      '3456',
      false,
      { opened: [['AGR-3456-B1']], exchanged: [], agreementsFetched: 0 },
    ],
    [
      'a bank outside the relationships, business agreements off',
      '4735',
      false,
      { opened: [], exchanged: [['4735', null]], agreementsFetched: 0 },
    ],
    [
      'a bank outside the relationships, business agreements on',
      '4735',
      true,
      { opened: [], exchanged: [['4735', null]], agreementsFetched: 1 },
    ],
  ])('for %s', async (_case, bankregnr, businessOn, expected) => {
    // With the setting off, bank 4735 is decided without a request for its agreements; with it on,
    // one request is made and leads to the same exchange.
    if (businessOn) fakeSettings.USE_ONLY_KEYCLOAK_TOKEN = 'true';
    await openBankScreen();

    await check(bankregnr);

    expect(await outcome()).toEqual(expected);
    // The screen was blocked while the check ran.
    expect(overlayShown).toContain(true);
  });

  it('falls back to the agreements when the relationships fail', async () => {
    fakeSettings.USE_ONLY_KEYCLOAK_TOKEN = 'true';
    // The 503 leaves no relationship list, so the check switches on the fetch, and the same three
    // agreements come from the one request to the agreements path.
    await sandbox.control.script({
      method: 'GET',
      path: '/ws/tavlo/tavlo/customerRelationships',
      answer: { kind: 'status', status: 503 },
    });
    await openBankScreen();

    await check('1020');

    expect(await outcome()).toEqual({
      opened: [['AGR-1020-B1', 'AGR-1020-P', 'AGR-1020-B2']],
      exchanged: [],
      agreementsFetched: 1,
    });
  });

  it('acts on one result per check: a later check does not fetch or act for the earlier bank again', async () => {
    fakeSettings.USE_ONLY_KEYCLOAK_TOKEN = 'true';
    await openBankScreen();

    await check('4735');
    // The first check must have acted before the second starts, or the raised check number would
    // make its result void.
    await vi.waitFor(async () => expect(await requestsTo(EXCHANGE)).toHaveLength(1));
    // Bank 1020 is among the relationships, so the new check, which starts with fetchAgreements
    // false, is decided from them and the fetch count stays at 1.
    await check('1020');
    await vi.waitFor(() => expect(listsOpened).toHaveLength(1));

    // Let any second result arrive before counting.
    await sandbox.control.requests();
    await act(async () => undefined);
    expect(await outcome()).toEqual({
      opened: [['AGR-1020-B1', 'AGR-1020-P', 'AGR-1020-B2']],
      exchanged: [['4735', null]],
      agreementsFetched: 1,
    });
  });

  it('forgets a check when the screen loses focus, and a new check starts afresh', async () => {
    // The delay keeps the relationships under way while the screen loses focus, which clears the
    // check and raises the check number.
    await sandbox.control.script({
      method: 'GET',
      path: '/ws/tavlo/tavlo/customerRelationships',
      answer: { kind: 'delay', ms: 200 },
      times: 1,
    });
    await openBankScreen();

    await check('1020');
    await leaveAndReturn();
    await vi.waitFor(async () => expect(await requestsTo(/customerRelationships$/)).toHaveLength(1));
    // The relationships of the forgotten check arrive and lead nowhere.
    await vi.waitFor(() => expect(latest.client!.isFetching()).toBe(0));
    await act(async () => undefined);
    expect(listsOpened).toEqual([]);

    await check('1050');
    expect(await outcome()).toMatchObject({ opened: [], exchanged: [['1050', null]] });
  });
});

describe('a check that cannot find the agreements', () => {
  const header = 'Ops, noe gikk galt';
  const message = 'Vi klarte ikke å hente avtalene dine. Ta kontakt med banken hvis problemet vedvarer.';

  it('unblocks the screen, logs, and offers to try again; a retry that succeeds goes on', async () => {
    fakeSettings.USE_ONLY_KEYCLOAK_TOKEN = 'true';
    fakeSettings.SHOW_RCID_IN_ALERT = 'true';
    await signIn(sandbox, SEVERAL_BANKS_PID);
    await sandbox.control.script({
      method: 'GET',
      path: '/ws/tavlo/tavlo/4735/agreements',
      answer: { kind: 'status', status: 500, body: { type: 'SERVER_ERROR', name: 'INTERNAL_ERROR', message: 'x' } },
      times: 1,
    });
    await openBankScreen();

    await check('4735');

    await screen.findByText(header);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(/Feilreferanse/)).toBeNull();
    expect(probeStore.current!.state.loadingOverlay.show).toBe(false);
    expect(loggedErrorContexts()).toEqual(['Failed to get agreements for bank 4735']);

    // The check has fetchAgreements set by now, so the retry refetches the agreements and does not
    // start over with the relationships: one failed request and one good one make 2.
    fireEvent.click(screen.getByRole('button', { name: 'Prøv igjen' }));

    expect(await outcome()).toEqual({ opened: [], exchanged: [['4735', null]], agreementsFetched: 2 });
  });

  // No sign-in comes first here, so personKey gives undefined and startCheckAgreements fails the
  // check at once; neither lookup could run to end it.
  it('without an id token ends in the retry alert instead of waiting behind the overlay', async () => {
    await openBankScreen();

    await check('1020');

    await screen.findByText(header);
    expect(probeStore.current!.state.loadingOverlay.show).toBe(false);
    expect(await requestsTo(/^\/ws\/tavlo\/(tavlo|token)\//)).toEqual([]);
    expect(loggedErrorContexts()).toEqual(['Failed to get agreements for bank 1020']);
  });
});
