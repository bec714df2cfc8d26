import { CHROMIUM_ARGS, CHROMIUM_PATH } from '../build/chromium';
import { expect, test } from './fixtures';
import { loginToWebBank, openBridgePage, receivedMessages } from './mainSession';

// The camera is Chromium's fake device, allowed without asking (the app's own permission prompt stays).
test.use({
  launchOptions: {
    executablePath: CHROMIUM_PATH,
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

test('STEP_UP_AUTH from the web bank: the capture over the camera reaches the bank and the page gets its result', async ({
  page,
  sandbox,
}) => {
  // What the capture "sees": a face, long enough to be read.
  await page.addInitScript(() => {
    if (window === window.top)
      localStorage.setItem('vesk.faceCapture.script', JSON.stringify([{ status: 'ValidFace', ms: 1500 }]));
  });
  await loginToWebBank(page, sandbox);
  const frame = await openBridgePage(page);
  await frame.getByRole('button', { name: 'STEP_UP_AUTH', exact: true }).click();

  await page
    .getByRole('dialog', { name: /ta bilder og ta opp video/ })
    .getByRole('button', { name: 'Tillat', exact: true })
    .click();
  await expect(page.getByTestId('face-capture-video')).toBeVisible();

  await expect
    .poll(async () => (await receivedMessages(frame)).filter((text) => text.includes('"STEP_UP_AUTH_')))
    .toEqual([
      '{"action":"STEP_UP_AUTH_CAPTURE_FINISH"}',
      expect.stringMatching(
        /^\{"action":"STEP_UP_AUTH_RESULT","payload":\{"status":"VERIFIED","stepUpId":"[^"]+"\}\}$/,
      ),
    ]);
  const [capture] = sandbox.control.stepUpCaptures();
  // A real JPEG of the camera's picture, from the device that logged in.
  expect(capture?.imageBytes).toBeGreaterThan(1000);
  await expect(page.getByTestId('capture-screen')).toHaveCount(0);
  await expect(page.getByTestId('mainScreen')).toBeVisible();
});
