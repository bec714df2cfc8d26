/*
 * Runs onboarding as the card app against a sandbox server and checks what sets that variant
 * apart: its intro, the BankID-only activation choice and the list of customer relationships. The
 * tests drive the real screens through button presses and read the result from the screen, the
 * current route and the requests the sandbox recorded.
 */
import '../test/sandboxInDom';
import { screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { SEVERAL_BANKS_PID } from '../../sandbox/bankScenario';
import { fakeSettings } from '../platform/buildSettings/fake';
import { scriptAuthorize } from '../platform/oauthClient/fake';
import { beMoreTolerant, eventually, openOnboarding } from '../test/onboardingRoot';
import { sandboxForDomTests } from '../test/sandboxForDomTests';
import { signedInOutcome } from '../test/signedInOutcome';
import { currentRoute, pressElement } from '../test/testRoot';

// The variant is fixed when the app starts: this file runs as the card app.
await vi.hoisted(async () => {
  // Hoisted code runs before the static imports are evaluated, so the identity is in place when
  // the app modules first read it. Set in beforeEach, it would come too late.
  const { fakeIdentity } = await import('../platform/buildSettings/fake');
  fakeIdentity.id = 'plimo';
});

beMoreTolerant();

const sandbox = sandboxForDomTests();

beforeEach(async () => {
  // The issuer must point at this run's sandbox before a test opens the app.
  fakeSettings.DEFAULT_KEYCLOAK_ISSUER = `${sandbox.url}/auth/realms/vesk`;
});

it('names the card app in the deactivation alert and shows the card intro', async () => {
  // The missing carousel dot shows that the card intro took the carousel's place.
  await openOnboarding({ showDeactivatedDeviceAlert: true });

  expect(await screen.findByText('Plimo-appen må aktiveres på nytt')).toBeTruthy();
  expect(screen.getByText('Plimo')).toBeTruthy();
  expect(screen.queryByLabelText('karusell index 0')).toBeNull();
});

it('offers BankID alone, and a sign-in leads to the choice among the customer’s cards', async () => {
  // The outcome is scripted before the press on BankID, which then finds its answer waiting.
  scriptAuthorize(await signedInOutcome(sandbox, SEVERAL_BANKS_PID, '0952'));
  await openOnboarding();
  await pressElement(await screen.findByRole('button', { name: 'Kom i gang' }));
  await eventually(() => expect(currentRoute().name).toBe('SelectActivation'));

  expect(screen.queryByTestId('selectActivationScreen_withoutBankid')).toBeNull();
  // Polled, because the configuration request may reach the sandbox after the route has changed.
  await eventually(async () =>
    expect((await sandbox.control.requests()).some((r) => r.path === '/ws/plimo/config')).toBe(true),
  );
  await pressElement(screen.getByTestId('selectActivationScreen_bankid'));

  await eventually(() => expect(currentRoute().name).toBe('OnboardingBankSelect'));
  const { customerRelationships } = currentRoute().params as { customerRelationships: { bank: { name: string } }[] };
  expect(customerRelationships.map((relationship) => relationship.bank.name)).toEqual(['Vesk', 'Brumo', 'Grendo']);
  // The card app's words for the choice, and no search among the member banks.
  expect(await screen.findByText('Velg kundeforhold')).toBeTruthy();
  expect(
    screen.getByText(
      'Vi fant flere kundeforhold registrert på deg. Du kan alltid bytte visning av kort etter du har logget deg inn.',
    ),
  ).toBeTruthy();
  expect(screen.queryByText('Finn bank')).toBeNull();
  // Read once the choice is on screen, so the relationships request has already been made and the
  // absence of the bank list request means something.
  const requested = (await sandbox.control.requests()).map((r) => r.path);
  expect(requested).toContain('/ws/plimo/plimo/relationships');
  expect(requested).not.toContain('/ws/tavlo/tavlo/banks');
});
