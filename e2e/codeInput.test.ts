/*
 * Runs one typing scenario against the gallery's PIN field twice, focusing it once by touch and
 * once by mouse. The press goes to raw screen coordinates on a drawn cell, not to the input
 * element, so it shows that pressing what the customer sees focuses the input. The digits then go
 * through the page's keyboard, and the progress text tells how many the field took.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { expect, test } from './fixtures';

const galleryBuild = fileURLToPath(new URL('../dist-variants/gallery', import.meta.url));

let gallery: Sandbox;

test.beforeAll(async () => {
  if (!existsSync(`${galleryBuild}/gallery.html`)) {
    throw new Error('dist-variants/gallery is missing: run `npm run build:variants` first');
  }
  gallery = await startSandbox({ staticDir: galleryBuild });
});

test.afterAll(async () => {
  await gallery?.close();
});

// Playwright's touchscreen.tap throws in a context without touch support.
test.use({ hasTouch: true });

/** The middle of the PIN field's second cell, where a finger or a mouse would press. */
async function cellPoint(page: Page): Promise<{ x: number; y: number }> {
  const section = page.getByTestId('gallery-code-input');
  // The bounding box is relative to the viewport and raw presses do not scroll, so the section
  // must be in view before it is measured.
  await section.scrollIntoViewIfNeeded();
  const box = await section.getByTestId('codeInputDot').nth(1).boundingBox();
  if (!box) throw new Error('the PIN field has no cells on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const presses: [string, (page: Page, point: { x: number; y: number }) => Promise<void>][] = [
  ['a tap', (page, { x, y }) => page.touchscreen.tap(x, y)],
  ['a click', (page, { x, y }) => page.mouse.click(x, y)],
];

for (const [press, pressAt] of presses) {
  test(`${press} on the cells focuses the PIN field, and a keyboard types into it without showing the digits`, async ({
    page,
  }) => {
    await page.goto(`${gallery.url}/gallery.html`);
    const input = page.getByTestId('appCodeInput_codeInput');
    const progress = page.getByTestId('gallery-code-input-progress');
    await expect(input).not.toBeFocused();

    await pressAt(page, await cellPoint(page));
    await expect(input).toBeFocused();

    await page.keyboard.type('47');
    await expect(progress).toHaveText('2 av 4 siffer');
    await page.keyboard.press('Backspace');
    await expect(progress).toHaveText('1 av 4 siffer');
    // One digit, 4, is left after the Backspace. The x is dropped while 9 and 0 count, which makes
    // three.
    await page.keyboard.type('x90');
    await expect(progress).toHaveText('3 av 4 siffer');
    // The 1 fills the fourth place and the 2 is discarded, so the value ends as 4901.
    await page.keyboard.type('12');
    await expect(progress).toHaveText('Koden er fullført');

    await expect(input).toHaveAttribute('type', 'password');
    await expect(input).toHaveValue('4901');
    await expect(page.locator('body')).not.toContainText('4901');
  });
}
