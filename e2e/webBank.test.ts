/*
 * Runs the web bank inside the app's web view, played in the browser by a harness page with an
 * iframe, and checks the traffic both ways: cookies, navigation, messages, properties and errors.
 * A test opens a bank address through openWebBank, acts on the page through the frame, and plays
 * the app's part through harness. What the app would have heard is read back with events, while
 * the sandbox's request log shows what reached the bank. Events arrive with a delay, so tests poll
 * for them or first wait for something that comes later.
 */
import type { Page } from 'playwright-core';
import type { Sandbox } from '../sandbox/server';
import type { HarnessEvent } from '../src/test/webBankHarness.web';
import { expect, test } from './fixtures';

/**
 * The handle found on the page's window. Its events method gives the log of what the web view
 * reported, and the other methods do what the app would do to the view or its cookies.
 */
interface Harness {
  goBack(): void;
  renderProcessGone(didCrash: boolean): void;
  events(): HarnessEvent[];
  post(action: string, payload?: unknown): void;
  setCookie(url: string, name: string, value: string): Promise<void>;
  removeSessionCookies(): Promise<void>;
  updateProps(props: Record<string, unknown>): void;
}
type HarnessWindow = { __webBankHarness: Harness };

/** The joint session the bank gives the customer's login session, as the login puts it into the app's cookie store. */
const issuedSession = (sandbox: Sandbox) => sandbox.control.issueJointSession('e2e-customer');

/**
 * URLSearchParams encodes the bank address, so its own query stays in one piece: the
 * "&native=true" of a login address becomes "%26native%3Dtrue" instead of a parameter of the
 * harness page. Without a session the parameter is left out, and the bank is asked without the
 * cookie.
 */
function openWebBank(page: Page, url: string, session?: string): Promise<unknown> {
  const query = new URLSearchParams({ e2e: 'web-bank', url, ...(session ? { session } : {}) });
  return page.goto(`/?${query.toString()}`);
}

/**
 * Returns a copy of the log as it is at that moment, so later events take another call.
 */
function events(page: Page): Promise<HarnessEvent[]> {
  return page.evaluate(() => (window as unknown as HarnessWindow).__webBankHarness.events());
}

/**
 * Runs a callback in the browser. It travels as source text, so it can use its handle and the
 * page's globals but no variable of the test, and values must be written into it as literals. For
 * goBack the text evaluated is "return ((handle) => handle.goBack())(handle);".
 */
function harness<T>(page: Page, run: (handle: Harness) => T): Promise<T> {
  return page.evaluate(
    (source) =>
      (new Function('handle', `return (${source})(handle);`) as (handle: Harness) => T)(
        (window as unknown as HarnessWindow).__webBankHarness,
      ),
    run.toString(),
  );
}

/**
 * The locator finds the iframe anew at each use, so it stays valid while the frame moves from page
 * to page.
 */
const frameOf = (page: Page) => page.frameLocator('iframe[title="Nettbanken"]');

test('the web bank sees the app cookie as HttpOnly on its first request, and the login lands on the return path', async ({
  page,
  sandbox,
}) => {
  const bank = sandbox.webBank;
  const session = issuedSession(sandbox);
  await openWebBank(page, `${bank.url}/login?returnUrl=%2Fnettbank%2Fbro&native=true`, session);
  const frame = frameOf(page);
  await expect(frame.getByRole('heading', { name: 'Broen' })).toBeVisible();

  // Leaves out the requests under /__webview/, so that the first entry is the first page the frame
  // asked for.
  const pages = bank.requests().filter((request) => !request.path.startsWith('/__webview/'));
  expect(pages[0]).toMatchObject({ path: '/login' });
  expect(pages[0]?.headers.cookie).toContain(`IdSession=${session}`);
  // Scripts cannot see an HttpOnly cookie. The server received it in the check above, so its
  // absence here shows the flag rather than a missing cookie.
  expect(await frame.locator('body').evaluate(() => document.cookie)).not.toContain('IdSession');

  // The server's redirect is reported to the app, which is asked about where it landed.
  await expect.poll(async () => (await events(page)).filter((event) => event.kind === 'loadEnd').length).toBe(1);
  const seen = await events(page);
  expect(seen).toContainEqual({ kind: 'request', url: `${bank.url}/nettbank/bro`, navigationType: 'other' });
  // A redirect adds no history entry of its own, so there is no login page to go back to.
  expect(seen).toContainEqual({ kind: 'loadEnd', url: `${bank.url}/nettbank/bro`, canGoBack: false });
});

test.describe('pages with an error status', () => {
  test.use({ allowedConsoleErrors: /status of (401|404|500)/ });

  // A missing session and an invented one must end alike, and the first item of each pair becomes
  // part of the test's title.
  for (const [what, session] of [
    ['without the cookie', undefined],
    ['with a joint session the bank never issued', 'js-made-up-4711'],
  ] as const) {
    test(`${what} the login answers 401 with its login-required page, which the app hears as an HTTP error`, async ({
      page,
      sandbox,
    }) => {
      await openWebBank(page, `${sandbox.webBank.url}/login?returnUrl=%2Fnettbank%2Foversikt&native=true`, session);
      await expect(frameOf(page).getByRole('heading', { name: 'Ikke innlogget' })).toBeVisible();
      await expect
        .poll(async () => (await events(page)).find((event) => event.kind === 'httpError'))
        .toMatchObject({ statusCode: 401 });
      // The refused login must not send the frame on to the return path.
      expect(sandbox.webBank.requests().some((request) => request.path === '/nettbank/oversikt')).toBe(false);
    });
  }

  test('a 404 and a 500 of the web bank reach the app with their status', async ({ page, sandbox }) => {
    await openWebBank(page, `${sandbox.webBank.url}/nettbank/lenker`, issuedSession(sandbox));
    const frame = frameOf(page);
    await frame.getByRole('link', { name: 'Side som ikke finnes' }).click();
    await expect(frame.getByRole('heading', { name: 'Siden finnes ikke' })).toBeVisible();
    // The frame's navigations are part of the outer page's history, so this brings back the page
    // with the links, where the second one is waiting.
    await page.evaluate(() => window.history.back());
    await frame.getByRole('link', { name: 'Side med feil' }).click();
    await expect(frame.getByRole('heading', { name: 'Noe gikk galt' })).toBeVisible();
    // The statuses are compared in the order the links were followed, and a repeated report would
    // fail the comparison.
    await expect
      .poll(async () => (await events(page)).flatMap((event) => (event.kind === 'httpError' ? [event.statusCode] : [])))
      .toEqual([404, 500]);
  });
});

test('the page reads the injected properties, its messages reach the app and the app’s reach the page', async ({
  page,
  sandbox,
}) => {
  await openWebBank(page, `${sandbox.webBank.url}/nettbank/bro`, issuedSession(sandbox));
  const frame = frameOf(page);
  await expect(frame.getByText('ReactNativePropsVersion 2, platform android')).toBeVisible();

  await frame.getByRole('button', { name: 'OPEN_PDF', exact: true }).click();
  await frame.getByRole('button', { name: 'LogOut', exact: true }).click();
  // Messages reach the app as strings: an action with a payload as JSON, LogOut as bare text.
  await expect
    .poll(async () => (await events(page)).filter((event) => event.kind === 'message'))
    .toEqual([
      {
        kind: 'message',
        data: JSON.stringify({
          action: 'OPEN_PDF',
          payload: { url: '/nettbank/dokumenter/kontoutskrift.pdf', title: 'Kontoutskrift' },
        }),
      },
      { kind: 'message', data: 'LogOut' },
    ]);

  await harness(page, (handle) => handle.post('BACK_TO_WEB'));
  // The page is told of changed properties by a message of its own, which is why two items are
  // expected below although the test posts just one.
  await harness(page, (handle) => handle.updateProps({ ReactNativePropsVersion: 2, platform: 'ios' }));
  const received = frame.getByRole('list', { name: 'Fra appen' });
  await expect(received.getByRole('listitem')).toHaveText([
    '{"action":"BACK_TO_WEB"}',
    '{"action":"REACT_NATIVE_PROPS_UPDATED"}',
  ]);
  await expect(frame.getByText('ReactNativePropsVersion 2, platform ios')).toBeVisible();
});

test('the page’s OPEN_BROWSER_CALLBACK opens its page in the in-app browser, whose ending comes back to the page', async ({
  page,
  sandbox,
}) => {
  await openWebBank(page, `${sandbox.webBank.url}/nettbank/bro`, issuedSession(sandbox));
  const frame = frameOf(page);
  await expect(frame.getByText('ReactNativePropsVersion 2, platform android')).toBeVisible();

  // Set up before the click so that the window's opening cannot be missed.
  const opened = page.waitForEvent('popup');
  await frame.getByRole('button', { name: 'OPEN_BROWSER_CALLBACK', exact: true }).click();
  const browser = await opened;
  await expect(browser.getByRole('heading', { name: 'Ekstern side' })).toBeVisible();
  // The link may close the window at once, so the wait for its closing has to start before the
  // click.
  const closed = browser.waitForEvent('close');
  await browser.getByRole('link', { name: 'Fullfør' }).click();
  await closed;

  await expect(frame.getByRole('list', { name: 'Fra appen' }).getByRole('listitem')).toHaveText([
    '{"action":"BROWSER_CALLBACK_RESULT","payload":"COMPLETED"}',
  ]);
});

test('a foreign page in the frame gets neither the properties nor any answer, and is not heard', async ({
  page,
  sandbox,
}) => {
  await openWebBank(page, `${sandbox.webBank.url}/nettbank/lenker`, issuedSession(sandbox));
  const frame = frameOf(page);
  await frame.getByRole('link', { name: 'Fremmed side' }).click();
  await expect(frame.getByRole('heading', { name: 'Fremmed side' })).toBeVisible();
  await expect(frame.getByText('ReactNativeProps: undefined, ReactNativeWebView: undefined')).toBeVisible();

  await frame.getByRole('button', { name: 'Prøv broen' }).click();
  // The button's changed name tells that the page has made its attempts, so the checks below do
  // not run too early.
  await expect(frame.getByRole('button', { name: 'Prøvd' })).toBeVisible();
  await harness(page, (handle) => handle.post('BACK_TO_WEB'));
  // A message the app does hear proves the foreign page's earlier ones had their chance to arrive.
  await expect(frame.getByRole('list', { name: 'Mottatt' }).getByRole('listitem')).toHaveCount(0);
  const seen = await events(page);
  expect(seen.filter((event) => event.kind === 'message')).toEqual([]);
  // The app is still asked about the navigation to the foreign page, even though that page's
  // messages are not heard.
  expect(seen).toContainEqual({ kind: 'request', url: `${sandbox.webBank.foreignUrl}/`, navigationType: 'click' });
});

test('a logout’s cookie removal reaches the web bank', async ({ page, sandbox }) => {
  const bank = sandbox.webBank;
  await openWebBank(page, `${bank.url}/nettbank/oversikt`, issuedSession(sandbox));
  const frame = frameOf(page);
  await expect(frame.getByText('Innlogget', { exact: true })).toBeVisible();

  // Changes the app's cookie store alone; the frame is not reloaded, so the page on display does
  // not yet show the logout.
  await harness(page, (handle) => handle.removeSessionCookies());
  // The store's change is handed to the web bank in the background: its answer shows when it arrived.
  const sessionShown = () =>
    frame.locator('body').evaluate(() => fetch('/nettbank/oversikt').then((reply) => reply.text()));
  // The fetch runs inside the frame and so carries the frame's cookies. Its answer changes to the
  // logged-out page once the removal has arrived.
  await expect.poll(sessionShown).toContain('Ikke innlogget');
  // Empties the log after the removal has arrived, so the request found below must come from the
  // click that follows.
  bank.reset();
  await frame.getByRole('link', { name: 'Lenker' }).click();
  await expect(frame.getByRole('heading', { name: 'Lenker' })).toBeVisible();
  // A request with no Cookie header at all also counts as being without the session.
  expect(bank.requests().find((request) => request.path === '/nettbank/lenker')?.headers.cookie ?? '').not.toContain(
    'IdSession',
  );
});

test('the app is asked before a form is sent and before a window opens, and goes back where it came from', async ({
  page,
  sandbox,
}) => {
  const bank = sandbox.webBank.url;
  await openWebBank(page, `${bank}/nettbank/lenker`, issuedSession(sandbox));
  const frame = frameOf(page);
  await frame.getByLabel('Søk').fill('lån');
  await frame.getByRole('button', { name: 'Søk' }).click();
  await expect(frame.getByRole('heading', { name: 'Søk: lån' })).toBeVisible();
  // The search page's loadEnd must be logged before goBack, or its place in the order checked at
  // the end would be uncertain.
  await expect
    .poll(async () => (await events(page)).some((event) => event.kind === 'loadEnd' && event.url.includes('/sok')))
    .toBe(true);

  await harness(page, (handle) => handle.goBack());
  await expect(frame.getByRole('heading', { name: 'Lenker' })).toBeVisible();
  await frame.getByRole('button', { name: 'Åpne vindu' }).click();
  await expect(frame.getByRole('heading', { name: 'Fremmed side' })).toBeVisible();

  const seen = await events(page);
  // The first load and the step back are not in the list; the form and the window are, in that
  // order. The "å" of "lån" is sent as UTF-8, hence %C3%A5.
  expect(seen.filter((event) => event.kind === 'request')).toEqual([
    { kind: 'request', url: `${bank}/nettbank/sok?q=l%C3%A5n`, navigationType: 'formsubmit' },
    { kind: 'request', url: `${sandbox.webBank.foreignUrl}/vindu`, navigationType: 'click' },
  ]);
  // In order: the links page with nothing behind it, the search page with the links page behind
  // it, and the links page again after goBack.
  const backs = seen.flatMap((event) => (event.kind === 'loadEnd' ? [event.canGoBack] : []));
  expect(backs).toEqual([false, true, false]);
});

test('every bridge button of the web bank reaches the app as its own message', async ({ page, sandbox }) => {
  await openWebBank(page, `${sandbox.webBank.url}/nettbank/bro`, issuedSession(sandbox));
  const frame = frameOf(page);
  // The page's script shows the properties once it has wired its buttons.
  await expect(frame.getByText('ReactNativePropsVersion 2, platform android')).toBeVisible();
  // The buttons are looked up by their region, so one added there later is covered without a
  // change here.
  const buttons = frame.getByRole('region', { name: 'Handlinger' }).getByRole('button');
  const count = await buttons.count();
  // Clicks in document order, one at a time, because the messages are compared in that order.
  for (let at = 0; at < count; at += 1) await buttons.nth(at).click();
  // The expected messages are read from the buttons themselves, so the test holds no list of its
  // own to keep up to date.
  const expected = await buttons.evaluateAll((all) => all.map((button) => button.getAttribute('data-message')));
  await expect
    .poll(async () => (await events(page)).flatMap((event) => (event.kind === 'message' ? [event.data] : [])))
    .toEqual(expected);
  // Guards the comparison above, which would also succeed with two empty lists: at least one plain
  // and one JSON message must be among the buttons.
  expect(expected).toEqual(expect.arrayContaining(['LogOut', JSON.stringify({ action: 'TURN_ON_BIOMETRICS' })]));
});

test('tests can make the web view lose its render process and start an iOS download', async ({ page, sandbox }) => {
  await openWebBank(page, `${sandbox.webBank.url}/nettbank/lenker`, issuedSession(sandbox));
  const frame = frameOf(page);
  await frame.getByRole('link', { name: 'Last ned' }).click();
  // The download comes from a real click, while the lost process is played through the harness.
  // Its true must come back as didCrash in the event.
  await harness(page, (handle) => handle.renderProcessGone(true));
  await expect
    .poll(async () =>
      (await events(page)).filter((event) => event.kind === 'fileDownload' || event.kind === 'renderProcessGone'),
    )
    .toEqual([
      { kind: 'fileDownload', url: `${sandbox.webBank.url}/nettbank/dokumenter/kontoutskrift.pdf` },
      { kind: 'renderProcessGone', didCrash: true },
    ]);
});
