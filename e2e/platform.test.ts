/*
 * Tests the browser's versions of Android features: the back button, the system alert, the SMS
 * consent sheet and the utility module. The tests drive them through `__platformHarness`, a handle
 * that the page carries when opened with `?e2e=platform`. Some of its calls return a promise that
 * settles when the customer acts, so a test starts the call, acts on the page and awaits the
 * answer last. SMS codes are requested from the sandbox by the test process itself, not by the
 * app.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import type { Sandbox } from '../sandbox/server';
import type { PlatformHarness } from '../src/test/platformHarness.web';
import { expect, test } from './fixtures';
import { seedActivation } from './harnessSession';

/**
 * Types the handle for callbacks that run inside the page. The import is type-only, so none of the
 * harness code is loaded into the test.
 */
type HarnessWindow = { __platformHarness: PlatformHarness };

/** The app on a page with the platform handle, shown on its first screen. */
async function openApp(page: Page, firstScreen?: string): Promise<void> {
  // Leaves a history entry without the query behind the app. The test that leaves the app lands on
  // this entry.
  await page.goto('/');
  await page.goto('/?e2e=platform');
  // The load event may come before the app has set its handle, so calls through it wait for this.
  await page.waitForFunction(() => '__platformHarness' in window);
  // An activated phone opens on another screen than the first-time one, so such a test passes the
  // text to expect.
  const first = firstScreen
    ? page.getByText(firstScreen, { exact: true })
    : page.getByRole('button', { name: 'Kom i gang' });
  await expect(first).toBeVisible();
}

/**
 * Reads the route once, without retrying, so callers first wait for something visible that shows
 * the navigation has settled.
 */
function routeName(page: Page) {
  return page.evaluate(() => (window as unknown as HarnessWindow).__platformHarness.currentRouteName());
}

/** The sandbox sends the customer an SMS code for the bank's number, as the SMS step asks it to. */
async function sendSmsCode(sandbox: Sandbox): Promise<{ code: string; message: string }> {
  // The session is minted directly, so an SMS can be sent while the app itself is not signed in.
  const { access_token } = await sandbox.control.mintSession({ bankregnr: '1020', subject: 'customer-1' });
  const response = await fetch(`${sandbox.url}/native/v2/activation/sms-otp/init-bank`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${access_token}`,
      'user-agent': 'vesk-mobile/1.0.0 android 14',
      'x-vesk-app-version': '1.0.0',
      'x-vesk-requestcorrelationid': randomUUID(),
    },
  });
  expect(response.status).toBe(200);
  // Reads the latest code, so the sends of one sandbox must follow one another; two at once could
  // return each other's code.
  const sent = sandbox.control.lastSmsCode();
  if (!sent) throw new Error('the sandbox sent no SMS');
  return sent;
}

test.describe('the back button of the Android branch', () => {
  test("the browser's Back and Escape go back in the navigation, and the first-time screen keeps the press", async ({
    page,
  }) => {
    await openApp(page);
    await page.evaluate(() => (window as unknown as HarnessWindow).__platformHarness.navigate('HomeNavigatorStack'));
    await expect(page.getByTestId('mainScreen')).toBeVisible();
    // Taken after the navigation and compared after each press: going back has to change the
    // screen and leave the address alone.
    const address = page.url();

    // `history.back()` returns before the navigation is done; the retrying expectation below does
    // the waiting.
    await page.evaluate(() => history.back());
    await expect(page.getByRole('button', { name: 'Kom i gang' })).toBeVisible();
    expect(page.url()).toBe(address);

    await page.evaluate(() => (window as unknown as HarnessWindow).__platformHarness.navigate('HomeNavigatorStack'));
    await expect(page.getByTestId('mainScreen')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Kom i gang' })).toBeVisible();

    // The first-time screen keeps the back button to itself.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Kom i gang' })).toBeVisible();
    expect(page.url()).toBe(address);
  });

  test('a press that no screen takes leaves the app for the page before', async ({ page, sandbox }) => {
    // Nothing left to go back to in the app: an activated phone opens on the login screen, the only one there is.
    await seedActivation(page, sandbox.url);
    await openApp(page, 'Logg inn med PIN-koden din');
    await page.keyboard.press('Escape');
    // An empty query identifies the entry made by the first `goto` in `openApp`, as the app's own
    // address has `?e2e=platform`. The missing handle then confirms that the harness page is gone.
    await page.waitForURL((url) => url.search === '');
    expect(await page.evaluate(() => '__platformHarness' in window)).toBe(false);
  });

  test('a screen that handles the press keeps it from the navigation', async ({ page, sandbox }) => {
    // An activated phone, whose login screen finds its main bank.
    await seedActivation(page, sandbox.url);
    // Skips `openApp` and its extra history entry, because here the press is to be handled inside
    // the app.
    await page.goto('/?e2e=platform');
    await page.waitForFunction(() => '__platformHarness' in window);
    await expect(page.getByText('Logg inn med PIN-koden din')).toBeVisible();
    // The onboarding's error screen answers the back button with a new login.
    await page.evaluate(() =>
      (window as unknown as HarnessWindow).__platformHarness.navigate('OnboardingNavigatorStack', {
        screen: 'OnboardingError',
      }),
    );
    await expect(page.getByText('Ops, noe gikk galt!')).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(page.getByText('Logg inn med PIN-koden din')).toBeVisible();
    expect(await routeName(page)).toBe('Login');
  });
});

test.describe('the system alert', () => {
  test('draws its buttons and answers with the one pressed; the back button does not reach the app', async ({
    page,
  }) => {
    await openApp(page);
    await page.evaluate(() => (window as unknown as HarnessWindow).__platformHarness.navigate('HomeNavigatorStack'));
    await expect(page.getByTestId('mainScreen')).toBeVisible();
    // Not awaited here: the promise settles when a button is pressed, so awaiting it now would
    // block the test before it could press one.
    const answer = page.evaluate(() =>
      (window as unknown as HarnessWindow).__platformHarness.alert('Noe gikk galt', 'Klarte ikke hente banker', [
        { text: 'Prøv igjen' },
        { text: 'Avbryt', style: 'cancel' },
      ]),
    );
    const dialog = page.getByRole('alertdialog', { name: 'Noe gikk galt' });
    await expect(dialog).toContainText('Klarte ikke hente banker');
    // Given an array, `toHaveText` checks the number of buttons and their order as well as their
    // labels.
    await expect(dialog.getByRole('button')).toHaveText(['Prøv igjen', 'Avbryt']);

    // Tries both ways back while the alert is open. It was opened without the fourth argument, so
    // neither may close it, and the route has to stay `Main`.
    await page.evaluate(() => history.back());
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    expect(await routeName(page)).toBe('Main');

    await dialog.getByRole('button', { name: 'Avbryt' }).click();
    expect(await answer).toBe('Avbryt');
    await expect(dialog).toHaveCount(0);

    // With the dialog gone, the back button reaches the navigation again.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Kom i gang' })).toBeVisible();
  });

  test('a cancelable alert closes on Escape without a button', async ({ page }) => {
    await openApp(page);
    // The fourth argument makes the alert cancelable. Closing it that way answers `dismissed`
    // instead of a button's text.
    const answer = page.evaluate(() =>
      (window as unknown as HarnessWindow).__platformHarness.alert('Kopiert', '', [{ text: 'OK' }], true),
    );
    await expect(page.getByRole('alertdialog', { name: 'Kopiert' })).toBeVisible();
    await page.keyboard.press('Escape');
    expect(await answer).toBe('dismissed');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The same Escape must not go on to the navigation once it has closed the alert.
    expect(await routeName(page)).toBe('FirstTime');
  });
});

test.describe('the SMS user-consent reader', () => {
  test('shows the SMS the sandbox sent, and Allow hands the code over', async ({ page, sandbox }) => {
    await openApp(page);
    // The reader is started before the SMS is sent, so that it is already listening when the
    // message arrives.
    const code = page.evaluate(() => (window as unknown as HarnessWindow).__platformHarness.nextSmsCode(4));
    const sent = await sendSmsCode(sandbox);

    const sheet = page.getByRole('dialog', { name: 'Vil du la Tavlo lese meldingen nedenfor og skrive inn koden?' });
    await expect(sheet).toContainText(sent.message);
    // Without `exact`, the name would match any part of a label regardless of case, so "Ikke
    // tillat" would fit too and the click would find two buttons.
    await sheet.getByRole('button', { name: 'Tillat', exact: true }).click();
    expect(await code).toBe(sent.code);
    await expect(sheet).toHaveCount(0);
  });

  test('a denied SMS gives nothing, and the next one is asked about again', async ({ page, sandbox }) => {
    await openApp(page);
    // This one promise spans three messages: two refusals leave it pending, and the third code
    // settles it.
    const code = page.evaluate(() => (window as unknown as HarnessWindow).__platformHarness.nextSmsCode(4));
    const sheet = page.getByRole('dialog', { name: /lese meldingen/ });

    const first = await sendSmsCode(sandbox);
    await expect(sheet).toContainText(first.message);
    await sheet.getByRole('button', { name: 'Ikke tillat' }).click();
    await expect(sheet).toHaveCount(0);

    const second = await sendSmsCode(sandbox);
    // Checking for the new message tells this sheet from the one just refused.
    await expect(sheet).toContainText(second.message);
    // The back button answers no as well, and stays with the sheet.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    expect(await routeName(page)).toBe('FirstTime');

    const third = await sendSmsCode(sandbox);
    await sheet.getByRole('button', { name: 'Tillat', exact: true }).click();
    expect(await code).toBe(third.code);
  });
});

test('the Android utility module tells whether the system browser is enabled, as the tab is set up', async ({
  page,
}) => {
  await openApp(page);
  // A function, so that each call asks the module again. The second answer changes without a
  // reload, which shows that the stored setting is read at the time of the question.
  const ask = () => page.evaluate(() => (window as unknown as HarnessWindow).__platformHarness.isChromeEnabled());
  expect(await ask()).toBe(true);
  await page.evaluate(() => localStorage.setItem('vesk.chromeEnabled', 'false'));
  expect(await ask()).toBe(false);
});
