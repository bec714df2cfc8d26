/*
 * Runs the PIN and the biometric login against the iPhone build, which a sandbox of its own
 * serves. That sandbox is started once, shared by the tests and reset after each of them, so the
 * tests use `ios` and not the fixture's sandbox. The build must exist before the run.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { expect, test } from './fixtures';
import { answerPrompt, openActivatedApp, PIN, typePin } from './loginSession';

// The same app built to play an iPhone (WEB_PLATFORM=ios).
const iosBuild = fileURLToPath(new URL('../dist-e2e-ios', import.meta.url));

let ios: Sandbox;

test.beforeAll(async () => {
  if (!existsSync(`${iosBuild}/index.html`)) throw new Error('dist-e2e-ios is missing: run `npm run build:e2e` first');
  ios = await startSandbox({ staticDir: iosBuild });
});

test.afterAll(async () => {
  // Undefined if the start failed because the build is missing.
  await ios?.close();
});

test.afterEach(() => {
  // The last check below reads the first activation in the list, which has to be the one of its
  // own test.
  ios.control.reset();
});

test.describe('the login on an iPhone', () => {
  test('the PIN opens the home stack', async ({ page }) => {
    await openActivatedApp(page, ios);
    await typePin(page, PIN);
    await expect(page.getByTestId('mainScreen')).toBeVisible();
  });

  test('the prompt shows by itself and again on a return from the background; approving it logs in', async ({
    page,
  }) => {
    await openActivatedApp(page, ios, { biometrics: true });
    // The iPhone's own prompt has a plain cancel.
    await page.getByTestId('biometric-prompt-cancel').click();
    await page.evaluate(() => {
      const setVisibility = (state: string) => {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      // Hidden first and then visible, so that the app sees it leave and come back; the cancelled
      // prompt has to show again without a touch.
      setVisibility('hidden');
      setVisibility('visible');
    });
    await answerPrompt(page, 'approve');
    await expect(page.getByTestId('mainScreen')).toBeVisible();
    expect(ios.control.activations()[0]?.lastLogin?.type).toBe('IOS_TOUCH_ID');
  });
});
