import type { FrameLocator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import type { SeedOptions } from './harnessSession';
import { answerPrompt, openActivatedApp, PIN, typePin } from './loginSession';

/** The web bank in the main screen's frame. */
export function webBankFrame(page: Page): FrameLocator {
  return page.getByTestId('mainScreen').locator('iframe').contentFrame();
}

/** How often the web bank served its home page. */
function homePageLoads(sandbox: Sandbox): number {
  return sandbox.webBank.requests().filter((request) => request.method === 'GET' && request.path === HOME_PATH).length;
}

const HOME_PATH = '/nettbank/oversikt';

/**
 * Logs in with the PIN and waits for the web bank's home page inside the app. Playing Android the
 * page where the login's redirect lands becomes the web view's address, so the page loads twice.
 */
export async function loginToWebBank(
  page: Page,
  sandbox: Sandbox,
  options: Pick<SeedOptions, 'biometrics' | 'pid'> & { android?: boolean } = {},
) {
  const { android = true, ...seed } = options;
  await openActivatedApp(page, sandbox, seed);
  await logInOnLoginScreen(page, sandbox, { biometrics: seed.biometrics === true, android });
}

/** The app started anew (a reload) and logged in again the same way, on the web bank's home page. */
export async function loginAgainToWebBank(page: Page, sandbox: Sandbox, options: { biometrics?: boolean } = {}) {
  await page.reload();
  await logInOnLoginScreen(page, sandbox, { biometrics: options.biometrics === true, android: true });
}

async function logInOnLoginScreen(page: Page, sandbox: Sandbox, how: { biometrics: boolean; android: boolean }) {
  const before = homePageLoads(sandbox);
  // With biometrics on the login screen prompts by itself.
  if (how.biometrics) await answerPrompt(page, 'approve');
  else await typePin(page, PIN);
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  await expect.poll(() => homePageLoads(sandbox) - before).toBe(how.android ? 2 : 1);
  await expect(webBankFrame(page).getByText('Innlogget')).toBeVisible();
}

/** Opens the web bank's bridge page from its own menu. */
export async function openBridgePage(page: Page): Promise<FrameLocator> {
  const frame = webBankFrame(page);
  await frame.getByRole('link', { name: 'Broen' }).click();
  await expect(frame.getByRole('heading', { name: 'Broen' })).toBeVisible();
  return frame;
}

/** The messages the app posted to the bridge page, oldest first. */
export async function receivedMessages(frame: FrameLocator): Promise<string[]> {
  return frame.getByRole('list', { name: 'Fra appen' }).locator('li').allTextContents();
}

/** The bridge page's properties object, as the page reads it. */
export async function pageProperties(page: Page): Promise<Record<string, unknown> | undefined> {
  const frame = page.frames().find((candidate) => new URL(candidate.url()).pathname === '/nettbank/bro');
  if (!frame) return undefined;
  return frame.evaluate(
    () => (window as unknown as { ReactNativeProps?: Record<string, unknown> }).ReactNativeProps ?? undefined,
  );
}

/** Presses a button of the bridge page; each one posts its message. */
export async function press(frame: FrameLocator, label: string): Promise<void> {
  await frame.getByRole('button', { name: label, exact: true }).click();
}

/** The customer closes the in-app browser and is back in the app. */
export async function closeBrowser(page: Page, browser: Page): Promise<void> {
  await browser.close();
  await page.bringToFront();
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
}

/**
 * The app drops a second reset to the same root stack within a second of the first. A timer of that
 * length started now ends after the block of the login's reset to the home stack, however slow the page is.
 */
export async function afterResetBlock(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => setTimeout(done, 1000)));
}
