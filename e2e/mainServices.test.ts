/*
 * Calls the app's services through a handle the page puts on `window`, then checks both what the
 * page shows and what the sandbox recorded. The handle is usable only after its ready promise has
 * settled, so the tests first go through `openHarness`, or through `signedInDevice` when the bank
 * must know the device. Calls cross into the browser with `page.evaluate`, so arguments and
 * results are plain serialized data. A canvas marked as drawn is the common signal that a PDF has
 * been rendered.
 */
import type { Page } from 'playwright-core';
import type { Sandbox } from '../sandbox/server';
import { CHROMIUM_ARGS, CHROMIUM_PATH } from '../build/chromium';
import type { ServicesHarness } from '../src/test/servicesHarness.web';
import { expect, test } from './fixtures';
import { seedActivation, signInThroughHarness } from './harnessSession';

/**
 * These names exist only in the page. The cast is written out inside the `evaluate` callbacks
 * because their source is sent to the browser, where a helper of this module could not be reached.
 */
type HarnessWindow = { __servicesHarness: ServicesHarness; __servicesHarnessReady: Promise<void> };

// The camera is Chromium's fake device, allowed without asking (the app's own permission prompt stays).
test.use({
  launchOptions: {
    executablePath: CHROMIUM_PATH,
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * `evaluate` awaits a promise returned by the page, so this ends when the services are ready and
 * rejects if their start fails.
 */
const harness = (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).__servicesHarnessReady);

async function openHarness(page: Page): Promise<void> {
  await page.goto('/?services=1');
  // The property may appear after the page's load event. Without this wait the next step could
  // read `undefined`, which resolves at once, and the tests would call a handle that is not there.
  await page.waitForFunction(() => '__servicesHarnessReady' in window);
  await harness(page);
}

/** An activated device the sandbox knows, signed in, with the services handle on the app's page. */
async function signedInDevice(page: Page, sandbox: Sandbox): Promise<void> {
  await seedActivation(page, sandbox.url);
  await signInThroughHarness(page, sandbox.url, '&services=1');
  await harness(page);
  // Read only after the ready promise, as the handle answers for the key. The result is spread
  // into the registration below, so its fields must survive serialization.
  const key = await page.evaluate(() => (window as unknown as HarnessWindow).__servicesHarness.deviceKey());
  // The push and step-up tests look for this same id in the sandbox's records.
  sandbox.control.registerDevice({ deviceId: 'seeded-device', ...key });
}

/** How many pixels of the PDF's first page are dark (its heading and bar), as drawn on the canvas. */
function darkPixelsOfFirstPage(page: Page): Promise<number> {
  // Runs in the browser and reads the canvas once, without retrying, so callers first wait for the
  // drawn marker. A missing canvas or context gives 0, which fails their lower bound instead of
  // throwing.
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('canvas[data-pdf-page="1"][data-drawn="true"]');
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return 0;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    // Four bytes make a pixel: red, green, blue, alpha. Grey 60,60,60 sums to 180 and counts,
    // while 70,70,70 sums to 210 and does not. An untouched canvas pixel is 0,0,0,0, so the alpha
    // test keeps it from passing as black.
    for (let i = 0; i < data.length; i += 4)
      if (data[i]! + data[i + 1]! + data[i + 2]! < 200 && data[i + 3]! > 0) dark += 1;
    return dark;
  });
}

test.describe('the PDF screen', () => {
  test('draws a PDF of the web bank, loading the viewer only when it opens', async ({ page, sandbox }) => {
    const scripts: string[] = [];
    // Attached before the navigation, or the scripts of the first load would be missed.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await openHarness(page);
    // This has to stand before `showPdf`, since opening the PDF is what may load the viewer.
    expect(scripts.some((url) => /pdf\.worker|pdfDocument/.test(url))).toBe(false);

    await page.evaluate(
      (url) => (window as unknown as HarnessWindow).__servicesHarness.showPdf({ url, title: 'Kontoutskrift' }),
      `${sandbox.webBank.url}/nettbank/efaktura/42`,
    );
    await expect(page.locator('canvas[data-pdf-page="1"][data-drawn="true"]')).toHaveCount(1);
    expect(await darkPixelsOfFirstPage(page)).toBeGreaterThan(1000);
    // No address to save it from: no button.
    await expect(page.getByRole('button', { name: 'Last ned' })).toHaveCount(0);
  });

  test('a PDF downloaded into the app is kept under its server name and drawn from the file', async ({
    page,
    sandbox,
  }) => {
    await openHarness(page);
    // `evaluate` passes a single argument to the page, hence the pair in an array.
    const path = await page.evaluate(
      ([url, domain]) =>
        (window as unknown as HarnessWindow).__servicesHarness.downloadAndShowPdf(url!, domain!, 'Faktura.PDF'),
      [`${sandbox.webBank.url}/nettbank/efaktura/42`, 'https://nettbank.almvik.example'],
    );
    // The name is not the `Faktura.PDF` passed in, which only shows up, in lower case, when the
    // browser download is checked below.
    expect(path).toBe('/documents/eFaktura 42.pdf');
    await expect(page.locator('canvas[data-pdf-page="1"][data-drawn="true"]')).toHaveCount(1);
    expect(await darkPixelsOfFirstPage(page)).toBeGreaterThan(1000);

    // Saving it to the phone's downloads is a download of the browser.
    const download = page.waitForEvent('download');
    // The wait for the download event is already running, so an event fired during the click is
    // not lost.
    await page.getByRole('button', { name: 'Last ned' }).click();
    expect((await download).suggestedFilename()).toBe('faktura.pdf');
    await expect(page.getByRole('button', { name: 'Åpne i annen app' })).toBeVisible();
  });
});

test.describe('downloads', () => {
  // The download without the cookie is refused, which Chromium reports on the console.
  test.use({ allowedConsoleErrors: /status of 401/ });

  test('a statement downloaded from the web bank’s own domain carries its session cookie, from anywhere else none', async ({
    page,
    sandbox,
  }) => {
    const bank = sandbox.webBank;
    const statement = `${bank.url}/nettbank/dokumenter/kontoutskrift.pdf`;
    await signedInDevice(page, sandbox);
    // The web bank in a web view takes the app's cookie over, as the main screen's does after a login.
    await page.evaluate(
      (url) => (window as unknown as HarnessWindow).__servicesHarness.showWebBank(url),
      `${bank.url}/nettbank/oversikt`,
    );
    // The session must be up before the downloads, because the last one is expected to carry its
    // cookie.
    await expect(page.frameLocator('iframe[title="Nettbanken"]').getByText('Innlogget', { exact: true })).toBeVisible();

    // Turns a rejection into a plain object, so success and refusal can both be compared with
    // `toEqual`.
    const download = (domain: string) =>
      page.evaluate(
        ([url, on]) =>
          (window as unknown as HarnessWindow).__servicesHarness
            .downloadAndShowPdf(url!, on!, 'Kontoutskrift.pdf')
            .then(
              (path) => ({ path }),
              (error: Error) => ({ error: error.message }),
            ),
        [statement, domain],
      );
    // Filtered by path because the bank also records the requests of the web view.
    const statementRequests = () =>
      bank.requests().filter((request) => request.path === '/nettbank/dokumenter/kontoutskrift.pdf');

    // Asked on another domain, the download goes without the cookie and the bank refuses it.
    expect(await download('https://nettbank.almvik.example')).toEqual({
      error: expect.stringContaining('status 401'),
    });
    // One empty string says two things: exactly one request reached the bank, and it had no cookie
    // header.
    expect(statementRequests().map((request) => request.headers.cookie ?? '')).toEqual(['']);

    // The check below takes the first matching request, so the refused one must be gone from the
    // record or its missing cookie would be read instead.
    bank.reset();
    expect(await download(bank.url)).toEqual({ path: '/documents/Kontoutskrift januar.pdf' });
    const [carried] = statementRequests();
    // The name must start the header or follow `; `, so `a=1; IdSession=js-x9` matches but
    // `OtherIdSession=js-x9` does not.
    expect(carried?.headers.cookie).toMatch(/(^|; )IdSession=js-[\w-]+/);
    expect(carried?.headers.origin).toBe(sandbox.url);
    await expect(page.locator('canvas[data-pdf-page="1"][data-drawn="true"]')).toHaveCount(1);
  });
});

test('push: turned on, the token is registered signed, and a notification in the foreground shows its banner', async ({
  page,
  sandbox,
}) => {
  // Init scripts run before the page's own, so this has to be added before `signedInDevice`
  // navigates.
  await page.addInitScript(() => localStorage.setItem('vesk.push.registered', 'true'));
  await signedInDevice(page, sandbox);
  await page.evaluate(async () => {
    const services = (window as unknown as HarnessWindow).__servicesHarness;
    services.startPush();
    await services.togglePush(true);
  });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HarnessWindow).__servicesHarness.pushState().enabled))
    .toBe(true);
  const [registration] = sandbox.control.pushRegistrations();
  expect(registration).toMatchObject({ deviceId: 'seeded-device', type: 'FCM' });

  // Addressed with the value the app itself registered, so the banner also depends on that
  // registration being usable.
  const sent = sandbox.control.sendPush(registration!.value, {
    notification: { id: 'n-1', type: 'PAYMENT_RECEIVED', title: 'Innbetaling', body: 'Du har fått 500 kr' },
    state: 'foreground',
  });
  expect(sent).toBe(true);
  const banner = page.getByRole('status', { name: 'Varsel' });
  await expect(banner).toContainText('Innbetaling');
  await expect(banner).toContainText('Du har fått 500 kr');
});

test('step-up: the customer allows the camera, the capture runs over the fake camera and reaches the bank', async ({
  page,
  sandbox,
}) => {
  // What the capture "sees": each status long enough to be read.
  await page.addInitScript(() =>
    localStorage.setItem(
      'vesk.faceCapture.script',
      JSON.stringify([
        { status: 'TooFarAway', ms: 1500 },
        { status: 'ValidFace', ms: 1500 },
      ]),
    ),
  );
  await signedInDevice(page, sandbox);
  await page.evaluate(() => (window as unknown as HarnessWindow).__servicesHarness.startStepUp());
  // Not awaited yet: the permission dialog is answered further down, and waiting here for a launch
  // that needs the answer would hang the test.
  const launched = page.evaluate(() => (window as unknown as HarnessWindow).__servicesHarness.launchStepUp());

  await page
    .getByRole('dialog', { name: /ta bilder og ta opp video/ })
    .getByRole('button', { name: 'Tillat', exact: true })
    .click();
  await launched;
  await expect(page.getByTestId('face-capture-video')).toBeVisible();
  await expect(page.getByText('For langt unna')).toBeVisible();
  await expect(page.getByText('Ansikt funnet')).toBeVisible();

  // Waits for the full count first, so the exact comparison below is not made on a half-filled
  // list.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HarnessWindow).__servicesHarness.stepUpMessages().length))
    .toBe(2);
  const messages = await page.evaluate(() => (window as unknown as HarnessWindow).__servicesHarness.stepUpMessages());
  // The order is part of the check: the capture finishes before the result arrives. The id is new
  // for the run, so only its type is compared.
  expect(messages).toEqual([
    { action: 'STEP_UP_AUTH_CAPTURE_FINISH' },
    { action: 'STEP_UP_AUTH_RESULT', payload: { status: 'VERIFIED', stepUpId: expect.any(String) } },
  ]);
  const [capture] = sandbox.control.stepUpCaptures();
  expect(capture?.deviceId).toBe('seeded-device');
  // A real JPEG of the camera's picture.
  expect(capture?.imageBytes).toBeGreaterThan(1000);
  await expect(page.getByTestId('capture-screen')).toHaveCount(0);
});
