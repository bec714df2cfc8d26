/*
 * Runs the bank screens of the home stack against the sandbox, from sign-in to the route they lead
 * to. Each test opens its route above Main through openHomeRoute, acts on the rendered rows and
 * buttons, and then checks the texts or the current route. Sandbox answers that should be delayed
 * or refused are set up before the route opens, because the screens start their queries as soon as
 * they show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SEVERAL_BANKS_PID } from '../../../sandbox/bankScenario';
import { PENDING_SCREEN_TEST_ID } from '../../components';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { ScreenNameHome, ScreenNameRoot } from '../../core/navigation/routeNames';
import { Translations } from '../../translations';
import { signIn } from '../../test/bankScreenHarness';
import { sandboxForDomTests } from '../../test/sandboxForDomTests';
import { currentRoute, stackState, openRoutes } from '../../test/testRoot';

const texts = Translations.tavlo.nb;

const sandbox = sandboxForDomTests();

/** Signs the customer in at the active bank and opens the home route over "Main". */
async function openHomeRoute(route: string, activeBank: string | undefined, params?: object) {
  // Signing in needs a bank even when the test wants none active, so 1020 steps in. The store is
  // filled separately below and stays without an active bank in that case.
  await signIn(sandbox, SEVERAL_BANKS_PID, activeBank ?? '1020');
  await openRoutes(
    [
      {
        name: ScreenNameRoot.HomeNavigatorStack,
        state: stackState({ name: ScreenNameHome.Main }, { name: route, params }),
      },
    ],
    {
      overlays: true,
      before: (store) => {
        if (activeBank !== undefined) store.dispatch({ type: 'SET_ACTIVE_BANK', bankregnr: { value: activeBank } });
      },
    },
  );
}

/**
 * Waits for the row, since the bank list is there only after its query has answered.
 */
const rowOf = (name: string) => screen.findByRole('button', { name });

// The cases follow the order of the lookup's outcomes: 1050 is among the customer's banks, 4735
// only in the full list, and 9999 in neither, so the number itself becomes the text.
describe('"Switch bank success"', () => {
  it.each([
    ['a bank of the customer’s', '1050', 'Bergtun Sparebank'],
    ['a bank only in the list of all banks', '4735', 'Åsbygd Sparebank'],
    ['a bank that neither list names, by its number with the default logo', '9999', '9999'],
  ])('names %s', async (_case, bankregnr, shown) => {
    await openHomeRoute(ScreenNameHome.SwitchBankSuccess, bankregnr);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText(texts.SwitchBankSuccessScreen['Du er nå logget inn i'])).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });

  // The only test here that resets the root: the app drops a second reset to a stack within a second.
  it('leads back to a fresh home stack', async () => {
    await openHomeRoute(ScreenNameHome.SwitchBankSuccess, '1050');
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(currentRoute().name).toBe(ScreenNameHome.Main));
    // The nested state may not be filled in yet, in which case Main, already confirmed above,
    // stands in. When it is there, it must hold Main alone, with no success screen left beneath.
    const [home] = RootNavigation.navigationRef.getRootState()?.routes ?? [];
    expect(home?.state?.routes?.map((route) => route.name) ?? [ScreenNameHome.Main]).toEqual([ScreenNameHome.Main]);
  });

  it('waits for the lists while they have not answered', async () => {
    await sandbox.control.script({
      method: 'GET',
      path: '/ws/tavlo/tavlo/customerRelationships',
      answer: { kind: 'delay', ms: 600 },
    });
    // 9999 is needed here: a bank named by the full list would show at once and never reveal the
    // wait for the delayed relationships.
    await openHomeRoute(ScreenNameHome.SwitchBankSuccess, '9999');
    expect(await screen.findByTestId(PENDING_SCREEN_TEST_ID)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'OK' })).toBeTruthy();
    expect(screen.getByText('9999')).toBeTruthy();
  });
});

describe('"Switch bank"', () => {
  // Reads the attribute, so the results are the strings "true" and "false", not booleans.
  const selected = async (name: string) => (await rowOf(name)).getAttribute('aria-selected');

  it('opens on the active bank, and a failed switch puts the choice back on it', async () => {
    // The refused exchange makes the hook report a switch error, which clears the pick and then
    // opens the Error route.
    await sandbox.control.refuseTokenExchange({ code: 'SERVICE_UNAVAILABLE', status: 503 });
    await openHomeRoute(ScreenNameHome.SwitchBank, '1050');
    expect(await selected('Bergtun Sparebank')).toBe('true');

    fireEvent.click(await rowOf('Bjørkly Sparebank'));
    fireEvent.click(screen.getByRole('button', { name: texts.SwitchBankScreen.Neste }));
    await waitFor(() => expect(currentRoute().name).toBe(ScreenNameHome.Error));

    // Going back uncovers the same mounted screen, so the restored selection comes from the error
    // callback and not from a fresh mount.
    await act(async () => RootNavigation.navigationRef.goBack());
    expect(await selected('Bergtun Sparebank')).toBe('true');
    expect(await selected('Bjørkly Sparebank')).toBe('false');
  });

  it('asks for a bank when there is no active bank and none is chosen', async () => {
    await openHomeRoute(ScreenNameHome.SwitchBank, undefined);
    // Waits for the list without tapping a row, so the press below finds neither a pick nor an
    // active bank.
    await rowOf('Bergtun Sparebank');
    fireEvent.click(screen.getByRole('button', { name: texts.SwitchBankScreen.Neste }));
    expect(screen.getByText(texts.SwitchBankScreen.chooseRelationshipToContinue)).toBeTruthy();
  });

  it('opens the agreement list for a soft switch with the current agreement', async () => {
    await openHomeRoute(ScreenNameHome.SwitchBank, '1050');
    fireEvent.click(await rowOf('Sparebanken Almvik'));
    fireEvent.click(screen.getByRole('button', { name: texts.SwitchBankScreen.Neste }));
    await waitFor(() => expect(currentRoute().name).toBe(ScreenNameHome.SelectAgreementScreen));
    // A plain switch leaves the key out altogether instead of setting it to false.
    expect(currentRoute().params).not.toHaveProperty('isMainBank');
    expect(await screen.findByRole('button', { name: 'Almvik Snekkeri AS' })).toBeTruthy();
  });
});

describe('"Switch main bank"', () => {
  it('opens the agreement list switching as the main bank', async () => {
    await openHomeRoute(ScreenNameHome.SwitchMainBank, '1050');
    fireEvent.click(await rowOf('Sparebanken Almvik'));
    fireEvent.click(screen.getByRole('button', { name: texts.SwitchMainBankScreen.switchRelationshipBtn }));
    await waitFor(() => expect(currentRoute().name).toBe(ScreenNameHome.SelectAgreementScreen));
    // Matches a part of the parameters only; 1020 is the number of the bank tapped above.
    expect(currentRoute().params).toMatchObject({
      isMainBank: true,
      agreementResult: { bankregnr: { value: '1020' } },
    });
  });
});
