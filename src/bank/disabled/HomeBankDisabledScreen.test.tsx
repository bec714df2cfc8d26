/*
 * Runs the disabled-bank screen of the home stack against the sandbox and checks its texts, the
 * banks it offers and where each outcome of a switch leads. A case signs in, stores a main bank
 * and opens the screen through `openDisabledBank`, then acts on the rows and the `Neste` button.
 * Refusals and failed reads are scripted in the sandbox before the screen is opened, so that they
 * are in place when the request is made.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ONE_BANK_PID, SEVERAL_BANKS_PID } from '../../../sandbox/bankScenario';
import { getPidFromIdToken } from '../../authlib';
import { ScreenNameHome, ScreenNameRoot } from '../../core/navigation/routeNames';
import { Translations } from '../../translations';
import { signInWithMainBank } from '../../test/bankScreenHarness';
import { sandboxForDomTests } from '../../test/sandboxForDomTests';
import { currentRoute, stackState, openRoutes } from '../../test/testRoot';

const texts = Translations.tavlo.nb;

const sandbox = sandboxForDomTests();

/** Signs the customer in, stores the main bank and opens "HomeBankDisabled" over "Main" in the home stack. */
async function openDisabledBank({ pid = SEVERAL_BANKS_PID, mainBank }: { pid?: string; mainBank?: string }) {
  // Must be finished before the routes open, because the view reads the stored main bank as soon
  // as the relationships have arrived.
  await signInWithMainBank(sandbox, pid, { mainBank });
  await openRoutes(
    [
      {
        name: ScreenNameRoot.HomeNavigatorStack,
        state: stackState({ name: ScreenNameHome.Main }, { name: ScreenNameHome.HomeBankDisabled }),
      },
    ],
    { overlays: true },
  );
}

const bankRow = (name: string) => screen.findByRole('button', { name });
/**
 * Returns null at once when the button is missing, so it can prove absence; call it after
 * something awaited has shown that the view is rendered.
 */
const next = () => screen.queryByRole('button', { name: texts.Neste });

describe('the disabled-bank view tells', () => {
  // Two sets of fallback texts are told apart here. `bankDisabledFallback` comes with the status
  // of a disabled bank, while `bankDisabled` holds the view's own texts for when there is no such
  // status, as with 1020 or no stored bank.
  it.each([
    [
      'the site’s own texts for a main bank closed by its site',
      '2242',
      'Banken er ikke tilgjengelig',
      'Banken kan ikke brukes i appen for tiden. Prøv igjen senere.',
    ],
    [
      'the fallback texts for a main bank of another vendor',
      '2772',
      texts.bankDisabledFallback.title,
      texts.bankDisabledFallback.description,
    ],
    [
      'its own texts for a main bank that is not disabled',
      '1020',
      texts.bankDisabled.fallbackTitle,
      texts.bankDisabled.fallbackDescription,
    ],
    [
      'its own texts with no main bank stored',
      undefined,
      texts.bankDisabled.fallbackTitle,
      texts.bankDisabled.fallbackDescription,
    ],
  ])('%s', async (_case, mainBank, title, description) => {
    await openDisabledBank({ mainBank });
    // The first lookup waits, since the view renders nothing under the loading overlay; once it
    // succeeds, the others can be immediate.
    expect(await screen.findByText(description)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(texts.bankDisabled.chooseOtherRelationship)).toBeTruthy();
    // No cancel link in the home stack: its header's back button leads away.
    expect(screen.queryByRole('button', { name: texts.Avbryt })).toBeNull();
  });
});

describe('the ways on from the disabled-bank view', () => {
  it('offer "Neste" only for a bank other than the stored main bank', async () => {
    await openDisabledBank({ mainBank: '1050' });
    // This row is the stored main bank, 1050, so selecting it gives no way on, while the next row
    // is a different bank.
    fireEvent.click(await bankRow('Bergtun Sparebank'));
    expect(next()).toBeNull();
    fireEvent.click(await bankRow('Bjørkly Sparebank'));
    expect(next()).not.toBeNull();
  });

  it('greys out disabled banks, which cannot be picked, and leaves discontinued banks out', async () => {
    await openDisabledBank({ mainBank: '2242' });
    const closed = await bankRow('Løvåsen Sparebank');
    expect(closed.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(closed);
    expect(next()).toBeNull();
    // In this view a tap on a disabled row is simply ignored, without the explanation that other
    // bank lists may give.
    expect(screen.queryByText('Banken kan ikke velges i appen for tiden.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Kystvik Sparebank' })).toBeNull();
  });

  // The columns are the case name, the bank tapped, an optional sandbox setup, the route reached
  // and the params expected there; undefined params are not checked.
  it.each<[string, string, (() => Promise<void>) | undefined, string, object | undefined]>([
    [
      'a bank without agreements: switched, a fresh home stack',
      'Bjørkly Sparebank',
      undefined,
      ScreenNameHome.Main,
      undefined,
    ],
    [
      'a bank with agreements to choose from: the home agreement list, switching softly',
      'Sparebanken Almvik',
      undefined,
      ScreenNameHome.SelectAgreementScreen,
      { agreementResult: { bankregnr: { value: '1020' } } },
    ],
    [
      'a switch refused for want of a relationship',
      'Bjørkly Sparebank',
      () => sandbox.control.refuseTokenExchange({ code: 'NO_CUSTOMER_RELATION' }),
      ScreenNameHome.NotFoundBankRelationship,
      undefined,
    ],
    [
      'a switch refused for another reason',
      'Bjørkly Sparebank',
      () => sandbox.control.refuseTokenExchange({ code: 'SERVICE_UNAVAILABLE', status: 503 }),
      ScreenNameHome.Error,
      {},
    ],
  ])('%s', async (_case, bankName, arrange, route, params) => {
    await arrange?.();
    await openDisabledBank({ mainBank: '2242' });
    fireEvent.click(await bankRow(bankName));
    fireEvent.click(next()!);

    await waitFor(() => expect(currentRoute().name).toBe(route));
    // A partial match: the agreements in the result may be present without being listed in the
    // table.
    if (params !== undefined) expect(currentRoute().params).toMatchObject(params);
    if (route === ScreenNameHome.SelectAgreementScreen) {
      // The home stack's screen passes nothing but the agreement result, so this switch is not
      // marked as a choice of main bank.
      expect(currentRoute().params).not.toHaveProperty('isMainBank');
    }
  });

  it('stay open after a switch refused because that bank is disabled too: the list is back, the view unblocked', async () => {
    await sandbox.control.refuseTokenExchange({ code: 'DISABLED' });
    await openDisabledBank({ mainBank: '2242' });
    fireEvent.click(await bankRow('Bjørkly Sparebank'));
    fireEvent.click(next()!);

    // `Neste` is on screen before the tap as well, so the checks below could pass too early.
    // Waiting until the exchange has been requested ties them to the refusal.
    await waitFor(async () =>
      expect((await sandbox.control.requests()).some((request) => request.path === '/ws/tavlo/token/exchange')).toBe(
        true,
      ),
    );
    expect(await screen.findByRole('button', { name: texts.Neste })).toBeTruthy();
    expect(currentRoute().name).toBe(ScreenNameHome.HomeBankDisabled);
    // A refused switch leaves the selection alone, so the customer can try again or pick another
    // bank.
    expect(screen.getByRole('button', { name: 'Bjørkly Sparebank' }).getAttribute('aria-selected')).toBe('true');
  });

  it('end the session of a customer with no other bank: no list, no button', async () => {
    await openDisabledBank({ pid: ONE_BANK_PID, mainBank: '1020' });
    // The logout runs in the background after the main bank is read, so the test waits until the
    // ID token no longer yields a pid. The view stays open afterwards and keeps its text.
    await waitFor(() => expect(getPidFromIdToken()).toBeUndefined());
    expect(screen.getByText(texts.bankDisabled.fallbackTitle)).toBeTruthy();
    expect(screen.queryByText(texts.bankDisabled.chooseOtherRelationship)).toBeNull();
    // With a single relationship the list is not rendered, so nothing can be selected and the
    // button has no reason to appear.
    expect(next()).toBeNull();
  });

  it('lead to the error screen when the relationships cannot be read', async () => {
    // The failed read puts the relationships query in its error state, and the view's effect then
    // calls `errorNavigation` without any tap.
    await sandbox.control.script({
      method: 'GET',
      path: '/ws/tavlo/tavlo/customerRelationships',
      answer: { kind: 'status', status: 500 },
    });
    await openDisabledBank({ mainBank: '2242' });
    await waitFor(() => expect(currentRoute().name).toBe(ScreenNameHome.Error));
  });
});
