/*
 * Checks the ways out of the disabled-bank screen: a soft switch into another bank, "Avbryt" to a
 * fresh login, and the error screen. A soft switch changes the session's token but not the stored
 * main bank, so the first test looks at both the request log and the settings. The sandbox is
 * arranged before the screen opens, because the screen loads the relationships on its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ONE_BANK_PID } from '../../../sandbox/bankScenario';
import { getPidFromIdToken } from '../../authlib';
import { SettingsStorage } from '../../core/settings';
import { ScreenNameLogin, ScreenNameRoot } from '../../core/navigation/routeNames';
import { Translations } from '../../translations';
import { logPostsDelivered } from '../../test/bankScreenHarness';
import { failRelationships, openLoginBankScreens } from '../../test/loginBankScreens';
import { sandboxForDomTests } from '../../test/sandboxForDomTests';
import { currentRoute, rootRouteNames } from '../../test/testRoot';

const texts = Translations.tavlo.nb;
const DISABLED = '2242';

const sandbox = sandboxForDomTests();

/**
 * Both values can be replaced: the "Avbryt" test passes another customer and that customer's bank,
 * while the others keep bank 2242.
 */
const openDisabled = (pid?: string, bank = DISABLED) =>
  openLoginBankScreens(sandbox, { pid, bank, routes: [{ name: ScreenNameLogin.LoginBankDisabled }] });

describe('the disabled-bank screen after a login', () => {
  // The only test here that resets to the home stack: the app drops a second reset to a stack within a second.
  it('switches softly into another bank through the login stack’s agreement list and opens the home stack', async () => {
    await openDisabled();
    expect(await screen.findByText('Banken kan ikke brukes i appen for tiden. Prøv igjen senere.')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: 'Sparebanken Almvik' }));
    fireEvent.click(screen.getByRole('button', { name: texts.Neste }));

    await waitFor(() => expect(currentRoute().name).toBe(ScreenNameLogin.SelectAgreement));
    // The missing flag is what makes the switch soft: the agreement screen picks "switchBank"
    // unless isMainBank is true.
    expect(currentRoute().params).not.toHaveProperty('isMainBank');
    fireEvent.click(await screen.findByRole('button', { name: 'Almvik Snekkeri AS' }));
    fireEvent.click(screen.getByRole('button', { name: texts.Neste }));

    await waitFor(() => expect(rootRouteNames()).toEqual([ScreenNameRoot.HomeNavigatorStack]));
    const paths = (await sandbox.control.requests()).map((request) => request.path);
    // The opposite of a main-bank switch: the exchange endpoint is called and /ws/tavlo/token is
    // not.
    expect(paths).toContain('/ws/tavlo/token/exchange');
    expect(paths).not.toContain('/ws/tavlo/token');
    // This session only: the phone keeps its main bank.
    expect(await SettingsStorage.getBankregnr()).toEqual({ value: DISABLED });
  });

  // The only test here that resets to the login stack.
  it('"Avbryt" of a customer without another bank: logged out, a fresh login screen that does not prompt', async () => {
    // Closes this customer's bank before the login, so the screen opens with no other bank to
    // offer.
    await sandbox.control.closeBank('1020', { kind: 'disabled' });
    await openDisabled(ONE_BANK_PID, '1020');
    // The bank's own message stays after the screen has logged the customer out.
    await waitFor(() => expect(getPidFromIdToken()).toBeUndefined());
    expect(await screen.findByText(texts.bankDisabledFallback.title)).toBeTruthy();
    // The invitation to choose another bank must be gone, as this customer has none.
    expect(screen.queryByText(texts.bankDisabled.chooseOtherRelationship)).toBeNull();

    // The click starts a logout that the screen does not wait for. The async act lets the pending
    // promises and the renders they cause settle before the checks go on.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: texts.Avbryt })));
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: ScreenNameLogin.Login, params: { suppressBiometricPrompt: true } }),
    );
    // One root route shows that the stack was replaced, not that a login screen was pushed on top
    // of the disabled bank.
    expect(rootRouteNames()).toEqual([ScreenNameRoot.LoginNavigatorStack]);
  });

  it('leads to the login stack’s error screen when the relationships cannot be read', async () => {
    // Set before opening, since the screen's first read of the relationships is the one that has
    // to fail.
    await failRelationships(sandbox);
    await openDisabled();
    await waitFor(() => expect(currentRoute()).toEqual({ name: ScreenNameLogin.Error, params: {} }));
    await logPostsDelivered(sandbox);
  });
});
