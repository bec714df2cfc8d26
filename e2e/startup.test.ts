/*
 * Checks which screen the app reaches on loading, depending on what the phone has stored and what
 * the servers answer. The tests arrange the sandbox or the phone first and load the page
 * afterwards, since the app meets these conditions while starting. The last test serves another
 * build from a sandbox that it starts and closes itself.
 */
import { fileURLToPath } from 'node:url';
import { startSandbox } from '../sandbox/server';
import { expect, test } from './fixtures';

/**
 * Must have been built beforehand; the path is resolved from this module, not from the working
 * directory.
 */
const missingKeyBuild = fileURLToPath(new URL('../dist-variants/missing-key', import.meta.url));

type SeedWindow = { __activationSeeded?: Promise<void> };

test.describe('start-up', () => {
  test('a fresh phone opens the onboarding on its first screen', async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Kom i gang' })).toBeVisible();
    expect(sandbox.control.requests().some((r) => r.path === '/ws/tavlo/config')).toBe(true);
  });

  test('an activated phone opens the login, also after a reload of the page', async ({ page }) => {
    await page.goto('/?e2e=seed-activation');
    // evaluate waits for the promise it gets back, so the activation is stored before the next
    // goto discards this page. That goto then starts the app without the seeding parameter.
    await page.evaluate(() => (window as unknown as SeedWindow).__activationSeeded);
    await page.goto('/');
    await expect(page.getByText('Logg inn med PIN-koden din')).toBeVisible();
    await page.reload();
    await expect(page.getByText('Logg inn med PIN-koden din')).toBeVisible();
  });

  test('an app below the minimum version reaches the update screen', async ({ page, sandbox }) => {
    // Takes the sandbox's present configuration and replaces just Android's minimum version, so
    // the rest keeps its valid shape. With 99.0.0 the running app counts as too old.
    const response = await fetch(`${sandbox.url}/__sandbox/app-config/tavlo`);
    const appConfig = (await response.json()) as { android: { minVersion: object } };
    appConfig.android.minVersion = { major: 99, minor: 0, patch: 0 };
    sandbox.control.setAppConfig('tavlo', appConfig);
    await page.goto('/');
    await expect(page.getByText('Tavloen må oppdateres')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Oppdater nå' })).toBeVisible();
  });

  test('an active system status shows its banner', async ({ page, sandbox }) => {
    sandbox.control.setSystemStatus({ Active: true, Message: 'Vi har driftsforstyrrelser i nettbanken.' });
    await page.goto('/');
    // The first-time screen empties the query cache when it shows, so the banner can go and come back
    // once: the newest one is drawn first, the one on its way out is removed after its exit.
    const banner = page.getByText('Vi har driftsforstyrrelser i nettbanken.');
    await expect(banner.first()).toBeVisible();
    await expect(banner).toHaveCount(1);
  });
});

test.describe('start-up with the servers down', () => {
  // The browser reports each lost connection, and the app's console log reports the failures it logs.
  test.use({ allowedConsoleErrors: /Failed to load resource|^logError |^logWarn / });

  test('the app still draws the onboarding', async ({ page, sandbox }) => {
    sandbox.control.setApiDown(true);
    // Listens before the page loads, because the first failed call may be logged before goto
    // returns.
    const failureLogged = page.waitForEvent('console', (message) => message.text().startsWith('logError '));
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Kom i gang' })).toBeVisible();
    // Still there once the app has met a failed server call.
    await failureLogged;
    await expect(page.getByRole('button', { name: 'Kom i gang' })).toBeVisible();
  });
});

test('a build that lacks required keys shows both dialogs and starts all the same', async ({ page }) => {
  const sandbox = await startSandbox({ staticDir: missingKeyBuild });
  try {
    await page.goto(sandbox.url);
    const dialogs = page.getByRole('alertdialog');
    // Waits until both dialogs are there, since the list of buttons further down is taken once,
    // without waiting.
    await expect(dialogs).toHaveCount(2);
    await expect(dialogs.nth(0)).toContainText('Noe har gått galt og appen vil kanskje ikke fungere som den skal');
    await expect(dialogs.nth(0)).toContainText('Følgende konfigurasjon mangler: ENV');
    await expect(dialogs.nth(1)).toContainText('Noe har gått galt og applikasjonen vil kanskje ikke fungere');
    await expect(dialogs.nth(1)).toContainText('Følgende konfigurasjon mangler: redirectUriAndroid');
    // The later dialog lies on top: close it first.
    for (const button of (await page.getByRole('button', { name: 'OK' }).all()).reverse()) await button.click();
    await expect(dialogs).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Kom i gang' })).toBeVisible();
  } finally {
    // Runs after a failed check too, so the server does not outlive the test.
    await sandbox.close();
  }
});
