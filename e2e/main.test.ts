/*
 * Checks the main screen's bridge between the app and the web bank's page inside it. A test logs
 * in with the PIN, opens the bridge page, presses one of its actions and then looks at the app's
 * route, at dialogs or popups, and at the messages the page has received. Many of the tests turn
 * on the notice that the app is back: when it arrives, how often, and after which actions it must
 * stay away. Route and messages are read once per call, so checks on something still to come are
 * polled.
 */
import type { ConsoleMessage, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { currentRoute } from './loginSession';
import { closeBrowser, loginToWebBank, openBridgePage, press, receivedMessages } from './mainSession';

/**
 * Compared as text with the messages the page received, so the key order and the missing spaces
 * count.
 */
const BACK_TO_WEB = '{"action":"BACK_TO_WEB"}';

async function routeName(page: Page): Promise<string | undefined> {
  return (await currentRoute(page)).name;
}

/** The analytics events the page logged at the debug level, as "action label". */
function analyticsActions(page: Page): string[] {
  // Handed back empty and filled later: the listener has to be in place before the events are
  // logged, and reading a message's values is asynchronous, so callers must poll. The third
  // console argument holds the parameters; without a label, the `trim` leaves the action alone.
  const seen: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'debug' || !message.text().startsWith('analytics event')) return;
    // A message still being read when the test ends and its page closes is of no interest.
    void message
      .args()[2]
      ?.jsonValue()
      .then(
        (params: Record<string, unknown>) =>
          seen.push(`${String(params.event_action)} ${String(params.event_label ?? '')}`.trim()),
        () => undefined,
      );
  });
  return seen;
}

test.describe('the main screen after a PIN login', () => {
  test('shows the web bank with the properties object, on a first load that the sandbox served with the session', async ({
    page,
    sandbox,
  }) => {
    await loginToWebBank(page, sandbox);
    const frame = await openBridgePage(page);
    await expect(frame.getByText('ReactNativePropsVersion 2, platform android')).toBeVisible();
    // The first request for the login page. Its return address has to be encoded,
    // '/nettbank/oversikt' as '%2Fnettbank%2Foversikt', and the session cookie has to be there
    // already on this load.
    const login = sandbox.webBank.requests().find((request) => request.path === '/login');
    expect(login?.url).toBe(`/login?returnUrl=${encodeURIComponent('/nettbank/oversikt')}&native=true`);
    expect(login?.headers.cookie).toMatch(/IdSession=/);
  });

  test('SIGN from the payment page reaches the signing flow', async ({ page, sandbox }) => {
    // Listens from before the login, so that no event of the page is missed.
    const events = analyticsActions(page);
    await loginToWebBank(page, sandbox);
    const frame = await openBridgePage(page);
    await frame.getByRole('link', { name: 'SIGN', exact: true }).click();
    await press(frame, 'Ny betaling');
    await expect(page.getByTestId('signing-consent')).toBeVisible();
    // Read after the consent shows, when the payment is at the sandbox; the event's label must
    // carry this payment's link id behind the page's address.
    const [payment] = sandbox.control.payments.list();
    await expect
      .poll(() => events.filter((event) => event.startsWith('event_sign')))
      .toEqual([`event_sign ${sandbox.webBank.url}/nettbank/betaling - ${payment?.dynamicLinkId}`]);
    // The consent opens over the main screen, without a change of route.
    expect(await routeName(page)).toBe('Main');
  });

  test('COPY_TEXT says "Kopiert" and tells the page at once that the app is back', async ({ page, sandbox }) => {
    await loginToWebBank(page, sandbox);
    const frame = await openBridgePage(page);
    await press(frame, 'COPY_TEXT');
    const dialog = page.getByRole('alertdialog', { name: 'Kopiert' });
    await expect(dialog).toBeVisible();
    // Checked while the dialog is still open: the notice does not wait for "OK".
    await expect.poll(() => receivedMessages(frame)).toContain(BACK_TO_WEB);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
  });

  test('OPEN_CHANGE_BANK opens the main-bank switch and tells the page on return; SWITCH_BANK does not', async ({
    page,
    sandbox,
  }) => {
    await loginToWebBank(page, sandbox);
    const frame = await openBridgePage(page);
    await press(frame, 'OPEN_CHANGE_BANK');
    await expect.poll(() => routeName(page)).toBe('Switch main bank');
    // The notice belongs to the return, so it must not be there while the bank switch is still
    // open.
    expect(await receivedMessages(frame)).not.toContain(BACK_TO_WEB);
    await page.getByRole('button', { name: 'Tilbake' }).first().click();
    await expect.poll(() => routeName(page)).toBe('Main');
    await expect.poll(() => receivedMessages(frame)).toContain(BACK_TO_WEB);

    // The list already holds the notice from the first switch, so only what comes after this count
    // is searched.
    const before = (await receivedMessages(frame)).length;
    await press(frame, 'SWITCH_BANK');
    await expect.poll(() => routeName(page)).toBe('Switch bank');
    await page.getByRole('button', { name: 'Tilbake' }).first().click();
    await expect.poll(() => routeName(page)).toBe('Main');
    // A change of the properties object may come in; no notice of the return does.
    expect((await receivedMessages(frame)).slice(before)).not.toContain(BACK_TO_WEB);
  });

  test('OPEN_BROWSER opens the in-app browser and tells the page when it is back', async ({ page, sandbox }) => {
    await loginToWebBank(page, sandbox);
    const frame = await openBridgePage(page);
    // Waiting starts before the press; a popup that opened sooner than the wait would be missed.
    const opened = page.waitForEvent('popup');
    await press(frame, 'OPEN_BROWSER');
    const browser = await opened;
    await expect(browser.getByRole('heading', { name: 'Fremmed side' })).toBeVisible();
    await expect.poll(() => receivedMessages(frame)).toContain(BACK_TO_WEB);
    await closeBrowser(page, browser);
    // The first notice came while the browser was still open, and closing it brings the second,
    // which makes two in all.
    await expect
      .poll(async () => (await receivedMessages(frame)).filter((text) => text === BACK_TO_WEB))
      .toHaveLength(2);
  });

  test('OPEN_BROWSER_CALLBACK hands a closed browser back as CANCEL', async ({ page, sandbox }) => {
    await loginToWebBank(page, sandbox);
    const frame = await openBridgePage(page);
    const opened = page.waitForEvent('popup');
    await press(frame, 'OPEN_BROWSER_CALLBACK');
    const browser = await opened;
    // Closed without using the page's own ending, which is what the web bank hears of as CANCEL.
    await closeBrowser(page, browser);
    await expect
      .poll(() => receivedMessages(frame))
      .toContain('{"action":"BROWSER_CALLBACK_RESULT","payload":"CANCEL"}');
  });

  test('OPEN_BROWSER_CALLBACK hands the ending of its page back to the web bank', async ({ page, sandbox }) => {
    await loginToWebBank(page, sandbox);
    const frame = await openBridgePage(page);
    const opened = page.waitForEvent('popup');
    await press(frame, 'OPEN_BROWSER_CALLBACK');
    const browser = await opened;
    await expect(browser.getByRole('heading', { name: 'Ekstern side' })).toBeVisible();
    // Set up before the click, because the link's ending closes the popup without the test doing
    // it.
    const closed = browser.waitForEvent('close');
    await browser.getByRole('link', { name: 'Fullfør' }).click();
    await closed;
    await expect
      .poll(() => receivedMessages(frame))
      .toContain('{"action":"BROWSER_CALLBACK_RESULT","payload":"COMPLETED"}');
    expect(await routeName(page)).toBe('Main');
  });

  test.describe('leaving the web bank', () => {
    // The page sends the action in two spellings, and both must log out in the same way.
    for (const [label, suppress] of [
      ['LOGOUT', true],
      ['LogOut', true],
    ] as const) {
      test(`${label} logs out to the login screen without the biometric prompt`, async ({ page, sandbox }) => {
        await loginToWebBank(page, sandbox);
        const frame = await openBridgePage(page);
        await press(frame, label);
        // Waits for the login screen first, as the route below is read only once.
        await expect(page.getByText('Logg inn med PIN-koden din')).toBeVisible();
        expect(await currentRoute(page)).toEqual({ name: 'Login', params: { suppressBiometricPrompt: suppress } });
      });
    }
  });
});
