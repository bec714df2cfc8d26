/*
 * Checks what the app shows when the web bank fails and where the user can go from there. A
 * missing page keeps the session, while a server error or a web bank that never loads ends on the
 * error screen, which offers a new login. The failing pages are reached through the web bank's
 * links page; the failed load is made by aborting the cookie request before the app opens. The
 * last test follows the back button through the web bank's history to the warning before the app
 * closes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { currentRoute, openActivatedApp, PIN, typePin } from './loginSession';
import { afterResetBlock, loginToWebBank, webBankFrame } from './mainSession';

/**
 * Needs a page with the "Lenker" link in the frame, such as the home page after login. The heading
 * is awaited so that callers can click the links at once.
 */
async function openLinksPage(page: Page) {
  const frame = webBankFrame(page);
  await frame.getByRole('link', { name: 'Lenker' }).click();
  await expect(frame.getByRole('heading', { name: 'Lenker' })).toBeVisible();
  return frame;
}

/** Android's back button: the Escape key, pressed in the app rather than in the web bank's frame. */
async function pressBack(page: Page): Promise<void> {
  // Keys go to the document that has the focus, and after a click on a link that is the frame's.
  // Blurring the frame element gives the focus back to the app.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Escape');
}

test.describe('the web bank’s failures', () => {
  // Chromium reports the status, and the app logs the failure (the console is one of its log's outlets).
  test.use({ allowedConsoleErrors: /status of (404|500)|^logError/ });

  test('a page that is not found keeps the session: "Til forsiden" returns to the web bank', async ({
    page,
    sandbox,
  }) => {
    await loginToWebBank(page, sandbox);
    const frame = await openLinksPage(page);
    await frame.getByRole('link', { name: 'Side som ikke finnes' }).click();
    // Looked up in the app's page, not in the frame: the app puts its own message in place of the
    // web bank's answer.
    await expect(page.getByText('Vi beklager, vi finner ikke siden du leter etter')).toBeVisible();
    await afterResetBlock(page);
    await page.getByRole('button', { name: 'Til forsiden' }).click();
    await expect(webBankFrame(page).getByText('Innlogget')).toBeVisible();
  });

  test('a page with a server error logs out to the error screen, whose way on is a new login', async ({
    page,
    sandbox,
  }) => {
    await loginToWebBank(page, sandbox);
    const frame = await openLinksPage(page);
    await frame.getByRole('link', { name: 'Side med feil' }).click();
    await expect(page.getByRole('button', { name: 'Logg inn på nytt' })).toBeVisible();
    // `buttonAction` is compared too, since it is what makes the screen's button lead to a login.
    expect(await currentRoute(page)).toEqual({ name: 'ErrorScreen', params: { buttonAction: 'LOGIN' } });
    await page.getByRole('button', { name: 'Logg inn på nytt' }).click();
    await expect(page.getByText('Logg inn med PIN-koden din')).toBeVisible();
  });
});

test.describe('a web bank that cannot be loaded', () => {
  test.use({ allowedConsoleErrors: /ERR_FAILED|Failed to load resource|^logError/ });

  test('logs out to the error screen', async ({ page, sandbox }) => {
    // The hand-off of the session cookie never reaches the web bank.
    await page.route('**/__webview/cookies', (route) => route.abort());
    // The login is done step by step and ends with the PIN, as no web bank will appear to wait
    // for.
    await openActivatedApp(page, sandbox);
    await typePin(page, PIN);
    await expect(page.getByRole('button', { name: 'Logg inn på nytt' })).toBeVisible();
    expect(await currentRoute(page)).toEqual({ name: 'ErrorScreen', params: { buttonAction: 'LOGIN' } });
  });
});

test('Android’s back button walks the web bank’s history, then warns before it leaves the app', async ({
  page,
  sandbox,
}) => {
  await loginToWebBank(page, sandbox);
  await openLinksPage(page);
  // The first press goes from the links page back to the home page. There is then no history left,
  // so the second press only brings the warning, and the app stays on the main screen.
  await pressBack(page);
  await expect(webBankFrame(page).getByText('Innlogget')).toBeVisible();
  await pressBack(page);
  await expect(page.getByText('Trykk tilbake en gang til for å lukke appen')).toBeVisible();
  expect(await currentRoute(page)).toEqual({ name: 'Main', params: undefined });
});
