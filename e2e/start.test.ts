/*
 * Loads the app's root page and compares what the start screen shows with the status request the
 * sandbox logged.
 */
import { expect, test } from './fixtures';

test('the start screen shows the variant, the platform and that the sandbox answered', async ({ page, sandbox }) => {
  await page.goto('/');

  await expect(page.getByTestId('start-variant')).toHaveText('Tavlo');
  await expect(page.getByTestId('start-platform')).toContainText('android');
  await expect(page.getByTestId('start-sandbox')).toHaveText('Sandkassen svarte');
  const statusCalls = sandbox.control.requests().filter((r) => r.path === '/systemstatus');
  // A repeated call fails the test, as does a header error noted by the sandbox.
  expect(statusCalls).toHaveLength(1);
  expect(statusCalls[0]?.headerError).toBeUndefined();
});
