/*
 * Runs the discontinued-bank screen as the card app and follows one switch from card 0952 to 0953.
 * Only other cards may be offered, with no way into the bank search. The choice needs no agreement
 * list and ends in the home stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { SettingsStorage } from '../../core/settings';
import { ScreenNameLogin, ScreenNameRoot } from '../../core/navigation/routeNames';
import { Translations } from '../../translations';
import { openLoginBankScreens } from '../../test/loginBankScreens';
import { sandboxForDomTests } from '../../test/sandboxForDomTests';
import { rootRouteNames } from '../../test/testRoot';

// The variant is fixed when the app starts: this file runs as the card app.
await vi.hoisted(async () => {
  // Hoisted code runs before the static imports, so the identity is set before the app's modules
  // can read it. That is also why the fake is imported dynamically.
  const { fakeIdentity } = await import('../../platform/buildSettings/fake');
  fakeIdentity.id = 'plimo';
});

const texts = Translations.plimo.nb;
const sandbox = sandboxForDomTests();

it('the card app: a discontinued card brand offers the other cards only, and the one chosen becomes the main one at once', async () => {
  await sandbox.control.closeBank('0952', { kind: 'discontinued' });
  await openLoginBankScreens(sandbox, { bank: '0952', routes: [{ name: ScreenNameLogin.BankDiscontinued }] });
  fireEvent.click(await screen.findByRole('button', { name: 'Brumo' }));
  // Checked after "Brumo" has appeared, so the absence is not just a list still loading.
  expect(screen.queryByRole('button', { name: 'Vesk' })).toBeNull();
  expect(screen.queryByRole('button', { name: texts.bankSelectForm['Finn bank'] })).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: texts.Neste }));

  await waitFor(() => expect(rootRouteNames()).toEqual([ScreenNameRoot.HomeNavigatorStack]));
  expect(await SettingsStorage.getBankregnr()).toEqual({ value: '0953' });
  expect((await sandbox.control.requests()).map((request) => request.path)).toContain('/ws/plimo/token');
});
