/*
 * Runs one set of main screen tests against several builds of the app, each described by an entry
 * in a table. A loop turns every entry into a group that starts its own sandbox on that build's
 * files, shares it between the group's tests and resets it after each one. The tests log in with
 * the PIN, then use the web bank's pages and compare the screen, the route and the requests the
 * sandbox recorded with what the entry expects. Where iPhone and Android differ, the entry's
 * platform picks the expectation, or decides whether a test exists at all.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, FrameLocator, Page, Route } from '@playwright/test';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { expect, test } from './fixtures';
import { currentRoute, openActivatedApp, PIN, PIN_LABEL, typePin } from './loginSession';
import {
  afterResetBlock,
  closeBrowser,
  openBridgePage,
  pageProperties,
  press,
  receivedMessages,
  webBankFrame,
} from './mainSession';

// The main screen on the builds that the Android bank app's tests leave out: the bank app playing an
// iPhone and the card app playing Android and an iPhone. Each runs from a sandbox of its own.

const BACK_TO_WEB = '{"action":"BACK_TO_WEB"}';

/**
 * A build together with what the tests expect of it. `platform` is not derived from `build`, so
 * the two must be kept in agreement by hand.
 */
interface Variant {
  name: string;
  /**
   * The folder with the built app, next to the `e2e` folder. It must contain an `index.html`.
   */
  build: string;
  platform: 'ios' | 'android';
  /** The main bank (or card brand) of the activated phone. */
  bankregnr: string;
  /**
   * The path the login is asked to return to and whose loads are counted; `homeTitle` is the
   * heading expected on that page.
   */
  homePath: string;
  homeTitle: string;
  /** The web view's background: the bank's primary colour on an iPhone, none on Android. */
  background: string;
}

/**
 * A new entry gets the full set of tests without further code, but its build folder must exist
 * before they run.
 */
const VARIANTS: Variant[] = [
  {
    name: 'the bank app on an iPhone',
    build: 'dist-e2e-ios',
    platform: 'ios',
    bankregnr: '1020',
    homePath: '/nettbank/oversikt',
    homeTitle: 'Oversikt',
    // The green theme of bank 1020's site.
    background: '#D3EC99',
  },
  {
    name: 'the card app on Android',
    build: 'dist-e2e-plimo',
    platform: 'android',
    bankregnr: '0952',
    homePath: '/kort/oversikt',
    homeTitle: 'Kortoversikt',
    background: 'transparent',
  },
  {
    name: 'the card app on an iPhone',
    build: 'dist-e2e-plimo-ios',
    platform: 'ios',
    bankregnr: '0952',
    homePath: '/kort/oversikt',
    homeTitle: 'Kortoversikt',
    // The green theme of card brand 0952's site.
    background: '#D3EC99',
  },
];

/** "#D3EC99" as the browser reports a computed colour. */
function cssColour(colour: string): string {
  // Browsers report a transparent background as black with zero opacity, never as the keyword.
  if (colour === 'transparent') return 'rgba(0, 0, 0, 0)';
  // Takes two hex digits each from positions 1, 3 and 5, after the "#". For "#D3EC99" these are
  // D3, EC and 99, or 211, 236 and 153, which gives "rgb(211, 236, 153)".
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(colour.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * The returned locator looks the frame up anew at each use, so it stays valid when the frame moves
 * to another page.
 */
async function openLinksPage(page: Page): Promise<FrameLocator> {
  const frame = webBankFrame(page);
  await frame.getByRole('link', { name: 'Lenker' }).click();
  await expect(frame.getByRole('heading', { name: 'Lenker' })).toBeVisible();
  return frame;
}

/** Holds the requests for a path of the web bank until `release` is called. */
async function holdRequests(page: Page, path: string): Promise<{ release: () => void }> {
  // The empty function is only a starting value. A promise runs its callback at once, so `release`
  // is the real resolver before this function returns.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Only the path is compared, so "/login" also holds "/login?returnUrl=…". The handler stays in
  // place after the release, but the promise is then settled and later requests pass without
  // delay.
  await page.route(
    (url) => url.pathname === path,
    async (route: Route) => {
      await released;
      await route.continue();
    },
  );
  return { release };
}

/** The next tab the app opens: the system's document viewer or browser. */
function nextTab(context: BrowserContext): Promise<Page> {
  // Call this before the click that opens the tab and await the result afterwards; a tab opened
  // earlier is not reported again.
  return context.waitForEvent('page');
}

for (const variant of VARIANTS) {
  test.describe(variant.name, () => {
    let sandbox: Sandbox;

    test.beforeAll(async () => {
      // Resolved from this file's own location, so the folder from which the tests are started
      // does not matter.
      const dir = fileURLToPath(new URL(`../${variant.build}`, import.meta.url));
      // Stops the group with the command to run, where a missing build would otherwise show up as
      // a failed login.
      if (!existsSync(`${dir}/index.html`)) throw new Error(`${variant.build} is missing: run \`npm run build:e2e\``);
      sandbox = await startSandbox({ staticDir: dir });
    });
    test.afterAll(async () => {
      // The sandbox is undefined if the setup threw before starting it, and this hook still runs
      // then.
      await sandbox?.close();
    });
    // The tests share one sandbox and read its request counts as totals of their own, such as one
    // home page load after login. Whatever the previous test left would make those totals wrong.
    test.afterEach(() => {
      sandbox.control.reset();
      sandbox.webBank.reset();
    });

    // A function and not a value, so that a poll counts again each time.
    const homeLoads = () =>
      sandbox.webBank.requests().filter((request) => request.method === 'GET' && request.path === variant.homePath)
        .length;

    /**
     * Logs in with the PIN and waits for the variant's home page in the web view. On Android the
     * page where the login's redirect lands becomes the web view's address, so it loads twice.
     */
    async function loginToWebBank(page: Page): Promise<void> {
      await openActivatedApp(page, sandbox, { bankregnr: variant.bankregnr });
      await typePin(page, PIN);
      await expect(page.getByTestId('mainScreen')).toBeVisible();
      // Waiting for the last load matters on Android: a link clicked between the two would be
      // undone when the home page loads the second time.
      await expect.poll(homeLoads).toBe(variant.platform === 'android' ? 2 : 1);
      await expect(webBankFrame(page).getByRole('heading', { name: variant.homeTitle })).toBeVisible();
      await expect(webBankFrame(page).getByText('Innlogget')).toBeVisible();
    }

    test('the web bank of the variant fills the screen, opened with the session', async ({ page }) => {
      await loginToWebBank(page);
      const login = sandbox.webBank.requests().find((request) => request.path === '/login');
      // The return path is encoded, so for "/kort/oversikt" the address is
      // "/login?returnUrl=%2Fkort%2Foversikt&native=true".
      expect(login?.url).toBe(`/login?returnUrl=${encodeURIComponent(variant.homePath)}&native=true`);
      // The session cookie must already be on this first request, as the web view is meant to open
      // logged in.
      expect(login?.headers.cookie).toMatch(/IdSession=/);

      const viewport = page.viewportSize()!;
      const frameBox = await page.getByTestId('mainScreen').locator('iframe').boundingBox();
      // The frame starts in the top left corner and has exactly the viewport's size, so no bar or
      // margin of the app takes any of it.
      expect(frameBox).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
      const background = await page
        .getByTestId('mainWebView')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      expect(background).toBe(cssColour(variant.background));

      const bridge = await openBridgePage(page);
      await expect(bridge.getByText(`ReactNativePropsVersion 2, platform ${variant.platform}`)).toBeVisible();
      // The bridge page holds a frame of another site, which loads inside it.
      await expect(
        bridge.frameLocator('iframe[title="Fremmed ramme"]').getByRole('heading', { name: 'Fremmed side' }),
      ).toBeVisible();
    });

    test('the loading overlay covers the screen until the first load, then shows only while a page loads', async ({
      page,
    }) => {
      const layer = page.getByTestId('loadingOverlayLayer');
      const bubble = page.getByTestId('loadingOverlayBubble');
      // The hold must be in place before the PIN is typed, because completing the login sets off
      // this request. Until the release, the app stays in its first load.
      const firstLoad = await holdRequests(page, '/login');
      await openActivatedApp(page, sandbox, { bankregnr: variant.bankregnr });
      await typePin(page, PIN);
      await expect(page.getByTestId('mainScreen')).toBeAttached();
      await expect(layer).toBeVisible();
      // A solid white layer, so nothing of the unfinished page shows through.
      await expect(layer).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      firstLoad.release();
      await expect(webBankFrame(page).getByText('Innlogget')).toBeVisible();
      // On Android the second home page load is awaited too; a bubble hidden between the two loads
      // would not prove that loading is over.
      await expect.poll(homeLoads).toBe(variant.platform === 'android' ? 2 : 1);
      await expect(bubble).toBeHidden();
      // The layer has to be gone from the document, not merely hidden.
      await expect(layer).toHaveCount(0);

      // The same path serves the bank app and the card app, although their home pages lie under
      // different ones.
      const nextPage = await holdRequests(page, '/nettbank/lenker');
      await webBankFrame(page).getByRole('link', { name: 'Lenker' }).click();
      // Over the page now, and never in the way.
      await expect(bubble).toBeVisible();
      await expect(layer).toHaveCount(0);
      nextPage.release();
      await expect(webBankFrame(page).getByRole('heading', { name: 'Lenker' })).toBeVisible();
      await expect(bubble).toBeHidden();
    });

    test('a link to another site opens outside the app and leaves the web bank where it was', async ({
      page,
      context,
    }) => {
      await loginToWebBank(page);
      const links = await openLinksPage(page);
      const opened = nextTab(context);
      await links.getByRole('link', { name: 'Fremmed side' }).click();
      const outside = await opened;
      await expect(outside.getByRole('heading', { name: 'Fremmed side' })).toBeVisible();
      await outside.close();
      await expect(links.getByRole('heading', { name: 'Lenker' })).toBeVisible();
      // One request for the links page in the whole test shows that it was neither reloaded nor
      // left and opened again.
      expect(sandbox.webBank.requests().filter((request) => request.path === '/nettbank/lenker')).toHaveLength(1);
    });

    // The condition decides whether the test is registered, so on Android it is absent from the
    // results and not listed as skipped.
    if (variant.platform === 'ios')
      test('a download link opens the file in the system document viewer and tells the page the app is back', async ({
        page,
        context,
      }) => {
        // What the app posts to the links page, which shows none of it.
        await page.addInitScript(() => {
          // Here the app's own window is left out and the frames are recorded. Each document that
          // loads gets a new, empty list, so the one read below holds only what reached the links
          // page.
          if (window === window.top) return;
          const seen: string[] = [];
          Object.assign(window, { seenMessages: seen });
          window.addEventListener('message', (event) => {
            if (typeof event.data === 'string') seen.push(event.data);
          });
        });
        await loginToWebBank(page);
        const links = await openLinksPage(page);
        const opened = nextTab(context);
        await links.getByRole('link', { name: 'Last ned' }).click();
        const viewer = await opened;
        // A blob address means the app fetched the file itself and passed on its contents; the
        // viewer was not sent to the web bank's address.
        expect(viewer.url()).toMatch(/^blob:/);
        // Reading a variable from the page's window needs the frame itself, which a frame locator
        // does not give. The links page has been seen loaded, so the search finds it.
        const linksFrame = page.frames().find((frame) => frame.url().endsWith('/nettbank/lenker'))!;
        await expect
          .poll(() => linksFrame.evaluate(() => (window as unknown as { seenMessages: string[] }).seenMessages))
          .toContain(BACK_TO_WEB);
        const download = sandbox.webBank
          .requests()
          .find((request) => request.path === '/nettbank/dokumenter/kontoutskrift.pdf');
        // The app's download has to carry the session as well, just like the page's own requests.
        expect(download?.headers.cookie).toMatch(/IdSession=/);
        expect(await currentRoute(page)).toEqual({ name: 'Main', params: undefined });
      });

    test('COPY_TEXT says "Kopiert" and tells the page at once that the app is back', async ({ page }) => {
      await loginToWebBank(page);
      const frame = await openBridgePage(page);
      await press(frame, 'COPY_TEXT');
      const dialog = page.getByRole('alertdialog', { name: 'Kopiert' });
      await expect(dialog).toBeVisible();
      // Checked while the dialog is still open: the message must not wait for the user to press
      // OK.
      await expect.poll(() => receivedMessages(frame)).toContain(BACK_TO_WEB);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toBeHidden();
    });

    // Both the title and the steps depend on the platform, while the login and the final count of
    // downloads are shared.
    test(
      variant.platform === 'ios'
        ? 'OPEN_PDF opens the statement in the system document viewer and stays on the web bank'
        : 'OPEN_PDF shows the statement on the PDF screen',
      async ({ page, context }) => {
        await loginToWebBank(page);
        const frame = await openBridgePage(page);
        const documentUrl = `${sandbox.webBank.url}/nettbank/dokumenter/kontoutskrift.pdf`;
        if (variant.platform === 'ios') {
          const opened = nextTab(context);
          await press(frame, 'OPEN_PDF');
          const viewer = await opened;
          expect(viewer.url()).toMatch(/^blob:/);
          // The viewer is a tab of its own, so the app's route must be the plain main screen even
          // after a document was shown.
          await viewer.close();
          expect(await currentRoute(page)).toEqual({ name: 'Main', params: undefined });
        } else {
          await press(frame, 'OPEN_PDF');
          await expect
            .poll(() => currentRoute(page))
            .toMatchObject({ name: 'Pdf', params: { title: 'Kontoutskrift.pdf', downloadURL: documentUrl } });
        }
        // However the document is shown, it is fetched exactly once.
        expect(
          sandbox.webBank.requests().filter((request) => request.path === '/nettbank/dokumenter/kontoutskrift.pdf'),
        ).toHaveLength(1);
      },
    );

    if (variant.platform === 'ios')
      test('OPEN_EFAKTURA opens even a PDF e-invoice in the in-app browser, and tells the page once it is closed', async ({
        page,
      }) => {
        await loginToWebBank(page);
        const frame = await openBridgePage(page);
        const opened = page.waitForEvent('popup');
        await press(frame, 'OPEN_EFAKTURA');
        const browser = await opened;
        // The browser asked for the document itself (it answers as an attachment, so the window stays blank).
        await expect
          .poll(() =>
            sandbox.webBank
              .requests()
              .some(
                (request) =>
                  request.path === '/nettbank/efaktura/4711' && request.headers['sec-fetch-dest'] === 'document',
              ),
          )
          .toBe(true);
        // The browser itself sets `sec-fetch-dest`: "document" for a page opened in a window,
        // "empty" for a script's fetch. The poll above therefore tells the opened window from a
        // download by the app.
        expect(await currentRoute(page)).toEqual({ name: 'Main', params: undefined });
        // Must be read before the browser is closed, since closing it is what sends the message.
        expect(await receivedMessages(frame)).not.toContain(BACK_TO_WEB);
        await closeBrowser(page, browser);
        await expect.poll(() => receivedMessages(frame)).toContain(BACK_TO_WEB);
        expect(await currentRoute(page)).toEqual({ name: 'Main', params: undefined });
      });

    test('SET_SIGNING_METHOD "PIN" reaches the properties object', async ({ page }) => {
      await loginToWebBank(page);
      const frame = await openBridgePage(page);
      await press(frame, 'SET_SIGNING_METHOD');
      // The full value is compared, so nothing besides the type may be in it.
      await expect.poll(async () => (await pageProperties(page))?.signingMethod).toEqual({ type: 'PIN' });
    });

    test('LOGOUT logs out to the login screen without the biometric prompt', async ({ page }) => {
      await loginToWebBank(page);
      const frame = await openBridgePage(page);
      await press(frame, 'LOGOUT');
      await expect(page.getByText(PIN_LABEL)).toBeVisible();
      // The login screen learns from this parameter not to prompt, so the route must carry it and
      // nothing else.
      expect(await currentRoute(page)).toEqual({ name: 'Login', params: { suppressBiometricPrompt: true } });
    });

    test.describe('failing pages', () => {
      // Applies to this inner group alone; in the variant's other tests these console errors are
      // not allowed for.
      test.use({ allowedConsoleErrors: /status of (404|500)|^logError/ });

      test('a page that is not found keeps the session: "Til forsiden" returns to the web bank', async ({ page }) => {
        await loginToWebBank(page);
        const frame = await openLinksPage(page);
        await frame.getByRole('link', { name: 'Side som ikke finnes' }).click();
        // The message belongs to the app's page, outside the frame. The session survives, so the
        // button below leads straight back to the logged-in web bank without a PIN.
        await expect(page.getByText('Vi beklager, vi finner ikke siden du leter etter')).toBeVisible();
        await afterResetBlock(page);
        await page.getByRole('button', { name: 'Til forsiden' }).click();
        await expect(webBankFrame(page).getByText('Innlogget')).toBeVisible();
      });

      test('a page with a server error logs out to the error screen, whose way on is a new login', async ({ page }) => {
        await loginToWebBank(page);
        const frame = await openLinksPage(page);
        await frame.getByRole('link', { name: 'Side med feil' }).click();
        await expect(page.getByRole('button', { name: 'Logg inn på nytt' })).toBeVisible();
        // Unlike a missing page, a server error ends the session, so the only way on is the login
        // screen with its PIN field.
        expect(await currentRoute(page)).toEqual({ name: 'ErrorScreen', params: { buttonAction: 'LOGIN' } });
        await page.getByRole('button', { name: 'Logg inn på nytt' }).click();
        await expect(page.getByText(PIN_LABEL)).toBeVisible();
      });
    });
  });
}
