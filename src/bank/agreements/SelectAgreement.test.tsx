/*
 * Renders the agreement list in a small screen wired to the switch hook, signed in to a sandbox,
 * and checks what the customer sees and what the button sends. The screen reports to two
 * module-level arrays, one for completed switches and one for failed ones, which openList empties
 * before rendering. A test opens the list, waits for it to appear, and either reads the cards or
 * presses the button and reads the exchange requests that the sandbox recorded. The session token
 * is read before the press, because a completed switch replaces it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEVERAL_BANKS_PID } from '../../../sandbox/bankScenario';
import { getRefreshToken, isBM } from '../../authlib';
import { logPostsDelivered, realmLogoutReceived, renderProbeScreen, signIn } from '../../test/bankScreenHarness';
import { sandboxForDomTests } from '../../test/sandboxForDomTests';
import type { Agreement } from '../bank';
import { useSwitchBank } from '../switching';
import { SelectAgreement } from './SelectAgreement';

const sandbox = sandboxForDomTests();

beforeEach(async () => {
  await signIn(sandbox, SEVERAL_BANKS_PID);
});
afterEach(async () => {
  await logPostsDelivered(sandbox);
});

const agreement = (id: string, name: string, market: string): Agreement => ({
  agreementId: { value: id },
  agreementName: name,
  market,
});

// The customer's agreements in 1020, in the order the server gives them.
const ALMVIK = [
  agreement('AGR-1020-B1', 'Almvik Snekkeri AS', 'SMB'),
  agreement('AGR-1020-P', 'Kari Nordmann', 'PRIVATE'),
  agreement('AGR-1020-B2', 'Fjordlys Regnskap', 'CORPORATE'),
];

const nextSteps: string[] = [];
const switchErrors: unknown[] = [];

/**
 * The arrays are emptied in place, since the screen's closures push into these same objects;
 * otherwise entries from one test would count in the next.
 */
function openList(agreements: Agreement[], currentAgreement?: string) {
  nextSteps.length = 0;
  switchErrors.length = 0;
  function AgreementScreen() {
    const { updateToken, tokenUpdated, switchBankError } = useSwitchBank();
    const [isSubmitting, setIsSubmitting] = useState(false);
    // Runs when the error changes, so a new drawing with the same error adds no second entry.
    useEffect(() => {
      if (switchBankError) switchErrors.push(switchBankError);
    }, [switchBankError]);
    return (
      <SelectAgreement
        agreements={agreements}
        selectedBankregnr={{ value: '1020' }}
        currentAgreement={currentAgreement}
        title="Neste"
        isSubmitting={isSubmitting}
        setIsSubmitting={setIsSubmitting}
        updateToken={updateToken}
        tokenUpdated={tokenUpdated}
        navigateToNext={() => nextSteps.push('next')}
      />
    );
  }
  renderProbeScreen(AgreementScreen);
}

function rows() {
  // The Neste button has the same role but no aria-selected, which is what keeps it out of the
  // cards.
  return screen.getAllByRole('button').filter((button) => button.hasAttribute('aria-selected'));
}

function chosen(): string[] {
  return rows()
    .filter((row) => row.getAttribute('aria-selected') === 'true')
    .map((row) => row.getAttribute('aria-label')!);
}

async function exchangeBodies() {
  return (await sandbox.control.requests())
    .filter((request) => request.path.endsWith('/token/exchange'))
    .map((request) => JSON.parse(request.body) as { agreementId?: { value: string } });
}

describe('the agreement list', () => {
  it('lists personal agreements first, each with its label, one card chosen', async () => {
    // The given order is B1, P, B2, X; personalFirst moves P to the front and leaves the others as
    // they were. The empty market counts as not personal, yet gets no label.
    openList([...ALMVIK, agreement('AGR-X', 'Uten marked', '')]);
    await screen.findByText('Kari Nordmann');

    expect(
      rows().map((row) => [
        row.getAttribute('aria-label'),
        within(row)
          .queryAllByText(/^(Privat|Bedrift)$/)
          .map((label) => label.textContent),
      ]),
    ).toEqual([
      ['Kari Nordmann', ['Privat']],
      ['Almvik Snekkeri AS', ['Bedrift']],
      ['Fjordlys Regnskap', ['Bedrift']],
      ['Uten marked', []],
    ]);
    expect(chosen()).toEqual(['Kari Nordmann']);
  });

  // AGR-OTHER matches nothing, so the choice falls to the first ordered agreement: Kari Nordmann,
  // although Almvik Snekkeri AS comes first in ALMVIK.
  it.each([
    ['the current agreement when it is listed', 'AGR-1020-B2', 'Fjordlys Regnskap'],
    ['the first of the ordered list when the current one is not listed', 'AGR-OTHER', 'Kari Nordmann'],
  ])('preselects %s', async (_case, current, expected) => {
    openList(ALMVIK, current);
    await screen.findByText('Kari Nordmann');
    expect(chosen()).toEqual([expected]);
  });

  // An undefined tapped leaves the preselected card as it is; an undefined sentId means that the
  // request carries no agreement id.
  it.each([
    ['the personal agreement', 'Kari Nordmann', undefined, false],
    ['a business agreement', 'Almvik Snekkeri AS', 'AGR-1020-B1', true],
    ['the preselected business agreement', undefined, 'AGR-1020-B2', true],
  ])('switches to %s and then moves on once', async (_case, tapped, sentId, business) => {
    openList(ALMVIK, 'AGR-1020-B2');
    await screen.findByText('Kari Nordmann');
    if (tapped) fireEvent.click(screen.getByRole('button', { name: tapped }));

    const session = getRefreshToken();
    fireEvent.click(screen.getByRole('button', { name: 'Neste' }));

    await vi.waitFor(() => expect(nextSteps).toEqual(['next']));
    await realmLogoutReceived(sandbox, session);
    const [body, ...more] = await exchangeBodies();
    expect(more).toEqual([]);
    expect(body!.agreementId?.value).toBe(sentId);
    // An agreementId of null would also give undefined in the comparison above; here the key
    // itself has to be absent.
    expect(Object.hasOwn(body!, 'agreementId')).toBe(sentId !== undefined);
    expect(await isBM()).toBe(business);
  });

  it('sends the id of an agreement with an empty market', async () => {
    const session = getRefreshToken();
    openList([agreement('AGR-X', 'Uten marked', '')]);
    fireEvent.click(await screen.findByRole('button', { name: 'Neste' }));

    // The switch has ended, one way or the other, before the request is looked at.
    await vi.waitFor(() => expect(nextSteps.length + switchErrors.length).toBe(1));
    // An unchanged token means that the session was not replaced, so there is no logout of it to
    // wait for.
    if (getRefreshToken() !== session) await realmLogoutReceived(sandbox, session);
    const [body, ...more] = await exchangeBodies();
    expect(more).toEqual([]);
    expect(body!.agreementId).toEqual({ value: 'AGR-X' });
  });
});
