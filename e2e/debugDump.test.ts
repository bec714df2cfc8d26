/*
 * Clicks one spot thirty times and waits for both effects, the request to the sandbox and the end
 * of the blink; warnings are collected from before the page loads and judged last, so those raised
 * during the blink count too.
 */
import { expect, test } from './fixtures';

test('thirty quick taps send a debug dump and blink the app without a console warning', async ({ page, sandbox }) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Kom i gang' })).toBeVisible();

  for (let tap = 0; tap < 30; tap++) await page.mouse.click(200, 400);

  await expect.poll(() => sandbox.control.requests().some((r) => r.path === '/ws/tavlo/log/debug')).toBe(true);
  // The blink is over when the app is fully opaque again.
  await expect(page.getByTestId('debug-log-dumper')).toHaveCSS('opacity', '1');
  expect(warnings).toEqual([]);
});
