import type { Page } from 'playwright-core';
import { expect } from '@playwright/test';

/** The part of the test-build authorisation handle that a session needs. */
interface HarnessWindow {
  __authorizationHarness: { authorizeKeycloak(issuer: string, loginHint: string): Promise<void> };
}

/**
 * Opens the app with the authorisation handle ("?e2e=authorization" in a test build) and signs the
 * customer in at the sandbox's realm in the window the app opens, as onboarding does. Afterwards the
 * app holds an access token (and the app itself shows its first screen beside the handle). `moreQuery`
 * adds to the address ("&services=1" for the services handle as well).
 */
export async function signInThroughHarness(page: Page, sandboxUrl: string, moreQuery = ''): Promise<void> {
  await page.goto(`${sandboxUrl}/?e2e=authorization${moreQuery}`);
  await page.waitForFunction(() => '__authorizationHarness' in window);
  // The app's start-up clean-up is over once its first screen shows.
  await expect(page.getByText('Kom i gang').or(page.getByText('Logg inn med PIN-koden din'))).toBeVisible();
  const popupOpened = page.waitForEvent('popup');
  const authorized = page.evaluate(
    (realm) => (window as unknown as HarnessWindow).__authorizationHarness.authorizeKeycloak(realm, 'BID'),
    `${sandboxUrl}/auth/realms/vesk`,
  );
  const popup = await popupOpened;
  await popup.getByLabel('pid').fill('31129912345');
  await popup.getByLabel('bnr').fill('4321');
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Logg inn' }).click();
  await closed;
  await authorized;
}

/** With a PIN the seeded activation is made at the sandbox, so that logins pass; `biometrics` adds the auth key. */
export interface SeedOptions {
  appCode?: string;
  biometrics?: boolean;
  /** The main bank, 1020 unless given. */
  bankregnr?: string;
  /** The customer's person id, by which the sandbox knows the customer's banks after a login (none unless given). */
  pid?: string;
}

/**
 * Leaves this browser profile with a completed activation and a stored main bank ("?e2e=seed-activation"
 * in a test build), so the app opens the login stack from then on.
 */
export async function seedActivation(page: Page, sandboxUrl: string, options: SeedOptions = {}): Promise<void> {
  const query = new URLSearchParams({ e2e: 'seed-activation' });
  if (options.appCode !== undefined) query.set('appCode', options.appCode);
  if (options.biometrics === true) query.set('biometrics', 'on');
  if (options.bankregnr !== undefined) query.set('bankregnr', options.bankregnr);
  if (options.pid !== undefined) query.set('pid', options.pid);
  await page.goto(`${sandboxUrl}/?${query.toString()}`);
  await page.evaluate(() => (window as unknown as { __activationSeeded?: Promise<void> }).__activationSeeded);
}
