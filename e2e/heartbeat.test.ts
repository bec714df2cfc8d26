import type { Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { expect, test } from './fixtures';
import { seedActivation, signInThroughHarness } from './harnessSession';
import { loginToWebBank, webBankFrame } from './mainSession';
import { stopPageClock, type PageClock } from './pageClock';

const WARNING_HEADER = 'Hei, er du her fremdeles?';
const LOGOUT_PATH = '/auth/realms/vesk/protocol/openid-connect/logout';
const TOKEN_PATH = '/auth/realms/vesk/protocol/openid-connect/token';

type HarnessWindow = { __authorizationHarness: { claims(): Promise<{ pid?: string }> } };

function logoutPosts(sandbox: Sandbox): number {
  return sandbox.control.requests().filter((request) => request.method === 'POST' && request.path === LOGOUT_PATH)
    .length;
}

/**
 * Signs in (after an activation, when asked), then stops the page's clock: from here on the heartbeat's
 * seconds pass only when the test moves the clock.
 */
async function signInWithStoppedClock(
  page: Page,
  sandbox: Sandbox,
  activated: boolean,
  // Long-lived tokens unless asked: the token checks meanwhile need no refresh.
  accessSeconds = 7200,
): Promise<PageClock> {
  sandbox.control.setTokenLifetimes({ accessSeconds, refreshSeconds: 7200 });
  await page.clock.install();
  if (activated) await seedActivation(page, sandbox.url);
  await signInThroughHarness(page, sandbox.url);
  return stopPageClock(page);
}

/** A touch on the app's screen, where the heartbeat sees it. */
async function touch(page: Page, screen: string): Promise<void> {
  await page.getByText(screen, { exact: true }).click();
}

const devices = [
  {
    name: 'during onboarding',
    activated: false,
    // A text of the first-time screen that does nothing when touched.
    screen: 'Alt på ett sted',
    message: 'Av sikkerhetsmessige hensyn avbryter vi aktiveringen av Tavloen snart.',
  },
  {
    name: 'on an activated device',
    activated: true,
    screen: 'Logg inn med PIN-koden din',
    message: 'Siden det ser ut som du ikke er her, blir du snart logget ut av sikkerhetsmessige hensyn',
  },
];

for (const device of devices) {
  test(`${device.name}: the warning comes after 885 s without a touch and the logout at 900 s`, async ({
    page,
    sandbox,
  }) => {
    const clock = await signInWithStoppedClock(page, sandbox, device.activated);
    const warning = page.getByText(WARNING_HEADER);

    await touch(page, device.screen);
    await clock.pass(880);
    await expect(warning).toBeHidden();
    // With 20 s left, a touch starts the 900 s again.
    await touch(page, device.screen);
    await clock.pass(884);
    await expect(warning).toBeHidden();
    expect(logoutPosts(sandbox)).toBe(0);

    await clock.pass(1);
    await expect(warning).toBeVisible();
    await expect(page.getByText(device.message)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Jeg er her' })).toBeVisible();

    await clock.pass(14);
    await expect(warning).toBeVisible();
    expect(logoutPosts(sandbox)).toBe(0);

    await clock.pass(1);
    await expect(warning).toBeHidden();
    await expect(page.getByText(device.screen, { exact: true })).toBeVisible();
    await expect.poll(() => logoutPosts(sandbox)).toBe(1);
    expect(
      await page.evaluate(() => (window as unknown as HarnessWindow).__authorizationHarness.claims()),
    ).toMatchObject({ pid: undefined });
    await expect
      .poll(() => sandbox.control.logRecords().map((log) => log.record.message))
      .toContain('User logged out after 15 seconds');

    // Without a token the countdown stands still: no second warning, no second logout.
    await clock.pass(900);
    await expect(warning).toBeHidden();
    expect(logoutPosts(sandbox)).toBe(1);
  });
}

test('"Jeg er her" takes the warning away and starts the 900 s again', async ({ page, sandbox }) => {
  const clock = await signInWithStoppedClock(page, sandbox, true);
  const warning = page.getByText(WARNING_HEADER);
  await touch(page, 'Logg inn med PIN-koden din');
  await clock.pass(890);
  await expect(warning).toBeVisible();

  // With 10 s left.
  await page.getByRole('button', { name: 'Jeg er her' }).click();
  await expect(warning).toBeHidden();
  await clock.pass(884);
  await expect(warning).toBeHidden();
  expect(logoutPosts(sandbox)).toBe(0);
  await clock.pass(1);
  await expect(warning).toBeVisible();
});

test('on the main screen a touch inside the web bank counts like one on the app', async ({ page, sandbox }) => {
  sandbox.control.setTokenLifetimes({ accessSeconds: 7200, refreshSeconds: 7200 });
  await page.clock.install();
  await loginToWebBank(page, sandbox);
  const clock = await stopPageClock(page);
  const warning = page.getByText(WARNING_HEADER);
  const inWebBank = webBankFrame(page).getByText('Innlogget');

  await inWebBank.click();
  await clock.pass(880);
  await expect(warning).toBeHidden();
  // With 20 s left, a touch in the page starts the 900 s again.
  await inWebBank.click();
  await clock.pass(884);
  await expect(warning).toBeHidden();
  await clock.pass(1);
  await expect(warning).toBeVisible();
});

test.describe('a session that can no longer be refreshed', () => {
  // The refused refresh: Chromium reports its status, and the app's console log the warning it sends.
  test.use({ allowedConsoleErrors: /status of 400|^logWarn / });

  test('the token check within 60 s logs out and opens the irrecoverable-error screen', async ({ page, sandbox }) => {
    const clock = await signInWithStoppedClock(page, sandbox, true, 20);
    sandbox.control.script({
      method: 'POST',
      path: TOKEN_PATH,
      answer: {
        kind: 'status',
        status: 400,
        body: { error: 'invalid_grant', error_description: 'Session not active' },
      },
    });
    const errorScreen = page.getByTestId('irrecoverableError');

    // The counter has run since the sign-in, so a few of its 60 s have passed already.
    await clock.pass(45);
    await expect(errorScreen).toBeHidden();
    await clock.pass(15);
    await expect(errorScreen).toBeVisible();
    await expect(page.getByText('Du har blitt logget ut')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Kopier feilreferanse' })).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as HarnessWindow).__authorizationHarness.claims()),
    ).toMatchObject({ pid: undefined });
    await expect
      .poll(() => sandbox.control.logRecords().map((log) => String(log.record.message)))
      .toContainEqual(expect.stringContaining('Caller: heartbeat beat'));
  });
});
