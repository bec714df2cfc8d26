/*
 * Checks that focus given by the app after a tap draws no outline, while focus reached by keyboard
 * on the same button does. The page's clock is installed before the app loads and stopped after
 * sign-in, so the test decides when the sheet appears.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInThroughHarness } from './harnessSession';
import { stopPageClock } from './pageClock';

/** The focused element's name and the outline the browser draws around it. */
function focused(page: Page): Promise<{ name: string | null; outline: string }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    return {
      name: element.getAttribute('aria-label') ?? element.textContent,
      outline: getComputedStyle(element).outlineStyle,
    };
  });
}

test('a button that a sheet focuses after a tap shows no focus ring; the keyboard brings the ring back', async ({
  page,
  sandbox,
}) => {
  // Set before sign-in, when the tokens are issued. Two hours outlast the 886 seconds passed
  // below, so the tokens do not expire before the sheet shows.
  sandbox.control.setTokenLifetimes({ accessSeconds: 7200, refreshSeconds: 7200 });
  await page.clock.install();
  await signInThroughHarness(page, sandbox.url);
  const clock = await stopPageClock(page);

  // A tap in the screen's corner, away from every button.
  await page.mouse.click(20, 20);
  await clock.pass(886);
  const button = page.getByRole('button', { name: 'Jeg er her' });
  await expect(button).toBeFocused();
  expect(await focused(page)).toEqual({ name: 'Jeg er her', outline: 'none' });

  // Tab leaves the button and Shift+Tab returns to it, so the last focus comes from the keyboard.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(button).toBeFocused();
  expect((await focused(page)).outline).not.toBe('none');
});
