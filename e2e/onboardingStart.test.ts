/*
 * Walks a browser page through the first-time screen, the activation choice and the BankID window,
 * and then checks both what the page shows and which requests the sandbox logged. The Android
 * group takes its page and sandbox from the fixtures, while the second group starts a sandbox per
 * test on another build directory and closes it in a `finally`. A sign-in needs the activation
 * choice on screen, so `start` has to run before `signInWithBankId`. The request log outlives page
 * reloads, so several tests note its length and look just at what came after.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { SEVERAL_BANKS_PID } from '../sandbox/bankScenario';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { expect, test } from './fixtures';
import { holdBankIdRowWithStoppedClock } from './onboardingRoad';

// The start of the onboarding road: the first-time screen, the activation choice and the sign-in in a
// window of its own, up to the bank choice, in both variants and on both platforms.

const build = (dir: string) => fileURLToPath(new URL(`../${dir}`, import.meta.url));

/**
 * The keys match the `variant` values in `builds` below, so a variant can pick its own path.
 */
const RELATIONSHIPS = { tavlo: '/ws/tavlo/tavlo/customerRelationships', plimo: '/ws/plimo/plimo/relationships' };

/**
 * An empty `url` gives "/", which Playwright resolves against the configured base URL. Tests with
 * a sandbox of their own pass its address instead.
 */
async function start(page: Page, url = ''): Promise<void> {
  await page.goto(`${url}/`);
  await page.getByRole('button', { name: 'Kom i gang' }).click();
  // Waiting for the heading lets callers press a row as soon as this returns.
  await expect(page.getByText('Logg inn', { exact: true })).toBeVisible();
}

/** Signs in with BankID in the window that the app opens. */
async function signInWithBankId(page: Page, pid = SEVERAL_BANKS_PID): Promise<void> {
  // The wait is registered before the click and left pending; a listener added after the click
  // could miss the popup and run into its timeout.
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('selectActivationScreen_bankid').click();
  const popup = await popupOpened;
  await expect(popup.getByText('BID', { exact: true })).toBeVisible();
  await popup.getByLabel('pid').fill(pid);
  // Same order as for the popup: listen first, then click. Once this settles the window is gone,
  // but the app may still be busy with the answer, so callers wait for the next screen themselves.
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Logg inn' }).click();
  await closed;
}

/** The sign-in the sandbox received, and the relationships it was asked for with the token it minted. */
function received(sandbox: Sandbox, relationships: string) {
  // Takes the first authorize request in the log, so with two sign-ins it describes the earlier
  // one.
  const requests = sandbox.control.requests();
  const authorize = requests.find((r) => r.method === 'GET' && r.path.endsWith('/protocol/openid-connect/auth'));
  // Without an authorize request this parses "/", which leaves `realm` undefined and both hints
  // null, so the comparison fails with a readable difference. The host serves just to make a
  // relative URL parseable.
  const params = new URL(authorize?.url ?? '/', 'http://app').searchParams;
  // A relationships request counts when its path matches exactly and it carries a Bearer header;
  // one sent without a token adds nothing.
  return {
    realm: authorize?.path,
    loginHint: params.get('login_hint'),
    idpHint: params.get('kc_idp_hint'),
    relationshipsAsked: requests.filter(
      (r) => r.path === relationships && /^Bearer /.test(r.headers.authorization ?? ''),
    ).length,
  };
}

test.describe('the bank app playing Android', () => {
  test('BankID signs in at the default realm and leads to the bank choice', async ({ page, sandbox }) => {
    await start(page);
    await signInWithBankId(page);

    await expect(page.getByTestId('onboardingBankSelectScreen')).toBeVisible();
    // The log is read once, without retries, so the bank choice has to be visible first. The count
    // of 1 also fails the test if the app asks twice.
    expect(received(sandbox, RELATIONSHIPS.tavlo)).toEqual({
      realm: '/auth/realms/vesk/protocol/openid-connect/auth',
      loginHint: 'BID',
      idpHint: 'bankid-oidc',
      relationshipsAsked: 1,
    });
  });

  test('a closed sign-in window leaves the customer on the choice with nothing to say', async ({ page }) => {
    await start(page);
    const popupOpened = page.waitForEvent('popup');
    await page.getByTestId('selectActivationScreen_bankid').click();
    const popup = await popupOpened;
    await expect(popup.getByRole('button', { name: 'Logg inn' })).toBeVisible();
    await popup.close();
    // Headless Chromium moves no focus between windows: the app's window gets it back as a browser gives it.
    await page.evaluate(() => window.dispatchEvent(new FocusEvent('focus')));

    await expect(page.getByTestId('selectActivationScreen_bankid')).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Ok' })).toHaveCount(0);
    await expect(page.getByText('Logg inn', { exact: true })).toBeVisible();
  });

  test('"Jeg har ikke BankID" leads to the choice of bank with the list of all banks', async ({ page, sandbox }) => {
    await start(page);
    // Marks the end of the log so far: with 7 entries logged, `slice(7)` begins at the first
    // request after the click.
    const before = sandbox.control.requests().length;
    await page.getByRole('button', { name: 'Jeg har ikke BankID' }).click();

    await expect(page.getByTestId('selectBankForMultiFactorAuthorizationScreen')).toBeVisible();
    expect(sandbox.control.requests().some((r) => r.path === '/ws/tavlo/tavlo/banks')).toBe(true);
    expect(
      sandbox.control
        .requests()
        .slice(before)
        .some((r) => r.path.includes('/openid-connect/')),
    ).toBe(false);
  });

  test('holding a row for ten seconds reveals the demo user, which goes on without any server', async ({
    page,
    sandbox,
  }) => {
    const clock = await holdBankIdRowWithStoppedClock(page, sandbox.url);
    // Eleven seconds takes the press one second past the ten it has to last. The mouse button is
    // still down here and is released below.
    await clock.pass(11);
    await expect(page.getByRole('button', { name: 'Log in with demo user' })).toBeVisible();
    await page.mouse.up();
    // Timers of the page stand still until this, and the steps below need them running.
    await page.clock.resume();
    // The long press started no sign-in.
    expect(sandbox.control.requests().some((r) => r.path.endsWith('/openid-connect/auth'))).toBe(false);

    const before = sandbox.control.requests().length;
    await page.getByRole('button', { name: 'Log in with demo user' }).click();
    await expect(page.getByTestId('onboardingBankSelectScreen')).toBeVisible();
    // Comparing the filtered list with an empty one makes a failure print the requests that were
    // sent. Paths outside `/ws/`, such as the app's own files, are not counted.
    expect(
      sandbox.control
        .requests()
        .slice(before)
        .filter((r) => r.path.startsWith('/ws/')),
    ).toEqual([]);

    // A new onboarding stack (the reload) turns demo mode off: the bank list comes from the server again.
    await page.reload();
    await start(page);
    await page.getByRole('button', { name: 'Jeg har ikke BankID' }).click();
    await expect(page.getByTestId('selectBankForMultiFactorAuthorizationScreen')).toBeVisible();
    expect(sandbox.control.requests().some((r) => r.path === '/ws/tavlo/tavlo/banks')).toBe(true);
  });

  test('a reload after the sign-in starts on the first-time screen, without the session', async ({ page, sandbox }) => {
    await start(page);
    await signInWithBankId(page);
    await expect(page.getByTestId('onboardingBankSelectScreen')).toBeVisible();

    await page.reload();
    await expect(page.getByRole('button', { name: 'Kom i gang' })).toBeVisible();
    await page.getByRole('button', { name: 'Kom i gang' }).click();
    const before = sandbox.control.requests().length;
    await expect(page.getByText('Logg inn', { exact: true })).toBeVisible();
    // Nothing of the earlier session is sent: the relationships wait for a new sign-in.
    expect(
      sandbox.control
        .requests()
        .slice(before)
        .some((r) => r.path === RELATIONSHIPS.tavlo),
    ).toBe(false);
    // The helper waits for a new popup, so this passes just when the app opens the sign-in window
    // again.
    await signInWithBankId(page);
    await expect(page.getByTestId('onboardingBankSelectScreen')).toBeVisible();
  });

  test('the back arrow of the activation choice returns to the first-time screen', async ({ page }) => {
    await start(page);
    // Accepts the arrow as a link or as a button. A click needs exactly one match, so the two
    // roles must not both be present.
    await page
      .getByRole('link', { name: 'Tilbake' })
      .or(page.getByRole('button', { name: 'Tilbake' }))
      .click();
    await expect(page.getByRole('button', { name: 'Kom i gang' })).toBeVisible();
  });
});

test.describe('other builds', () => {
  // `as const` keeps each variant a literal type, which lets it index `RELATIONSHIPS`.
  const builds = [
    { name: 'the bank app playing an iPhone', dir: 'dist-e2e-ios', variant: 'tavlo' as const },
    { name: 'the card app playing Android', dir: 'dist-e2e-plimo', variant: 'plimo' as const },
  ];
  for (const { name, dir, variant } of builds) {
    test(`${name}: BankID leads to the bank choice`, async ({ page }) => {
      // Stops with the command to run when the build is absent, before a sandbox is started.
      if (!existsSync(`${build(dir)}/index.html`)) throw new Error(`${dir} is missing: run \`npm run build:e2e\``);
      const sandbox = await startSandbox({ staticDir: build(dir) });
      try {
        await page.goto(`${sandbox.url}/`);
        if (variant === 'plimo') await expect(page.getByText('Plimo', { exact: true })).toBeVisible();
        else await expect(page.getByText('Alt på ett sted')).toBeVisible();
        await start(page, sandbox.url);
        // The card app has no way on without BankID, so it expects 0 such buttons and the bank app
        // 1.
        await expect(page.getByRole('button', { name: 'Jeg har ikke BankID' })).toHaveCount(
          variant === 'plimo' ? 0 : 1,
        );
        await signInWithBankId(page);

        await expect(page.getByTestId('onboardingBankSelectScreen')).toBeVisible();
        // `toMatchObject` leaves the realm and the identity provider hint unchecked for these
        // builds.
        expect(received(sandbox, RELATIONSHIPS[variant])).toMatchObject({ loginHint: 'BID', relationshipsAsked: 1 });
      } finally {
        await sandbox.close();
      }
    });
  }

  test('the developer build switches the launcher icon from its own screen', async ({ page }) => {
    const dir = 'dist-variants/app-icon-screen';
    if (!existsSync(`${build(dir)}/index.html`)) throw new Error(`${dir} is missing: run \`npm run build:variants\``);
    const sandbox = await startSandbox({ staticDir: build(dir) });
    try {
      await page.goto(`${sandbox.url}/`);
      await page.getByRole('button', { name: 'Bytt appikon' }).click();
      await expect(page.getByText('Bytt app ikon')).toBeVisible();
      await page.getByRole('button', { name: 'Kelmo Sparebank' }).click();
      // A locator is looked up anew at each use, so this one serves both for the open dialog and
      // for its absence after OK.
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('Endret app ikon til Kelmo Sparebank (2242)');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toHaveCount(0);
    } finally {
      await sandbox.close();
    }
  });
});
